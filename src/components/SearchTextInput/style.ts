/*
 * Styles of the search field, its icons and its focused look.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * containerFocused changes the border colour only; the width stays 1, so the field does not shift
 * on focus. placeholder is not applied as a style: the component reads its colour for the input's
 * placeholderTextColor.
 */
export const style = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wpValue(10),
    backgroundColor: colors.white,
    borderRadius: hpValue(8),
    borderWidth: 1,
    borderColor: '#DBDBDB',
  },
  containerFocused: { borderColor: colors.teal },
  icon: { width: hpValue(17), height: hpValue(17) },
  input: {
    flex: 1,
    marginHorizontal: wpValue(8),
    paddingVertical: hpValue(8),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    lineHeight: hpValue(16),
    letterSpacing: 0.05,
    color: colors.darkBlack,
  },
  placeholder: { color: '#95969D' },
});
