/*
 * Styles for the downloaded clusters list, built on the styles shared by the pack lists.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';
import { packListStyle } from '../packListStyle';

/**
 * Colours both the cluster's name and the icon beside it, so the two read as one link.
 */
const LINK_BLUE = '#2F80ED';

/**
 * The shared styles are spread first, so a key defined below replaces a shared one of the same
 * name. `open` and `name` can both shrink, which lets a long name give way to the icon.
 */
export const style = StyleSheet.create({
  ...packListStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginRight: wpValue(8),
    paddingVertical: hpValue(12),
    paddingHorizontal: wpValue(12),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.whiteGrey,
  },
  label: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(14), color: colors.black },
  open: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: {
    flexShrink: 1,
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: LINK_BLUE,
  },
  mapIcon: {
    width: wpValue(16),
    height: wpValue(16),
    marginLeft: wpValue(6),
    tintColor: LINK_BLUE,
  },
  deleteIcon: { tintColor: colors.danger },
});
