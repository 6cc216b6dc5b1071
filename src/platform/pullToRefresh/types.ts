import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Given to a list or scroll view as its `refreshControl`: pulled down while the list is at its
// top and let go far enough, it calls `onRefresh`. The spinner shows while `refreshing`.
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  // Set by the scroll view that takes the control: its own style, and itself as the child the
  // control wraps (Android and the browser).
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type PullToRefreshComponent = (props: PullToRefreshProps) => ReactElement | null;
