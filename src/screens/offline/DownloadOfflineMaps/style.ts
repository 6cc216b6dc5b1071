/*
 * Styles for a full-screen map with a banner laid over its top edge and a download button near its
 * bottom.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The banner and `downloadBar` are absolute, so they float over the map and take no height from
 * it. `downloadBar` sets left and right but no width, so it stretches between the two margins.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: hpValue(10),
    paddingHorizontal: wpValue(16),
    backgroundColor: colors.black50,
  },
  bannerText: {
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.white,
  },
  downloadBar: {
    position: 'absolute',
    left: wpValue(48),
    right: wpValue(48),
    bottom: hpValue(18),
  },
  downloadButton: { backgroundColor: colors.blue, borderWidth: 0, borderRadius: 4 },
  downloadButtonText: { fontSize: fontSizeValue(20), color: colors.white },
});
