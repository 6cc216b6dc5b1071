/*
 * Flattens the shared input style so that it can be spread, then sets its minimum height.
 */
import { StyleSheet } from 'react-native';
import { hpValue } from '../../utils/layout';
import { formFieldsStyle } from '../FormFieldFrame/style';

export const style = StyleSheet.create({
  input: { ...StyleSheet.flatten(formFieldsStyle.input), minHeight: hpValue(60) },
});
