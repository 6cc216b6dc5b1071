import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InAppWebPageProps {
  url: string;
  // Only pages of this origin ("https://host[:port]") load inside the app; a link to anything
  // else goes to `onOpenOutside` and the page stays where it was.
  allowedOrigin: string;
  onOpenOutside: (url: string) => void;
  // The load ended, whether it succeeded or not.
  onLoadEnd: () => void;
  onHttpError: (statusCode: number) => void;
  // The page could not be loaded (no network, unreachable address); no error page is shown.
  onError: (description: string) => void;
  style?: StyleProp<ViewStyle>;
}

export type InAppWebPageComponent = (props: InAppWebPageProps) => ReactElement | null;
