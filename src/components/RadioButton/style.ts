/*
 * Styles of one radio line: the icon, its label and the label's selected look.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * textSelected is laid over text and changes only font family and colour. flexShrink lets a long
 * label narrow to the line's width and be cut there.
 */
export const style = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: hpValue(8) },
  radio: { width: hpValue(16), height: hpValue(16), marginRight: wpValue(10) },
  text: {
    flexShrink: 1,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(16),
    color: colors.grey,
  },
  textSelected: { fontFamily: fontFamily.medium, color: colors.green },
});
