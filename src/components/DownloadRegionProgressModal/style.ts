/*
 * Styles a centred dialog card holding a title, a fixed square with a percentage centred over it,
 * and an underlined cancel text at the card's end edge.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wp, wpValue } from '../../utils/layout';

/**
 * Used unscaled for both width and height of the ring box, so the box stays square and matches any
 * drawing sized by the same constant.
 */
export const RING_SIZE = 80;
export const RING_THICKNESS = 5;

export const style = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: wp(70),
    paddingVertical: hpValue(16),
    paddingHorizontal: wpValue(16),
    borderRadius: 5,
    elevation: 3,
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(15),
    color: colors.blue,
  },
  ring: {
    alignSelf: 'center',
    width: RING_SIZE,
    height: RING_SIZE,
    marginVertical: hpValue(16),
  },
  percentFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14), color: colors.blue },
  cancel: {
    alignSelf: 'flex-end',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(13),
    color: colors.blue,
    textDecorationLine: 'underline',
  },
});
