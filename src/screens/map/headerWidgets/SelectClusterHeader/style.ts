/*
 * Styles the cluster header as a centred row of name and chevron across the full width.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../../theme/fonts';
import { hpValue, wpValue } from '../../../../utils/layout';

/**
 * The line height of 14 and the padding of 10 on both sides make the bar 34 high, as the chevron
 * of 13 is lower than the text. The area label's top offset is built on that height, so the two
 * have to change together.
 */
export const style = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: hpValue(10),
    paddingHorizontal: wpValue(10),
    backgroundColor: colors.teal,
  },
  // Shrinks beside the chevron, which stays in view.
  text: {
    flexShrink: 1,
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(12),
    lineHeight: hpValue(14),
    color: colors.white,
  },
  // The back arrow turned to point down.
  chevron: {
    width: hpValue(13),
    height: hpValue(13),
    marginHorizontal: wpValue(5),
    tintColor: colors.white,
    transform: [{ rotate: '270deg' }],
  },
});
