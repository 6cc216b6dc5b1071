import { Dimensions } from 'react-native';
import { STANDARD_SCREEN_HEIGHT } from '../utils/constants';

// Names the font files are registered under on each platform.
export const fontFamily = {
  regular: 'roboto-regular',
  medium: 'roboto-medium',
  bold: 'roboto-bold',
} as const;

// Read on every call so that sizes follow rotation and browser resizes.
const windowHeight = () => Dimensions.get('window').height;

// Both sizes are whole numbers so that text lines up alike on every screen.
// A size taken from the design frame, scaled to this screen.
export const fontSizeValue = (size: number): number =>
  Math.round((size * windowHeight()) / STANDARD_SCREEN_HEIGHT);

// A size given as a percentage of the screen height.
export const fontSize = (percent: number): number => Math.round((percent * windowHeight()) / 100);
