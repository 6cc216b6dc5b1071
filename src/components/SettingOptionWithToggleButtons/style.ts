/*
 * Styles of a setting with a row of joined buttons, where the group draws the outer frame and the
 * buttons draw the dividers.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

// Inner borders are in fixed layout units: the outer border alone closes the group.
const innerBorder = 0.25;

/**
 * Two neighbours each add 0.25, so a divider is 0.5 wide. firstButton and lastButton drop the side
 * that touches the frame; a single button gets both and has no inner border. The group's overflow:
 * 'hidden' clips the filled buttons to its rounded corners. buttonChecked and labelChecked leave
 * the layout alone, so checking a button moves nothing.
 */
export const style = StyleSheet.create({
  container: { marginTop: hpValue(15), backgroundColor: colors.white },
  title: { fontFamily: fontFamily.medium, fontSize: fontSizeValue(14), color: colors.black },
  description: {
    marginTop: hpValue(5),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.grayishRed,
  },
  group: {
    flexDirection: 'row',
    height: hpValue(24),
    marginTop: hpValue(8),
    borderWidth: hpValue(1),
    borderColor: colors.blue,
    borderRadius: hpValue(2),
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.blue,
    borderLeftWidth: innerBorder,
    borderRightWidth: innerBorder,
  },
  firstButton: { borderLeftWidth: 0 },
  lastButton: { borderRightWidth: 0 },
  buttonChecked: { backgroundColor: colors.blue, borderRadius: hpValue(1) },
  label: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(12), color: colors.grayishRed },
  labelChecked: { color: colors.white },
  bottomLine: {
    width: '100%',
    height: hpValue(0.5),
    marginTop: hpValue(15),
    backgroundColor: colors.grey47,
  },
});
