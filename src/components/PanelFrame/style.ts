import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blue },
  title: {
    marginTop: hpValue(32),
    marginHorizontal: wpValue(24),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(20),
    color: colors.white,
  },
  panel: {
    position: 'absolute',
    top: hpValue(87),
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: wpValue(25),
    borderTopRightRadius: wpValue(25),
    backgroundColor: colors.white,
  },
});
