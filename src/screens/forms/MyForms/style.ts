/*
 * Lays out a searchable list of forms: a grey panel, the search box over it, centred loading and
 * empty texts, and rows with a name and an icon. Sizes go through the layout and font helpers.
 */
import { StyleSheet } from 'react-native';
import { panelCard } from '../../../components/PanelFrame/style';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The row style is the imported card object itself, so a change to that card also changes these
 * rows. The eye takes both sides from hpValue, which keeps it square.
 */
export const style = StyleSheet.create({
  // The light grey panel, which the progress statistics share.
  panel: { backgroundColor: colors.grayWhite },
  search: { marginTop: hpValue(16), marginHorizontal: wpValue(30) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: {
    marginTop: hpValue(8),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: wpValue(25),
    paddingVertical: hpValue(31),
  },
  separator: { height: hpValue(12) },
  footer: { height: hpValue(32) },
  row: panelCard,
  formName: {
    flexShrink: 1,
    marginRight: wpValue(10),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
  eye: { width: hpValue(18), height: hpValue(18), tintColor: colors.blue },
  empty: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
  emptyKeyword: { fontFamily: fontFamily.bold },
});
