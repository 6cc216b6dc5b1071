import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { PULL_THRESHOLD } from './pull';
import { followPulls } from './pullGesture.web';
import type { PullToRefreshComponent } from './types';

const SPINNER_SIZE = 40;

// The browser has no pull gesture of its own (react-native-web's RefreshControl only wraps the
// list): the frame follows pointer pulls, and a spinner drops from the top as the list is pulled.
export const PullToRefresh = (({ refreshing, onRefresh, style, children }) => {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The frame's listeners read the latest props.
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    return followPulls(node, {
      isRefreshing: () => latest.current.refreshing,
      onPull: setPulled,
      onRefresh: () => latest.current.onRefresh(),
    });
  }, []);

  const drop = refreshing ? PULL_THRESHOLD : Math.min(pulled, PULL_THRESHOLD);
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {drop > 0 ? (
        <View
          testID="pull-to-refresh-spinner"
          pointerEvents="none"
          style={[styles.spinner, { transform: [{ translateY: drop }] }]}
        >
          <ActivityIndicator
            animating={refreshing || pulled >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            color={colors.blue}
          />
        </View>
      ) : null}
    </View>
  );
}) satisfies PullToRefreshComponent;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Starts just above the frame and comes down with the pull.
  spinner: {
    position: 'absolute',
    top: -SPINNER_SIZE,
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
