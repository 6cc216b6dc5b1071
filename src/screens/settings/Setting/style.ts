/*
 * Places the settings panel and centres the illustration on its top edge, using two shared
 * constants.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wp, wpValue } from '../../../utils/layout';

const PANEL_TOP = 140;
const ILLUSTRATION = 110;

/**
 * The image starts at 140 - 55 = 85 and ends at 195, half above the panel's top at 140. The
 * content padding of 55 + 12 = 67 clears its lower half.
 */
export const style = StyleSheet.create({
  panel: { top: hpValue(PANEL_TOP) },
  illustration: {
    position: 'absolute',
    top: hpValue(PANEL_TOP - ILLUSTRATION / 2),
    left: wp(50) - hpValue(ILLUSTRATION / 2),
    width: hpValue(ILLUSTRATION),
    height: hpValue(ILLUSTRATION),
  },
  content: { paddingTop: hpValue(ILLUSTRATION / 2 + 12), paddingHorizontal: wpValue(24) },
  heading: {
    marginBottom: hpValue(20),
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(20),
    color: colors.green,
  },
});
