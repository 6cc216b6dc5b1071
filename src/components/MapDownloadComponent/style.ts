/*
 * Styles a download row, with a base style for each part and an override for the downloaded state.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * The `...Downloaded` entries hold colours only and must come after their base in the style array,
 * since the later entry wins.
 */
export const style = StyleSheet.create({
  container: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hpValue(12),
    paddingHorizontal: wpValue(12),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.whiteGrey,
  },
  boxDownloaded: { borderColor: colors.teal },
  text: {
    flex: 1,
    marginRight: wpValue(8),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  textDownloaded: { color: colors.grey },
  icon: { width: 16, height: 16 },
  iconDownloaded: { tintColor: colors.teal },
});
