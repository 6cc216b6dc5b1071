/*
 * Sizes the loader: a rounded box, both sides from `hpValue(105)`, with the animation centred in
 * it.
 */
import { StyleSheet } from 'react-native';
import { hpValue, wpValue } from '../../utils/layout';

export default StyleSheet.create({
  container: {
    justifyContent: 'center',
    alignItems: 'center',
    width: hpValue(105),
    height: hpValue(105),
    borderRadius: hpValue(10),
  },
  animation: { width: wpValue(105), height: hpValue(60) },
});
