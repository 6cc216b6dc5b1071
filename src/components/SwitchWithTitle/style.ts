/*
 * Spaces the titled switch line; `flexShrink` lets a long title wrap within the row instead of
 * pushing the switch out of it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  container: { marginTop: hpValue(15) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.grayishRed,
  },
  bottomLine: { marginTop: hpValue(15), height: hpValue(0.5), backgroundColor: colors.grey47 },
});
