/*
 * Holds the common look of the help pages: the title bar, the scrolled content, and rows with
 * either a round badge or a wide screenshot.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSize } from '../../../theme/fonts';
import { hp, SCREEN_HEIGHT, SCREEN_WIDTH, wp } from '../../../utils/layout';

// Sizes here are shares of the window, not of the design frame.
const BADGE = hp(12);
/**
 * Used as the content's padding, as a negative margin in `wideItem` and as padding again in
 * `wideItemText`. With a value of 20, a wide row starts at 20 - 20 = 0 and its text at 0 + 20 =
 * 20, in line with the other text.
 */
const SIDE = wp(5);

/**
 * Half of `BADGE` as the radius makes the square a circle: a badge of 100 has a radius of 50 and a
 * picture of 55.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  titleBar: { paddingVertical: hp(2), paddingHorizontal: wp(5), backgroundColor: colors.teal },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: fontSize(2.6),
    color: colors.white,
  },
  // Ends above the pager bar, so nothing hides under it.
  content: { paddingHorizontal: SIDE, paddingTop: hp(2.5), paddingBottom: hp(12) },
  body: { fontFamily: fontFamily.regular, fontSize: fontSize(2.1), color: colors.darkBlack },
  semiTitle: {
    marginBottom: hp(2),
    fontFamily: fontFamily.medium,
    fontSize: fontSize(2.2),
    color: colors.teal,
  },
  item: { alignItems: 'center', marginBottom: hp(3) },
  itemText: {
    alignSelf: 'stretch',
    marginBottom: hp(1.5),
    fontFamily: fontFamily.regular,
    fontSize: fontSize(2.1),
    color: colors.darkBlack,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.teal,
  },
  badgeImage: { width: BADGE * 0.55, height: BADGE * 0.55, tintColor: colors.white },
  // Screenshots span the window, wider than the text column.
  wideItem: { marginHorizontal: -SIDE },
  wideItemText: { paddingHorizontal: SIDE },
  screenshot: { width: SCREEN_WIDTH - hp(4), height: SCREEN_HEIGHT - hp(4) },
  closing: {
    marginTop: hp(1),
    fontFamily: fontFamily.medium,
    fontSize: fontSize(2.1),
    color: colors.teal,
  },
});
