/*
 * Lays the field out as a row with a thin line beneath it. The input has `flex: 1`, so it takes
 * the width left over by the icon and the eye button, whichever of them are drawn.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * Both icons use `hpValue` for width as well as height, which keeps them square.
 */
export const style = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hpValue(0.5),
    borderBottomColor: colors.grey,
  },
  icon: { width: hpValue(16), height: hpValue(16), marginRight: wpValue(8) },
  input: {
    flex: 1,
    paddingVertical: hpValue(6),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    lineHeight: hpValue(14),
    color: colors.black,
    textAlignVertical: 'center',
  },
  eyeIcon: { width: hpValue(16), height: hpValue(16), marginLeft: wpValue(8) },
});
