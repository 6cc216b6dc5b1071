import { View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import { handOutside, loadsInPlace } from './addresses';
import type { InAppWebPageComponent } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// The screen draws its own overlay; no error page of the system's own is shown.
const renderNothing = () => <View />;

// Every address passes through `onShouldStartLoadWithRequest`, so the origin list lets all of
// them reach it instead of handing some to the system by itself.
export const InAppWebPage: InAppWebPageComponent = ({
  url,
  allowedOrigin,
  onOpenOutside,
  onLoadEnd,
  onHttpError,
  onError,
  style,
}) => {
  // Frames inside the page are the page's own business.
  const shouldLoad = (request: LoadRequest) =>
    request.isTopFrame === false || loadsInPlace(request.url, allowedOrigin, onOpenOutside);
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onOpenWindow={(event) => handOutside(event.nativeEvent.targetUrl, onOpenOutside)}
      onLoadEnd={() => onLoadEnd()}
      onHttpError={(event) => onHttpError(event.nativeEvent.statusCode)}
      onError={(event) => onError(event.nativeEvent.description)}
      renderError={renderNothing}
    />
  );
};
