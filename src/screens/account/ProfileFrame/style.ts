/*
 * Positions the picture, name and role badge of the profile frame.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The offsets belong together: a 91-unit picture from 39 ends at 130, about 43 below the panel's
 * start, so the panel's padding of 56 leaves roughly 13 before the name. The radius of 45.5 is
 * half of 91 and makes the picture round.
 */
export const style = StyleSheet.create({
  // The panel starts 87 units down; the picture below 39 sits across its edge.
  pictureFrame: { position: 'absolute', top: hpValue(39), left: 0, right: 0, alignItems: 'center' },
  picture: { width: wpValue(91), height: wpValue(91), borderRadius: wpValue(45.5) },
  panel: { alignItems: 'center', paddingTop: hpValue(56) },
  name: {
    maxWidth: '90%',
    minHeight: hpValue(26),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(22),
    color: colors.green,
  },
  badge: {
    marginTop: hpValue(6),
    paddingHorizontal: wpValue(12),
    paddingVertical: hpValue(3),
    borderRadius: hpValue(12),
    backgroundColor: colors.green,
  },
  badgeText: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.white,
  },
});
