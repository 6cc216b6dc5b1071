/*
 * Styles the legend's heading; the card and its place on the screen come from the shared
 * `popupStyle`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  title: {
    marginBottom: hpValue(4),
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
});
