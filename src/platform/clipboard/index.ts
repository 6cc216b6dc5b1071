/*
 * Wraps the native clipboard's synchronous call, so a throw becomes a rejection.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardService } from './types';

export const clipboard = {
  async setString(text) {
    Clipboard.setString(text);
  },
} satisfies ClipboardService;
