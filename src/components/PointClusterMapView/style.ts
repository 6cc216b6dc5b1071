import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { hp, hpValue } from '../../utils/layout';

// Shared by the online map's widgets.
export const mapLayoutStyle = StyleSheet.create({
  mapViewStyle: { flex: 1, width: '100%', height: '100%' },
  markerIconStyle: { width: hp(3), height: hp(3) },
  draggableIcon: { padding: hpValue(5) },
  plusIconStyle: { width: hp(2.4), height: hp(2.4), tintColor: colors.white },
  lottieViewStyle: { width: hp(10), height: hp(10) },
});
