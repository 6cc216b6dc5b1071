/*
 * Sizes the marker picture, using `hp` both ways to keep it square.
 */
import { StyleSheet } from 'react-native';
import { hp } from '../../utils/layout';

export const style = StyleSheet.create({
  icon: { width: hp(3), height: hp(3) },
});
