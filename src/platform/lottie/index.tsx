/*
 * Plays an animation on the phone through lottie-react-native, passing its props on unchanged.
 */
import LottieView from 'lottie-react-native';
import type { LottiePlayerComponent } from './types';

export const LottiePlayer: LottiePlayerComponent = ({ source, autoPlay, loop, style }) => (
  <LottieView source={source} autoPlay={autoPlay} loop={loop} style={style} />
);
