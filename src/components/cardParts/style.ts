/*
 * Styles for the rule, the action and the status chip of the card parts. The chip has no colours
 * here because its component adds them from props, and alignSelf keeps it as wide as its text
 * instead of stretching it across the column.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  rule: { height: 1, marginVertical: hpValue(8), backgroundColor: colors.whiteGrey },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hpValue(4),
    paddingHorizontal: wpValue(8),
  },
  actionIcon: {
    width: wpValue(16),
    height: wpValue(16),
    marginRight: wpValue(6),
    tintColor: colors.darkGreen,
  },
  actionTitle: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.darkGreen,
  },
  chip: {
    alignSelf: 'flex-start',
    paddingVertical: hpValue(2),
    paddingHorizontal: wpValue(8),
    borderRadius: hpValue(12),
  },
  chipText: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(12) },
});
