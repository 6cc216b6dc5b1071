/*
 * Splits each detail row into two halves, label and value. The card's top padding comes after the
 * shared card style in the component's list, so it overrides that one.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  // Room for the close icon above the rows.
  card: { paddingTop: hpValue(32) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hpValue(5) },
  label: {
    width: '50%',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  value: { width: '50%' },
  valueText: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(14), color: colors.black },
});
