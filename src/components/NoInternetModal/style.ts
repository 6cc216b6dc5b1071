/*
 * Puts the sheet at the bottom of the screen: `flex-end` pushes it down and `margin: 0` lets it
 * reach the edges. Only the top corners are rounded for that reason. The button's height is fixed,
 * so it does not jump when the spinner replaces its text.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSize } from '../../theme/fonts';
import { hp, wp } from '../../utils/layout';

export const style = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(3),
    backgroundColor: colors.white,
    borderTopLeftRadius: hp(2),
    borderTopRightRadius: hp(2),
  },
  title: {
    fontFamily: fontFamily.medium,
    fontWeight: '600',
    fontSize: fontSize(3),
    color: colors.black,
  },
  message: {
    marginTop: hp(1.5),
    textAlign: 'center',
    fontSize: fontSize(1.8),
    color: colors.grey,
  },
  button: {
    width: '100%',
    height: hp(5),
    marginTop: hp(3),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: hp(1),
    backgroundColor: colors.black,
  },
  buttonText: { fontFamily: fontFamily.medium, fontSize: fontSize(2), color: colors.white },
});
