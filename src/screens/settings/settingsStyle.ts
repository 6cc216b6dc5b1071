import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

// The look shared by the maps-and-marking and storage settings.
export const settingsStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: wpValue(20), paddingBottom: hpValue(30) },
  heading: {
    marginTop: hpValue(15),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
});
