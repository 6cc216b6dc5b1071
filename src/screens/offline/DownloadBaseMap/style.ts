/*
 * Lays out the cluster list screen: a blue header, the search field, the list and a bar with Next
 * and Skip over its lower edge. Sizes mostly go through the layout and font helpers, while colours
 * and font families come from the theme.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * bottomBar is positioned absolutely, so it takes no room in the layout and covers the end of the
 * list. The large bottom padding of listContent lets the last rows scroll up from under it; a
 * change to the bar's height needs a matching change there. emptyList grows to the full list
 * height, without which the empty text could not be centred vertically.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: {
    paddingTop: hpValue(40),
    paddingBottom: hpValue(24),
    paddingHorizontal: wpValue(20),
    backgroundColor: colors.blue,
  },
  hello: {
    marginBottom: hpValue(8),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(20),
    color: colors.white,
  },
  line: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(15), color: colors.white },
  lineBold: { fontFamily: fontFamily.bold, fontSize: fontSizeValue(15), color: colors.white },
  heading: {
    marginTop: hpValue(20),
    marginHorizontal: wpValue(20),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  search: { marginTop: hpValue(12), marginHorizontal: wpValue(20) },
  list: { flex: 1, marginTop: hpValue(12) },
  listContent: { paddingHorizontal: wpValue(20), paddingBottom: hpValue(111) },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(14), color: colors.blue },
  rowGap: { height: hpValue(8) },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: hpValue(12),
    paddingBottom: hpValue(16),
    paddingHorizontal: wpValue(20),
    backgroundColor: colors.white,
  },
  nextButton: { backgroundColor: colors.blue, borderWidth: 0, borderRadius: 4 },
  nextButtonText: { fontSize: fontSizeValue(20), color: colors.white },
  skip: {
    marginTop: hpValue(10),
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(20),
    color: colors.blue,
    textDecorationLine: 'underline',
  },
});
