/*
 * Styles a tab and its selected look, which is laid over the base and changes only colour and
 * underline. The tint recolours the same picture, so no second icon is needed, and selecting a tab
 * moves nothing.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: hpValue(20), height: hpValue(20) },
  iconSelected: { tintColor: colors.blue },
  label: {
    fontFamily: fontFamily.medium,
    fontWeight: '500',
    fontSize: fontSizeValue(10),
    lineHeight: hpValue(12),
    color: colors.black,
  },
  labelSelected: { color: colors.blue, textDecorationLine: 'underline' },
});
