/*
 * Styles of a setting with a check box, used alike for the pressable and the disabled line.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * The title's flex: 1 makes a long title wrap within its own width instead of pushing the check
 * box out. bottomLine's top margin equals the container's, so the line sits evenly between two
 * settings.
 */
export const style = StyleSheet.create({
  container: { marginTop: hpValue(15), backgroundColor: colors.white },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    marginRight: wpValue(10),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  description: {
    marginTop: hpValue(5),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.grayishRed,
  },
  bottomLine: {
    width: '100%',
    height: hpValue(0.5),
    marginTop: hpValue(15),
    backgroundColor: colors.grey47,
  },
});
