import type { ReactElement } from 'react';
import type { AnimationObject } from 'lottie-react-native';

export type { AnimationObject };

export interface LottiePlayerProps {
  source: AnimationObject;
  autoPlay: boolean;
  loop: boolean;
  // The drawn size of the animation, in layout units.
  style: { width: number; height: number };
}

export type LottiePlayerComponent = (props: LottiePlayerProps) => ReactElement | null;
