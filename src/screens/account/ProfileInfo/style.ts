/*
 * Lays out the detail rows and the buttons below them. The button style holds the shared size and
 * border colour, and the primary and cancel variants add the fill. In a style array later entries
 * win, so cancelButtonText must follow buttonText to turn its white text blue on the white button.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

export const style = StyleSheet.create({
  screen: { flex: 1 },
  rows: { alignSelf: 'stretch', marginTop: hpValue(24) },
  rowsContent: { paddingBottom: hpValue(24) },
  middleRow: { marginVertical: hpValue(8) },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: hpValue(28),
  },
  button: {
    width: wpValue(119),
    height: hpValue(32),
    borderRadius: hpValue(4),
    borderColor: colors.blue,
  },
  primaryButton: { backgroundColor: colors.blue },
  cancelButton: { backgroundColor: colors.white },
  editButton: { alignSelf: 'center', marginTop: hpValue(28) },
  buttonText: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(13),
    lineHeight: hpValue(16),
    color: colors.white,
  },
  cancelButtonText: { color: colors.blue },
});
