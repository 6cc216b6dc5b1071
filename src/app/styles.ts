/*
 * Holds the shell's full-size wrapper and its centred white spinner screen.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../theme/colors';

export default StyleSheet.create({
  fill: { flex: 1 },
  spinnerScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
