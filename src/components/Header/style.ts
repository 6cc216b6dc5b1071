/*
 * Row layout of the header bar, in which the title takes the width the back button leaves. The
 * icon measures 10 inside a button of 16, and the tint recolours the whole image.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: hpValue(18),
    paddingHorizontal: wpValue(31),
    backgroundColor: colors.blue,
  },
  backButton: { width: hpValue(16), height: hpValue(16) },
  backIcon: { width: hpValue(10), height: hpValue(10), tintColor: colors.white },
  title: {
    flex: 1,
    marginLeft: wpValue(12),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(18),
    lineHeight: hpValue(20),
    color: colors.white,
  },
});
