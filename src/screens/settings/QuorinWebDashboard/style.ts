/*
 * Styles for the web dashboard screen: a lead text above a coloured row that holds the address and
 * the copy icon.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The link takes the width left in the row, so a long address wraps beside the icon. Both icon
 * sides use the same helper, which keeps it square.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: wpValue(20), paddingTop: hpValue(24) },
  lead: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14), color: colors.darkBlack },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hpValue(14),
    paddingVertical: hpValue(10),
    paddingHorizontal: wpValue(12),
    borderRadius: hpValue(4),
    backgroundColor: colors.brightBlue,
  },
  link: {
    flex: 1,
    marginRight: wpValue(10),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
  copyIcon: { width: hpValue(22), height: hpValue(22), tintColor: colors.blue },
});
