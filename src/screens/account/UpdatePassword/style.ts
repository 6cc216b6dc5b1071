/*
 * Style sheet of the password change form: a padded column of outlined inputs with a small centred
 * button below.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * `input` repeats the width and colour for the bottom edge because in React Native a property for
 * one side wins over the general one, so a bottom border set by the input component would
 * otherwise remain.
 */
export const style = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    flex: 1,
    paddingHorizontal: wpValue(32),
    paddingTop: hpValue(32),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(18),
    color: colors.black,
  },
  input: {
    marginTop: hpValue(15),
    paddingHorizontal: wpValue(10),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.grey,
    borderBottomColor: colors.grey,
    borderRadius: wpValue(8),
  },
  button: {
    alignSelf: 'center',
    width: wpValue(104),
    height: hpValue(32),
    marginTop: hpValue(25),
    borderRadius: hpValue(4),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  buttonText: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    lineHeight: hpValue(16),
    color: colors.white,
  },
});
