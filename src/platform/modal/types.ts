import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalLayerProps {
  isVisible: boolean;
  // False draws the layer inside the host screen's own view instead of over the whole window.
  coverScreen?: boolean;
  backdropOpacity?: number;
  // Style of the area that holds the content (margins, where the content sits).
  style?: StyleProp<ViewStyle>;
  animationInTiming?: number;
  // 0 takes the backdrop away at once when the layer closes.
  backdropTransitionOutTiming?: number;
  onBackdropPress?: () => void;
  // While the layer is shown it takes every back press; this is told of each one.
  onBackButtonPress?: () => void;
  children?: ReactNode;
}

export type ModalLayerComponent = (props: ModalLayerProps) => ReactElement | null;
