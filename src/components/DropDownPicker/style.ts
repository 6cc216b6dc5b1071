/*
 * Styles the closed trigger and the open list with its rows. The row and separator heights belong
 * together with listHeight in choices.ts, which counts 42 units per option, so a change to one
 * needs the other.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * Shared by placeholder and selection, which therefore differ in colour alone.
 */
const text = { fontFamily: fontFamily.regular, fontSize: fontSizeValue(12) };

export const style = StyleSheet.create({
  trigger: { paddingHorizontal: wpValue(11), paddingVertical: hpValue(6) },
  selectedText: { ...text, color: colors.black },
  placeholder: { ...text, color: colors.grey },
  icon: { width: hpValue(10), height: hpValue(10) },
  list: {
    backgroundColor: colors.brightBlue,
    borderWidth: 1,
    borderColor: colors.blue50,
    borderRadius: 8,
    overflow: 'hidden',
  },
  // A row and its separator take 42 units.
  row: { height: hpValue(41), justifyContent: 'center', paddingHorizontal: wpValue(11) },
  rowText: { color: colors.blue, fontFamily: fontFamily.regular, fontSize: fontSizeValue(14) },
  selectedRowText: { fontFamily: fontFamily.bold },
  separator: { height: hpValue(1), backgroundColor: colors.blue },
});
