import { RefreshControl } from 'react-native';
import type { PullToRefreshComponent } from './types';

// The phone's own pull gesture and spinner.
export const PullToRefresh = ((props) => (
  <RefreshControl {...props} />
)) satisfies PullToRefreshComponent;
