import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { fontFamily, fontSizeValue } from '../theme/fonts';
import { hpValue, wp, wpValue } from '../utils/layout';

// The shell's whole-screen notices: a title, a message and one button, centred on white.
export const noticeStyle = {
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: wpValue(24),
  },
  title: {
    marginTop: hpValue(16),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(18),
    color: colors.blue,
    textAlign: 'center',
  },
  message: {
    marginTop: hpValue(8),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
    textAlign: 'center',
  },
  button: { marginTop: hpValue(24), width: wp(60) },
} satisfies Record<string, ViewStyle | TextStyle>;
