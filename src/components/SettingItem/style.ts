/*
 * Styles of the settings row, a rounded and filled box with spacing below it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * The title's flex: 1 fills the space between the two icons. nextIcon turns the back icon by 180
 * degrees and tints it in the same blue as the leading icon and the title.
 */
export const style = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: hpValue(15),
    paddingVertical: hpValue(12),
    paddingHorizontal: wpValue(15),
    backgroundColor: colors.teal11,
    borderRadius: hpValue(4),
  },
  icon: { width: hpValue(27), height: hpValue(27), tintColor: colors.blue },
  title: {
    flex: 1,
    marginHorizontal: wpValue(15),
    fontFamily: fontFamily.medium,
    fontWeight: '500',
    fontSize: fontSizeValue(16),
    color: colors.blue,
  },
  nextIcon: {
    width: hpValue(9),
    height: hpValue(9),
    tintColor: colors.blue,
    transform: [{ rotate: '180deg' }],
  },
});
