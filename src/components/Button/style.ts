/*
 * Gives the button its default look: green text and border with no fill of its own. Callers lay
 * their own colours over it, while `disabled` sets both background and border so that no coloured
 * edge remains.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: hpValue(39),
    borderRadius: hpValue(10),
    borderWidth: hpValue(0.5),
    borderColor: colors.green,
  },
  disabled: { backgroundColor: colors.lightGrey, borderColor: colors.lightGrey },
  text: {
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(20),
    lineHeight: hpValue(23),
    color: colors.green,
  },
});
