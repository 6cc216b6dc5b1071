/*
 * Draws a spinner in a box on a covering layer, or nothing while `visible` is false, which is also
 * the default. The layer is placed absolutely, so it fills the view it is rendered in, not
 * necessarily the screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { wpValue } from '../../utils/layout';

export interface FullScreenLoaderProps {
  visible?: boolean;
}

// Covers its parent and takes every touch, so the controls beneath cannot be pressed meanwhile.
export default function FullScreenLoader({ visible = false }: FullScreenLoaderProps) {
  if (!visible) return null;
  return (
    <View testID="full-screen-loader-container" style={styles.overlay}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.blue} />
      </View>
    </View>
  );
}

/**
 * `zIndex` lifts the overlay above its siblings; on Android `elevation` matters too, as a raised
 * sibling could otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.black30,
  },
  box: {
    padding: wpValue(16),
    borderRadius: wpValue(5),
    backgroundColor: colors.white,
  },
});
