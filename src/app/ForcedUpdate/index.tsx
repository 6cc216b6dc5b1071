/*
 * Draws a notice with a single way out: a button that opens the app's store listing. It keeps no
 * state and does not compare versions; connectivity, the retry flag and the retry action come in
 * as props and go straight to the no-internet modal.
 */
import { Image, Text, View } from 'react-native';
import { images } from '../../assets/images';
import { components } from '../../components';
import { linkOpener } from '../../platform/linkOpener';
import { style } from './style';
import { log } from '../../utils/log';

const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=co.ombrelt.quorinmaps';

function openStoreListing() {
  // `openURL` rejects when the link cannot be opened. Catching it here leaves the notice on
  // screen, with the button ready for another press.
  linkOpener.openURL(STORE_LISTING_URL).catch((error: unknown) => {
    log.info('error while opening play store link', error);
  });
}

interface ForcedUpdateProps {
  noInternet: boolean;
  isRetrying: boolean;
  onRetry: () => void;
}

// Stands in for the whole application while the installed build is older than the service
// requires; only a newer build lifts it.
export default function ForcedUpdate({ noInternet, isRetrying, onRetry }: ForcedUpdateProps) {
  const { Button, NoInternetModal } = components;
  return (
    <View testID="forced-update-screen" style={style.container}>
      <Image source={images.quorinMapsLogo} resizeMode="contain" style={style.logo} />
      <Text style={style.title}>New update available</Text>
      <Text style={style.message}>Please install the latest version (required)</Text>
      <Button buttonText="UPDATE" onPress={openStoreListing} buttonContainerStyle={style.button} />
      <NoInternetModal show={noInternet} onRetry={onRetry} isRetrying={isRetrying} />
    </View>
  );
}
