/*
 * Styles the offline save button by flattening the shared form button styles and adding its own
 * size and place, so a colour changed there changes here too.
 */
import { StyleSheet } from 'react-native';
import { hpValue, wpValue } from '../../../utils/layout';
import { style as formStyle } from '../surveyForm/style';

export const style = StyleSheet.create({
  button: {
    ...StyleSheet.flatten(formStyle.filledButton),
    alignSelf: 'center',
    width: wpValue(132),
    height: hpValue(40),
    marginTop: hpValue(20),
  },
  buttonText: StyleSheet.flatten(formStyle.filledText),
  blockedButton: StyleSheet.flatten(formStyle.blockedButton),
  blockedText: StyleSheet.flatten(formStyle.blockedText),
});
