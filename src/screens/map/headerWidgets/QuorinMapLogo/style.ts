import { StyleSheet } from 'react-native';
import { hpValue, wpValue } from '../../../../utils/layout';

export const style = StyleSheet.create({
  // Bottom left, above the bottom bar.
  logo: {
    position: 'absolute',
    left: wpValue(5),
    bottom: hpValue(70),
    width: wpValue(60),
    height: hpValue(24),
  },
});
