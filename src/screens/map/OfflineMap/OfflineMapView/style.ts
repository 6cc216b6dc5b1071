/*
 * Sizes and tints of the offline map's icons, plus the flex that lets the map fill its container.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../../theme/colors';

export const style = StyleSheet.create({
  map: { flex: 1 },
  taskIcon: { width: 24, height: 24 },
  markerIcon: { width: 24, height: 24 },
  pointInProgress: { width: 24, height: 24, tintColor: colors.notMarkedTasK },
  vertexIcon: { width: 18, height: 18, tintColor: colors.white },
});
