/*
 * Default look of the title block. The gaps are top margins on the description and the rule, so
 * leaving out either one also removes its gap.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  container: { marginVertical: hpValue(5) },
  title: {
    fontFamily: fontFamily.medium,
    fontWeight: '700',
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  description: {
    marginTop: hpValue(8),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.grayishRed,
  },
  bottomLine: {
    width: '100%',
    height: hpValue(0.5),
    marginTop: hpValue(8),
    backgroundColor: colors.grey47,
  },
});
