/*
 * Styles the area label as a small raised box that floats over the map, out of the layout flow.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../../theme/fonts';
import { hpValue, wpValue } from '../../../../utils/layout';

/**
 * The top of 40 comes from the cluster header's height, a line of 14 with padding of 10 above and
 * below, plus the gap of 6. Elevation draws the shadow on Android, the shadow properties on iOS.
 */
export const style = StyleSheet.create({
  // Centred across the screen, 6 units below the cluster header.
  container: {
    position: 'absolute',
    top: hpValue(40),
    alignSelf: 'center',
    paddingVertical: hpValue(4),
    paddingHorizontal: wpValue(10),
    borderRadius: hpValue(6),
    backgroundColor: colors.lightYellow,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: {
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    lineHeight: hpValue(14),
    color: colors.black,
  },
  bold: { fontFamily: fontFamily.bold, fontWeight: 'bold' },
});
