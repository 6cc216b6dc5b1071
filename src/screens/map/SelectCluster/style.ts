/*
 * Lays out the cluster picker as a column of header, search field and a list area that takes the
 * remaining height, with the button bar floating over its bottom edge.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wp, wpValue } from '../../../utils/layout';

/**
 * The footer height follows from the bar: a button of 32 with padding of 10 above and below makes
 * 52. A change to either of those needs the same change in the footer, or the last row ends up
 * partly covered.
 */
export const style = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginHorizontal: wpValue(24), marginVertical: hpValue(16) },
  listArea: { flex: 1 },
  list: { paddingHorizontal: wpValue(24), paddingBottom: hpValue(16) },
  separator: { height: hpValue(8) },
  // Lets the last row scroll clear of the bottom bar.
  footer: { height: hpValue(52) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey, fontFamily: fontFamily.medium, fontSize: fontSizeValue(16) },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: hpValue(10),
    backgroundColor: colors.white,
  },
  loadButton: {
    width: wp(50),
    height: hpValue(32),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  loadButtonText: {
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
  },
});
