/*
 * Styles the marking card. `overflow: 'hidden'` cuts the full-width banner to the card's rounded
 * corners, while the padding belongs to `body` alone. The date's 42 % equals the label width in
 * `InfoRow`, so the time starts at the same column as the values below it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  card: {
    marginHorizontal: wpValue(16),
    overflow: 'hidden',
    borderRadius: hpValue(8),
    backgroundColor: colors.white,
  },
  banner: {
    paddingVertical: hpValue(4),
    alignItems: 'center',
    backgroundColor: 'rgba(218, 218, 218, 0.52)',
  },
  bannerText: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(12), color: colors.grey },
  body: { padding: wpValue(12) },
  header: { flexDirection: 'row', alignItems: 'center' },
  date: {
    width: '42%',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
  time: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
});
