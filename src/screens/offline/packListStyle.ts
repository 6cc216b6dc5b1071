import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

// The two pack lists of the "Files" tab share their frame: a header row with a back arrow and
// a title over a list.
export const packListStyle = {
  container: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hpValue(12),
    paddingHorizontal: wpValue(16),
  },
  title: {
    marginLeft: wpValue(12),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(16),
    color: colors.black,
  },
  search: { marginHorizontal: wpValue(16), marginBottom: hpValue(12) },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: wpValue(16), paddingBottom: hpValue(24) },
  emptyList: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(14), color: colors.blue },
  rowGap: { height: hpValue(8) },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
