/*
 * Lays out the tabbed offline screen: a white full-height container, a bold title, and the look of
 * the tab bar.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The bar clears elevation for Android and shadowOpacity for iOS, so it lies flat on both.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  title: {
    paddingTop: hpValue(20),
    paddingBottom: hpValue(12),
    paddingHorizontal: wpValue(20),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(20),
    color: colors.black,
  },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tabIndicator: { backgroundColor: colors.green },
  tabTitle: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14), textTransform: 'none' },
});
