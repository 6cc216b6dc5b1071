/*
 * Styles the layer card and its rows; `card` is laid over the shared pop-up style by `LayerCard`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hp, hpValue, wpValue } from '../../utils/layout';

/**
 * The height is capped at `hp(60)`, and `layerList` gives up the list's default growth: a few
 * layers take only the height of their rows, while many scroll inside the cap. `rowText` may
 * shrink, so a long title is cut and leaves room for the accessory.
 */
export const style = StyleSheet.create({
  card: { maxHeight: hp(60) },
  title: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  subtitle: {
    marginTop: hpValue(4),
    marginBottom: hpValue(8),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(11),
    color: colors.grey,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hpValue(6),
    paddingVertical: hpValue(6),
    paddingHorizontal: wpValue(10),
    borderWidth: 1,
    borderColor: colors.whiteGrey,
    borderRadius: hpValue(6),
  },
  rowTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: {
    flexShrink: 1,
    marginRight: wpValue(8),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
  reloadButton: { padding: wpValue(2) },
  reloadIcon: { width: wpValue(16), height: wpValue(16) },
  layerList: { flexGrow: 0 },
});
