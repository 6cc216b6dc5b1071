/*
 * Styles for the headings, text lines and legend rows of the instructions popup.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * `legendMark` takes both sides from `wpValue`, so it stays square on each screen; the row itself
 * adds the background colour.
 */
export const style = StyleSheet.create({
  heading: {
    marginTop: hpValue(8),
    marginBottom: hpValue(4),
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  line: {
    marginBottom: hpValue(3),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: hpValue(4) },
  legendMark: { width: wpValue(14), height: wpValue(14), marginRight: wpValue(8) },
});
