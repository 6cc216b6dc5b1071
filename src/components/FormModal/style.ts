/*
 * Look of the loading and failure notices shown inside the chooser. The retry entries are borrowed
 * from the chooser's sheet rather than copied, and `flatten` gives them as plain style objects
 * that can be entries of this sheet.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';
import { style as chooserStyle } from '../FormChooser/style';

export const style = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: hpValue(20) },
  loadingText: {
    marginTop: hpValue(10),
    color: colors.black,
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(16),
  },
  failure: {
    marginBottom: hpValue(6),
    textAlign: 'center',
    color: colors.danger,
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(16),
  },
  // "Retry" looks like the chooser's "Continue".
  retryButton: StyleSheet.flatten(chooserStyle.button),
  retryText: StyleSheet.flatten(chooserStyle.buttonText),
});
