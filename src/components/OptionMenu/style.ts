/*
 * Styles the menu and its trigger. The caller's `iconStyle` and `containerStyle` come after `icon`
 * and `menu` and so override them. `space-between` sets label and check box apart; `lineCentred`
 * centres the label once the box is hidden.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  trigger: { padding: hpValue(6) },
  icon: { width: hpValue(12), height: hpValue(12) },
  menu: {
    width: hpValue(130),
    marginTop: hpValue(20),
    backgroundColor: colors.brightBlue,
    borderRadius: hpValue(5),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hpValue(7),
    paddingHorizontal: wpValue(10),
  },
  lineCentred: { justifyContent: 'center' },
  label: {
    fontFamily: fontFamily.regular,
    fontWeight: '400',
    fontSize: fontSizeValue(13),
    color: colors.blue,
  },
  separator: { width: '100%', height: hpValue(0.5), backgroundColor: colors.blue },
});
