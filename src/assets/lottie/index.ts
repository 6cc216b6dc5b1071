/*
 * Offers the two bundled Lottie animations by name, typed as `AnimationObject`.
 */
import type { AnimationObject } from '../../platform/lottie/types';
import loader from './loader.json';
import walking from './walking.json';

export const lottie: Readonly<Record<'walking' | 'loader', AnimationObject>> = { walking, loader };
