/*
 * Spaces the profile rows; they stretch to full width although the frame's panel centres its
 * children.
 */
import { StyleSheet } from 'react-native';
import { hpValue } from '../../../utils/layout';

export const style = StyleSheet.create({
  screen: { flex: 1 },
  rows: { alignSelf: 'stretch', marginTop: hpValue(16) },
  rowsContent: { paddingBottom: hpValue(24) },
  logoutLoader: { marginTop: hpValue(18) },
});
