import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hp, hpValue, wp, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: wpValue(24),
  },
  logo: { width: wp(72), height: hp(28) },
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
});
