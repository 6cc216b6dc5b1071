// react-native-flash-message draws in the browser too, so this module serves both platforms.
import FlashMessage, { showMessage } from 'react-native-flash-message';
import type { FlashMessageService } from './types';

// The shell mounts this once, above the navigator.
export const FlashMessageHost = FlashMessage;

export const flashMessage = {
  show({ message, kind, side, backgroundColor, durationMs }) {
    showMessage({
      message,
      type: kind,
      icon: { icon: kind, position: side, props: {} },
      backgroundColor,
      duration: durationMs,
      position: 'top',
      floating: true,
    });
  },
} satisfies FlashMessageService;
