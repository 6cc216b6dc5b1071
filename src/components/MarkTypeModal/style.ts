/*
 * Lays the choices out in equal columns: each cell takes `flex: 1`, and in it the separator stands
 * beside a button that fills the rest. The separator has no height of its own; it stretches with
 * the row.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  card: { paddingHorizontal: 0 },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  choices: { flexDirection: 'row', marginTop: hpValue(12) },
  choiceCell: { flex: 1, flexDirection: 'row' },
  separator: { width: 1, backgroundColor: colors.whiteGrey },
  choice: { flex: 1, alignItems: 'center', paddingVertical: hpValue(4) },
  choiceIcon: { width: wpValue(32), height: wpValue(32) },
  choiceText: {
    marginTop: hpValue(6),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
});
