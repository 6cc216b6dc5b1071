import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

export const style = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  title: {
    paddingTop: hpValue(20),
    paddingBottom: hpValue(12),
    paddingHorizontal: wpValue(20),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(20),
    color: colors.black,
  },
  tabs: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.whiteGrey },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: hpValue(12),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.green },
  tabTitle: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14), color: colors.grey },
  tabTitleActive: { color: colors.green },
  pages: { flex: 1 },
  page: { flex: 1 },
});
