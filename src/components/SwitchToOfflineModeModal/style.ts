/*
 * Covers the parent with a dimmed layer and sets the panel against its bottom edge, which is why
 * only the panel's top corners are rounded.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * The overlay sets both `zIndex` and `elevation` because on Android elevation also affects which
 * view is drawn on top; a sibling with a higher elevation could otherwise show through above the
 * layer.
 */
export const style = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 99999999,
    elevation: 99,
    justifyContent: 'flex-end',
    backgroundColor: colors.black60,
  },
  panel: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: hpValue(20),
    paddingHorizontal: wpValue(20),
    borderTopLeftRadius: hpValue(12),
    borderTopRightRadius: hpValue(12),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(16),
    color: colors.black,
  },
  text: {
    marginVertical: hpValue(10),
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  button: { width: '100%', marginTop: hpValue(8) },
  retry: {
    marginTop: hpValue(12),
    textDecorationLine: 'underline',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
});
