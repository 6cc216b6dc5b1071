/*
 * Centres the route's name on a white screen. `flex: 1` makes the container fill the space the
 * navigator gives it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';

export const style = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  name: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(16), color: colors.blue },
});
