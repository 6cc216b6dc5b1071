/*
 * Styles the network notice as a fixed-width card with centred children. The bold style carries
 * only the font, because a `Text` nested in another inherits its size and colour from the outer
 * one.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  card: {
    width: wpValue(277),
    alignItems: 'center',
    padding: wpValue(16),
    borderRadius: hpValue(8),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(16),
    color: colors.black,
  },
  text: {
    marginTop: hpValue(10),
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  bold: { fontFamily: fontFamily.bold, fontWeight: 'bold' },
  button: { width: '100%', marginTop: hpValue(16) },
});
