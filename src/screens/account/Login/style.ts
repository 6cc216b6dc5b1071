/*
 * Arranges the sign-in start screen as one centred column, with most widths, gaps and text sizes
 * passed through the layout and font helpers.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wp } from '../../../utils/layout';

/**
 * Each gap is the top margin of the lower element, so taking an element out also removes the gap
 * above it.
 */
export const style = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  // Fixed heights: the logos keep their size on every screen.
  productLogo: { width: wp(80), height: 93 },
  poweredBy: {
    marginTop: hpValue(16),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(11),
    color: colors.blue,
  },
  makerLogo: { width: wp(50), height: 45, marginTop: hpValue(6) },
  loginButton: {
    width: wp(73),
    marginTop: hpValue(48),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  loginButtonText: { color: colors.white },
  registerLink: {
    marginTop: hpValue(18),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.blue,
    textDecorationLine: 'underline',
  },
});
