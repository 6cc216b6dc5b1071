import type { AnimationObject } from 'lottie-react-native';
import loader from './loader.json';
import walking from './walking.json';

export const lottie: Readonly<Record<'walking' | 'loader', AnimationObject>> = { walking, loader };
