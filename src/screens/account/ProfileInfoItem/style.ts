/*
 * Style sheet for a bordered row that holds a title next to either a value or an editable input.
 * The value and the input each take the width left over through `flex: 1`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * `disabledRow` replaces three properties of `row` and carries no layout of its own, so it has to
 * follow `row` in a style array.
 */
export const style = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: hpValue(40),
    marginHorizontal: wpValue(25),
    paddingHorizontal: wpValue(12),
    paddingVertical: hpValue(6),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.blue,
    borderRadius: wpValue(8),
    backgroundColor: colors.white,
  },
  disabledRow: { backgroundColor: '#eaeaea', borderColor: '#999999', opacity: 0.5 },
  title: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
  value: {
    flex: 1,
    marginLeft: wpValue(12),
    textAlign: 'right',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.grey,
  },
  input: {
    flex: 1,
    paddingVertical: 0,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
});
