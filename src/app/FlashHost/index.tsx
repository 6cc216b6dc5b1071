import { FlashMessageHost } from '../../platform/flashMessage';
import { style } from './style';

const FLASH_DURATION_MS = 2000;

// Draws the messages raised with `displayFlashMessage`; mounted only beside the navigator.
export default function FlashHost() {
  return (
    <FlashMessageHost
      position="top"
      floating
      duration={FLASH_DURATION_MS}
      style={style.banner}
      titleStyle={style.text}
      textStyle={style.text}
    />
  );
}
