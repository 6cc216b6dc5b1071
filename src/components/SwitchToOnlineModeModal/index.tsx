/*
 * Offers the way back from offline work once the parent says the network has returned. The number
 * of kept records comes from the store, while the visibility belongs to the parent. The button and
 * the device's back button both leave the screen and run the close callback, in opposite orders; a
 * press on the backdrop does neither.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ModalLayer } from '../../platform/modal';
import { selectMyOfflineMarkings } from '../../state/reducers/offlineSelectors';
import { popupStyle } from '../cardParts/popupStyle';
import { components } from '../registry';
import { style } from './style';

export interface SwitchToOnlineModeModalProps {
  isVisible: boolean;
  closeModal?: () => void;
}

const doNothing = () => undefined;

// Tells the offline map that the network is back and how many kept records wait for the
// offline data screen; it neither sends nor deletes them.
export default function SwitchToOnlineModeModal({
  isVisible,
  closeModal,
}: SwitchToOnlineModeModalProps) {
  const { Button } = components;
  const navigation = useNavigation();
  // Compared with 0 in the markup instead of serving as the condition itself: a bare 0 would be
  // rendered outside a `Text`, which React Native rejects.
  const keptCount = useSelector(selectMyOfflineMarkings).length;
  // With no screen to return to, navigation is left alone and only the close callback takes
  // effect.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const switchToOnline = () => {
    goBack();
    closeModal?.();
  };
  // Closes first and navigates second, the reverse of the button.
  const onBack = () => {
    closeModal?.();
    goBack();
  };
  return (
    <ModalLayer
      isVisible={isVisible}
      coverScreen={false}
      backdropOpacity={0.4}
      style={popupStyle.centred}
      onBackdropPress={doNothing}
      onBackButtonPress={onBack}
    >
      <View testID="switch-to-online-mode" style={style.card}>
        <Text style={style.title}>Network is available now!</Text>
        {keptCount > 0 && (
          <Text style={style.text}>
            You have <Text style={style.bold}>{keptCount}</Text> files ready to back up online
          </Text>
        )}
        <Button
          buttonText="Switch To Online"
          onPress={switchToOnline}
          buttonContainerStyle={[popupStyle.blueButton, style.button]}
          buttonTextStyle={popupStyle.blueButtonText}
        />
      </View>
    </ModalLayer>
  );
}
