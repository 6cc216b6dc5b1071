import { View } from 'react-native';
import type { LottiePlayerComponent } from '../../src/platform/lottie/types';

// A plain view that keeps the player's props, so tests can read what would play.
export const LottiePlayer: LottiePlayerComponent = (props) => (
  <View testID="lottie-player" {...props} />
);
