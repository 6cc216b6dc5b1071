/*
 * Gives the flash banner its margins, rounded corners and white text. The host passes `text` for
 * title and body alike, so both change together.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  banner: {
    marginVertical: hpValue(8),
    marginHorizontal: wpValue(10),
    borderRadius: wpValue(4),
  },
  text: { color: colors.white, fontSize: fontSizeValue(13), lineHeight: fontSizeValue(14) },
});
