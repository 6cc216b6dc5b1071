/*
 * Pins the paging bar to the bottom edge of its parent, across the full width, and spreads its
 * three children along one row. The forward arrow is the back icon rotated by 180 degrees.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { hp, wp } from '../../utils/layout';

/**
 * Shared by the real and the empty button: with equal widths at both ends, `space-between` leaves
 * the logo in the middle. Half of it is the radius, which makes the button a circle.
 */
const buttonSize = hp(5);

export const style = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    backgroundColor: colors.white,
    borderTopWidth: hp(0.1),
    borderTopColor: colors.blue,
  },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 2,
  },
  emptyButton: { width: buttonSize, height: buttonSize, backgroundColor: colors.white },
  arrow: { width: hp(3), height: hp(3), tintColor: colors.blue },
  forward: { transform: [{ rotate: '180deg' }] },
  logo: { width: wp(28), height: hp(7) },
});
