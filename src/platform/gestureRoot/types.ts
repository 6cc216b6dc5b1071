import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The root view under which gestures (bottom sheet, map drags) are recognised.
export type GestureRootComponent = ComponentType<{
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;
