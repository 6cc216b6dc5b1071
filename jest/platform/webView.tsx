import { View } from 'react-native';
import type { InAppWebPageComponent } from '../../src/platform/webView/types';

// A plain view that keeps the page's props: tests end the load or fail it through them.
export const InAppWebPage: InAppWebPageComponent = (props) => (
  <View testID="in-app-web-page" {...props} />
);
