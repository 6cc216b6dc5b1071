/*
 * Styles the sign-in sheet: its handle and background, the form with its two fields and options
 * row, and the panel shown while loading. Fields, options row and button share one width, so their
 * edges line up.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * Change the width here only; the fields, the options row and the button all take it.
 */
const FORM_WIDTH = wpValue(280);

/**
 * Spread into the mobile field and the frame around the password, so both boxes keep the same size
 * and border.
 */
const inputFrame = {
  width: FORM_WIDTH,
  height: hpValue(42),
  borderWidth: hpValue(1),
  borderColor: colors.black,
  borderRadius: hpValue(4),
} as const;

/**
 * The handle's indicator is made transparent, not removed. For the password the outer row draws
 * the border, and the input takes the space the eye icon leaves; a border on the input itself
 * would shut the icon out of the box.
 */
export const style = StyleSheet.create({
  handle: { padding: 0 },
  handleIndicator: { opacity: 0 },
  // A hairline, not a shadow: a shadow would peek over the bottom edge while closed.
  background: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  content: { alignItems: 'center', paddingTop: hpValue(24) },
  input: {
    ...inputFrame,
    paddingHorizontal: wpValue(10),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  passwordFrame: {
    ...inputFrame,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hpValue(16),
    paddingRight: wpValue(10),
  },
  passwordInput: {
    flex: 1,
    height: '100%',
    paddingHorizontal: wpValue(10),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  optionsRow: {
    width: FORM_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hpValue(14),
  },
  rememberMe: { flexDirection: 'row', alignItems: 'center' },
  rememberMeText: {
    marginLeft: wpValue(8),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(13),
    color: colors.darkBlack,
  },
  link: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(13),
    color: colors.blue,
    textDecorationLine: 'underline',
  },
  loginButton: {
    width: FORM_WIDTH,
    marginTop: hpValue(22),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  loginButtonText: { color: colors.white },
  registerLink: { marginTop: hpValue(16) },
  loadingPanel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: hpValue(40),
    backgroundColor: colors.white,
  },
  loadingText: {
    marginTop: hpValue(12),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(16),
    color: colors.blue,
  },
});
