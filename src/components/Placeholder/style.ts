/*
 * Draws a dashed grey frame around the widget's name, in matching grey.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';

export const style = StyleSheet.create({
  container: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.grey, padding: 4 },
  text: { color: colors.grey },
});
