/*
 * Holds the fixed looks of the bubble, whose sizes come inline; the absolute halo takes no layout
 * space, so the disc stays centred.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../../theme/colors';

export const style = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  halo: { position: 'absolute', opacity: 0.5, backgroundColor: colors.teal },
  disc: { justifyContent: 'center', alignItems: 'center', backgroundColor: colors.teal },
  count: { fontWeight: 'bold', color: colors.white },
});
