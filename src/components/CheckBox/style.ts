/*
 * Styles the box in its two looks. The ticked one drops the border and leaves its fill to the
 * component, which takes the colour from a prop.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', width: hpValue(10), height: hpValue(10) },
  unticked: { backgroundColor: colors.white, borderWidth: hpValue(1), borderColor: colors.blue },
  ticked: { borderWidth: 0 },
  tick: { width: hpValue(8), height: hpValue(8), tintColor: colors.white },
});
