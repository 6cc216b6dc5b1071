/*
 * Styles the help box with sizes from the scaling helpers. The modal's margin keeps the box off
 * the screen edges, and each step brings its own gap above it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSize } from '../../theme/fonts';
import { hp, wp } from '../../utils/layout';

export default StyleSheet.create({
  modal: { margin: wp(5) },
  box: {
    paddingVertical: hp(3),
    paddingHorizontal: wp(5),
    backgroundColor: colors.white,
    borderRadius: hp(2),
  },
  title: {
    marginBottom: hp(2),
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: fontSize(2.5),
    color: colors.black,
  },
  step: {
    marginTop: hp(1),
    fontFamily: fontFamily.regular,
    fontSize: fontSize(2),
    color: colors.black,
  },
});
