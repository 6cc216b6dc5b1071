// react-native-web's Linking opens the address in a new tab, so this module serves both platforms.
import { Linking } from 'react-native';
import type { LinkOpenerService } from './types';

export const linkOpener = {
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkOpenerService;
