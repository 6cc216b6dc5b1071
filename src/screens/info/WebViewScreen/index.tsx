/*
 * Shows a web page inside the app when its address is on the one allowed origin, and otherwise
 * hands the address to the system and steps back. A loading overlay covers the page until its
 * first load ends.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { linkOpener } from '../../../platform/linkOpener';
import { InAppWebPage } from '../../../platform/webView';
import { isOnOrigin } from '../../../platform/webView/addresses';
import { colors } from '../../../theme/colors';
import { buildSettings } from '../../../utils/buildSettings';
import { log } from '../../../utils/log';
import { style } from './style';

type WebViewScreenProps = NativeStackScreenProps<HomeStackParamList, 'WebView'>;

// Only the legal pages show inside the app; every other address is the system browser's.
const ALLOWED_ORIGIN = buildSettings.legalPagesHost;

/**
 * A failed opening is only logged. The rejection ends here, so callers need not wait for the
 * result.
 */
const openOutside = (url: string) =>
  linkOpener.openURL(url).catch((error: unknown) => log.info('error====> ', error));

export default function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const { url } = route.params;
  const isAllowed = isOnOrigin(url, ALLOWED_ORIGIN);
  const [isLoading, setLoading] = useState(true);

  // Opening a link and navigating are side effects, so they wait until the render is done.
  // `goBack` removes this empty screen, and the user returns from the browser to the screen that
  // held the link.
  useEffect(() => {
    if (isAllowed) return;
    void openOutside(url);
    navigation.goBack();
  }, [isAllowed, navigation, url]);

  // Stays below the hooks, because React needs the same hooks to run on every render.
  if (!isAllowed) return null;
  return (
    <View testID="web-view-screen" style={style.container}>
      <InAppWebPage
        url={url}
        allowedOrigin={ALLOWED_ORIGIN}
        onOpenOutside={openOutside}
        onLoadEnd={() => setLoading(false)}
        onHttpError={(statusCode) => log.info('WebView received error status code: ', statusCode)}
        onError={(description) => log.info('Error in WebView ====> ', description)}
        style={style.page}
      />
      {isLoading ? (
        <View testID="web-view-loading" style={style.overlay}>
          <ActivityIndicator size="large" color={colors.blue} />
          <Text style={style.loadingText}>Loading...</Text>
        </View>
      ) : null}
    </View>
  );
}
