/*
 * Gives the round map icons their shared circle and one style per look, and exports the shadow for
 * other floating views.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../../theme/colors';
import { hpValue } from '../../../../utils/layout';

// The lift of what floats over either map; sizes in units of the 640-high design frame.
export const floatingShadow = {
  elevation: 3,
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
};

/**
 * The radius of 15 is half of 30, which makes the container a circle; change them together. An 18
 * icon is centred with 6 left on each side, while a 30 one fills it.
 */
export const style = StyleSheet.create({
  container: {
    position: 'absolute',
    width: hpValue(30),
    height: hpValue(30),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: hpValue(15),
    backgroundColor: colors.white,
    ...floatingShadow,
  },
  small: { width: hpValue(18), height: hpValue(18) },
  full: { width: hpValue(30), height: hpValue(30) },
  info: { width: hpValue(30), height: hpValue(30), tintColor: colors.grey },
  back: { width: hpValue(18), height: hpValue(18), tintColor: colors.blue },
});
