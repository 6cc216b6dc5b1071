/*
 * Styles of the profile row, with most sizes passed through the layout helpers.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * The name's flex: 1 takes the free width and pushes the arrow to the right edge. The arrow is the
 * back icon turned by 180 degrees. bottomLine's 100% is measured against the container, so it too
 * spans 75% of the parent.
 */
export const style = StyleSheet.create({
  container: { width: '75%', alignSelf: 'center', marginTop: hpValue(18) },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: hpValue(18), height: hpValue(18), tintColor: colors.grey },
  name: {
    flex: 1,
    marginHorizontal: wpValue(12),
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
  forwardIcon: {
    width: hpValue(8),
    height: hpValue(8),
    tintColor: colors.blue,
    transform: [{ rotate: '180deg' }],
  },
  bottomLine: {
    width: '100%',
    height: hpValue(0.5),
    marginTop: hpValue(6),
    backgroundColor: colors.grey,
  },
});
