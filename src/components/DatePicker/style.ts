/*
 * Styles the text of the date field. The placeholder colour is laid over the black of `text` while
 * no date is set, so prompt and value share their size and padding.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  text: {
    paddingVertical: hpValue(6),
    paddingHorizontal: wpValue(11),
    color: colors.black,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
  },
  placeholder: { color: colors.grey },
});
