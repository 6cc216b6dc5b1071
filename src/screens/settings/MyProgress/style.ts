/*
 * Styles for the progress cards and for the detail view that replaces them, with the card and row
 * texts built on one shared base.
 */
import { StyleSheet } from 'react-native';
import { panelCard } from '../../../components/PanelFrame/style';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * Listed after the card text styles in the style arrays, so it replaces their blue.
 */
const GREYED_TEXT = '#919191';

/**
 * Spread first in each entry, so keys written after it win: cardTotal turns bold but keeps size 14
 * and blue.
 */
const cardText = { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14), color: colors.blue };

/**
 * The greyed card clears both elevation, which Android uses for shadows, and shadowOpacity, which
 * iOS uses. The shrinking titles let a long name wrap instead of pushing the number out of the
 * row.
 */
export const style = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: wpValue(12),
    marginTop: hpValue(20),
  },
  cards: { paddingHorizontal: wpValue(25), paddingVertical: hpValue(20) },
  loader: { alignItems: 'center', marginTop: hpValue(40) },
  card: { ...panelCard, marginBottom: hpValue(12) },
  greyedCard: {
    backgroundColor: colors.whiteGrey,
    borderColor: colors.whiteGrey,
    elevation: 0,
    shadowOpacity: 0,
  },
  cardTitle: { ...cardText, flexShrink: 1, marginRight: wpValue(10) },
  cardTotal: { ...cardText, fontFamily: fontFamily.bold },
  greyedText: { color: GREYED_TEXT },
  // The detail view.
  detail: { flex: 1, paddingHorizontal: wpValue(25), paddingTop: hpValue(20) },
  detailHeader: { flexDirection: 'row', alignItems: 'center', paddingBottom: hpValue(12) },
  backIcon: { width: hpValue(14), height: hpValue(14), tintColor: colors.blue },
  detailTitle: { ...cardText, flex: 1, marginHorizontal: wpValue(12), fontFamily: fontFamily.bold },
  detailLine: { height: 1, backgroundColor: colors.lightGrey },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: hpValue(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.whiteGrey,
  },
  rowName: { ...cardText, flexShrink: 1, color: colors.darkBlack },
  rowCount: { ...cardText, color: colors.darkBlack },
});
