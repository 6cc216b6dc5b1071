/*
 * Styles the error card and centres it on the screen. The card centres its children, so the button
 * needs `alignSelf: 'stretch'` to fill the width.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * `bold` sets only colour and font, because a nested Text inherits its size from the Text around
 * it. The button sets its border colour along with its background, or the green border of the
 * shared button would show around the blue.
 */
export const style = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: wpValue(300),
    alignItems: 'center',
    paddingVertical: hpValue(20),
    paddingHorizontal: wpValue(16),
    backgroundColor: colors.white,
    borderRadius: hpValue(8),
  },
  icon: { width: hpValue(55), height: hpValue(55) },
  title: {
    marginTop: hpValue(12),
    marginBottom: hpValue(8),
    color: colors.danger,
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(16),
  },
  text: {
    textAlign: 'center',
    color: colors.grey,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
  },
  bold: { color: colors.black, fontFamily: fontFamily.bold },
  button: {
    alignSelf: 'stretch',
    marginTop: hpValue(20),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  buttonText: { color: colors.white, fontFamily: fontFamily.medium, fontSize: fontSizeValue(14) },
  cancel: {
    marginTop: hpValue(12),
    color: colors.blue,
    textDecorationLine: 'underline',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
  },
});
