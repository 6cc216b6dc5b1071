import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  // Under the frame, pulled up into its lower margin.
  errorText: {
    marginTop: -hpValue(10),
    marginLeft: wpValue(9),
    color: colors.red,
    fontSize: fontSizeValue(9),
  },
});
