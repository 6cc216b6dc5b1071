import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

// One sheet for the list mode of both map screens: the tab host, both tabs and their pieces.
export const style = StyleSheet.create({
  containerStyle: { flex: 1, backgroundColor: '#F5F5F5' },
  tabViewStyle: { flex: 1 },
  tabBarStyle: {
    marginHorizontal: wpValue(16),
    backgroundColor: colors.grayWhite,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabStyle: { minHeight: hpValue(32) },
  tabBarIndicatorStyle: { height: hpValue(2), backgroundColor: colors.darkGreen },
  tabBarLabelStyle: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    textTransform: 'capitalize',
  },
  tabViewPageContainerStyle: { flex: 1, paddingTop: hpValue(12) },
  listContainerStyle: { flexGrow: 1, paddingBottom: hpValue(12) },
  itemSeparatorStyle: { height: hpValue(12) },
  emptyCompStyle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyCompTextStyle: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  noResultsTextStyle: {
    marginTop: hpValue(16),
    marginBottom: hpValue(8),
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(16),
    color: colors.darkBlack,
  },
  searchCircleStyle: {
    width: wpValue(105),
    height: wpValue(105),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: wpValue(52.5),
    backgroundColor: colors.white,
  },
  searchCircleIconStyle: { width: wpValue(39), height: wpValue(39), tintColor: colors.teal },
  searchRowStyle: { flexDirection: 'row', justifyContent: 'center' },
  searchContainerStyle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wpValue(16),
    marginBottom: hpValue(16),
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: hpValue(8),
    backgroundColor: colors.white,
  },
  searchFocusedStyle: { borderColor: colors.teal },
  searchIconStyle: { width: wpValue(17), height: wpValue(17), margin: wpValue(7) },
  searchInputStyle: {
    flex: 1,
    paddingVertical: hpValue(6),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  searchPlaceholderStyle: { color: '#95969D' },
});
