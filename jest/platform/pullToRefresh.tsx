import { View } from 'react-native';
import type { PullToRefreshComponent } from '../../src/platform/pullToRefresh/types';

// A view ("pull-to-refresh") that keeps its props: a pull is `fireEvent(view, 'refresh')`.
export const PullToRefresh = (({ children, ...props }) => (
  <View testID="pull-to-refresh" {...props}>
    {children}
  </View>
)) satisfies PullToRefreshComponent;
