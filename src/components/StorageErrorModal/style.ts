/*
 * Lays out the storage notice, with most sizes scaled by the height or width helper. The close
 * button is positioned absolutely and so takes no room in the card's flow; the larger top padding,
 * 40 against 20 at the bottom, is what keeps the message from starting at the height of the icon.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: wpValue(279),
    paddingTop: hpValue(40),
    paddingBottom: hpValue(20),
    paddingHorizontal: wpValue(16),
    backgroundColor: colors.white,
    borderRadius: hpValue(4),
  },
  closeButton: { position: 'absolute', top: hpValue(10), right: wpValue(10) },
  closeIcon: { width: wpValue(24), height: wpValue(24) },
  message: {
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(16),
    color: colors.black,
  },
  button: {
    marginTop: hpValue(20),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  buttonText: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(16), color: colors.white },
});
