/*
 * Lays out the about page as a tall banner with centred white content, followed by text blocks on
 * a white ground.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * `bannerShade` is stretched over the whole banner by `absoluteFill`, so it follows the banner's
 * height without a size of its own, and its dark colour keeps the white text readable on the
 * picture. `end` only adds empty height, which keeps the last block off the bottom edge when
 * scrolled.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', height: hpValue(515) },
  bannerShade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wpValue(24),
    backgroundColor: colors.black60,
  },
  logo: { width: wpValue(130), height: hpValue(100), tintColor: colors.white },
  bannerTitle: {
    marginTop: hpValue(16),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(24),
    color: colors.white,
  },
  bannerText: {
    marginTop: hpValue(12),
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.white,
  },
  section: { paddingHorizontal: wpValue(24), paddingTop: hpValue(28) },
  sectionTitle: {
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(20),
    color: colors.blue,
  },
  sectionText: {
    marginTop: hpValue(10),
    textAlign: 'left',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  end: { height: hpValue(32) },
});
