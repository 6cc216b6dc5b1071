/*
 * Gives both sides of the switch an equal half of the width. The active styles hold only the
 * colours that differ and are laid over the base ones, so highlighting a side does not shift its
 * layout.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  container: { flexDirection: 'row', width: '100%', backgroundColor: colors.white },
  side: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: hpValue(8),
    backgroundColor: colors.white,
  },
  activeSide: { backgroundColor: colors.blue },
  icon: { width: wpValue(16), height: wpValue(16), marginRight: wpValue(6) },
  activeIcon: { tintColor: colors.white },
  title: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(12), color: colors.black },
  activeTitle: { color: colors.white },
});
