// react-native-web's Linking opens the address in a new tab and answers that it can open any
// address, so this module serves both platforms.
import { Linking } from 'react-native';
import type { LinkOpenerService } from './types';

export const linkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkOpenerService;
