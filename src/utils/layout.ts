import { Dimensions } from 'react-native';
import { STANDARD_SCREEN_HEIGHT, STANDARD_SCREEN_WIDTH } from './constants';

// Read once: style sheets are built at load time and do not follow later rotation or resizing.
const window = Dimensions.get('window');

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const ASPECT_RATIO = SCREEN_WIDTH / SCREEN_HEIGHT;

export const wp = (percentage: number) => (percentage * SCREEN_WIDTH) / 100;
export const hp = (percentage: number) => (percentage * SCREEN_HEIGHT) / 100;

// Sizes in units of the design frame, scaled to the window.
export const wpValue = (units: number) => wp((units * 100) / STANDARD_SCREEN_WIDTH);
export const hpValue = (units: number) => hp((units * 100) / STANDARD_SCREEN_HEIGHT);
