/*
 * Styles for the centred menu of bordered rows, each with its text on the left and an arrow on the
 * right.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The arrow reuses the back icon, turned by 180 degrees so that it points the opposite way.
 */
export const style = StyleSheet.create({
  menu: { flex: 1, justifyContent: 'center', paddingHorizontal: wpValue(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: hpValue(8),
    paddingVertical: hpValue(14),
    paddingHorizontal: wpValue(16),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.whiteGrey,
  },
  rowText: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14), color: colors.black },
  arrow: { width: wpValue(12), height: wpValue(12), transform: [{ rotate: '180deg' }] },
});
