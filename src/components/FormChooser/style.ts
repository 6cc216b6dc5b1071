/*
 * Look of a centred card dialog with a title, a list capped in height so that a long one leaves
 * room for the button, and one filled button. FormModal flattens `button` and `buttonText` into
 * its own styles, so a change to either also shows on its "Retry" button.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wp, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: wp(90),
    paddingVertical: hpValue(20),
    paddingHorizontal: wpValue(20),
    backgroundColor: colors.white,
    borderRadius: hpValue(8),
  },
  title: {
    marginBottom: hpValue(10),
    color: colors.black,
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(18),
  },
  list: { maxHeight: hpValue(250) },
  button: {
    marginTop: hpValue(16),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  buttonText: { color: colors.white, fontFamily: fontFamily.medium, fontSize: fontSizeValue(16) },
});
