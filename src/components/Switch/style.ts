import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';

// Fixed layout units: the switch keeps its size on every screen.
export const style = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    width: 30,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    padding: 1.5,
    backgroundColor: colors.white,
  },
  capsuleOn: { borderColor: colors.lightgreen },
  capsuleOff: { borderColor: colors.lightGrey },
  dot: { width: 12, height: 12, borderRadius: 6 },
  plainDot: { backgroundColor: colors.white },
  onDot: { backgroundColor: colors.lightgreen },
  offDot: { backgroundColor: colors.lightGrey },
});
