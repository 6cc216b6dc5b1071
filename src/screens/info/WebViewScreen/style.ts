/*
 * Styles the web page and the loading notice that lies over it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue } from '../../../utils/layout';

/**
 * The overlay is opaque and fills the container, so a half-loaded page stays hidden behind it.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  loadingText: {
    marginTop: hpValue(10),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
});
