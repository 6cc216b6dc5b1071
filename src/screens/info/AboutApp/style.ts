/*
 * Styles the tab bar and both tab pages, which share one set of title, text and spacing rules.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The bar needs both resets to lie flat: `elevation` draws the shadow on Android, `shadowOpacity`
 * on iOS. `page` is the padding of the scrolled content, so it moves with the text.
 * `hairlineWidth` is the thinnest line the device shows well.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tabIndicator: { backgroundColor: colors.blue },
  tabLabel: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14) },
  page: { paddingHorizontal: wpValue(20), paddingVertical: hpValue(20) },
  title: { fontFamily: fontFamily.bold, fontSize: fontSizeValue(18), color: colors.blue },
  subtitle: {
    marginTop: hpValue(20),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  text: {
    marginTop: hpValue(8),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(13),
    color: colors.darkBlack,
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    marginVertical: hpValue(10),
    backgroundColor: colors.grey,
  },
});
