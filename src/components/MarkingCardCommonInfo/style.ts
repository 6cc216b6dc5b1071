/*
 * Splits an info row into a 42 % label and a value that takes the rest; `flex: 1` confines long
 * values to that space, so they wrap.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: hpValue(3) },
  label: {
    width: '42%',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    color: colors.greyWhite,
  },
  value: {
    flex: 1,
    flexWrap: 'wrap',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
});
