/*
 * Style sheet of the sign-up form: a centred, padded column inside a full-height scroll view.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * `content` centres its children, so `input` needs `alignSelf: 'stretch'` to fill the width. The
 * illustration takes both sides from `wpValue(213)`, which keeps it square.
 */
export const style = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    alignItems: 'center',
    paddingHorizontal: wpValue(42),
    paddingTop: hpValue(44),
    paddingBottom: hpValue(32),
  },
  illustration: { width: wpValue(213), height: wpValue(213) },
  title: {
    marginTop: hpValue(12),
    marginBottom: hpValue(6),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(22),
    color: colors.blue,
  },
  input: { alignSelf: 'stretch', marginTop: hpValue(14) },
  registerButton: {
    width: wpValue(263),
    marginTop: hpValue(40),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  registerButtonText: { color: colors.white },
});
