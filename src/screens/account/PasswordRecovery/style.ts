/*
 * Holds the layout of the recovery steps: a centred white column with a title, inputs, a password
 * hint and a button. Input and button share width wp(80) and height 40, so their edges line up,
 * and the hint's side margins of wp(10) leave it the same width.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hp, hpValue, wp, wpValue } from '../../../utils/layout';

/**
 * Used for both the button's fill and its border, which must match or an outline would show.
 */
const RECOVERY_GREEN = 'rgb(0, 155, 131)';

// The three recovery screens share one look.
export const style = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingTop: hp(5),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(22),
    color: colors.blue,
  },
  // Fixed height: the boxes keep their size on every screen.
  input: {
    width: wp(80),
    height: 40,
    marginTop: hpValue(20),
    paddingHorizontal: wpValue(10),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.blue,
    borderBottomColor: colors.blue,
    borderRadius: 10,
  },
  hint: { alignSelf: 'stretch', marginTop: hpValue(8), marginHorizontal: wp(10) },
  hintText: {
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
  button: {
    width: wp(80),
    height: 40,
    marginTop: hpValue(24),
    backgroundColor: RECOVERY_GREEN,
    borderColor: RECOVERY_GREEN,
  },
  buttonText: { color: colors.white },
});
