/*
 * Styles for the two-button row of the survey form: equal-width buttons, one filled and one
 * outlined. The filled and blocked looks are flattened from the shared form styles, and the
 * outlined text overrides just the colour, so changes there carry over.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { hpValue, wpValue } from '../../../utils/layout';
import { style as formStyle } from '../surveyForm/style';

export const style = StyleSheet.create({
  buttonRow: { flexDirection: 'row', marginTop: hpValue(20), gap: wpValue(12) },
  button: { flex: 1, height: hpValue(40) },
  filledButton: StyleSheet.flatten(formStyle.filledButton),
  filledText: StyleSheet.flatten(formStyle.filledText),
  outlinedButton: { backgroundColor: colors.white, borderColor: colors.blue, borderWidth: 1 },
  outlinedText: { ...StyleSheet.flatten(formStyle.filledText), color: colors.blue },
  blockedButton: StyleSheet.flatten(formStyle.blockedButton),
  blockedText: StyleSheet.flatten(formStyle.blockedText),
});
