/*
 * Styles of a setting with a text input, including the look of the box when it cannot be edited.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * A value for one side beats the general border value. As inputBox sets borderBottomColor,
 * inputBoxDisabled has to set it again: with borderColor alone, the bottom edge would stay grey.
 * The disabled style holds colours only, so the box keeps its size when it is laid over inputBox.
 */
export const style = StyleSheet.create({
  container: { marginTop: hpValue(15), backgroundColor: colors.white },
  title: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    lineHeight: hpValue(16),
    color: colors.black,
  },
  description: {
    marginTop: hpValue(5),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    lineHeight: hpValue(14),
    color: colors.grayishRed,
  },
  inputBox: {
    marginTop: hpValue(8),
    paddingHorizontal: wpValue(10),
    borderWidth: hpValue(0.2),
    borderBottomWidth: hpValue(0.2),
    borderColor: colors.grey,
    borderBottomColor: colors.grey,
    borderRadius: hpValue(8),
  },
  inputBoxDisabled: {
    backgroundColor: colors.lightGrey,
    borderColor: colors.lightGrey,
    borderBottomColor: colors.lightGrey,
  },
  input: { fontSize: fontSizeValue(12), lineHeight: hpValue(14) },
  bottomLine: {
    width: '100%',
    height: hpValue(0.5),
    marginTop: hpValue(15),
    backgroundColor: colors.grey47,
  },
});
