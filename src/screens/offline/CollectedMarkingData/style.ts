/*
 * Lays out the page of kept records: a scrolling list of bordered rows with a bar fixed over its
 * lower end. Sizes go through the layout and font helpers, except for borders and corner radii.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * bottomBar is positioned absolutely and takes no room in the layout, so listContent's bottom
 * padding keeps the last row reachable above it; change the two together. emptyList grows to the
 * full height, without which its text could not be centred vertically. nameBoxTicked overrides
 * only the border colour and must come after nameBox in a style array.
 */
export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  listContent: {
    paddingTop: hpValue(12),
    paddingHorizontal: wpValue(16),
    paddingBottom: hpValue(75),
  },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(14), color: colors.blue },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: hpValue(10) },
  nameBox: {
    flex: 1,
    marginHorizontal: wpValue(10),
    paddingVertical: hpValue(10),
    paddingHorizontal: wpValue(10),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.whiteGrey,
  },
  nameBoxTicked: { borderColor: colors.teal },
  name: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(14), color: colors.black },
  deleteIcon: { tintColor: colors.danger },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: hpValue(12),
    paddingHorizontal: wpValue(16),
    backgroundColor: colors.white,
  },
  syncButton: { backgroundColor: colors.blue, borderWidth: 0, borderRadius: 4 },
  syncButtonText: { fontSize: fontSizeValue(18), color: colors.white },
});
