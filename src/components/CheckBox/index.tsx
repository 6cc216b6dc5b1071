import type { StyleProp, ViewStyle } from 'react-native';
import { Image, TouchableOpacity } from 'react-native';
import { icons } from '../../assets/icons';
import { colors } from '../../theme/colors';
import { style } from './style';

export interface CheckBoxProps {
  testID?: string;
  value?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  checkColour?: string;
}

// Shows `value` only: the caller flips its own value in `onPress`.
// The caller's style goes last so that its border and size win over both looks.
export default function CheckBox({
  testID = '',
  value = false,
  onPress,
  containerStyle,
  checkColour = colors.blue,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={`checkbox-${testID}`}
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[
        style.box,
        value ? [style.ticked, { backgroundColor: checkColour }] : style.unticked,
        containerStyle,
      ]}
    >
      {value ? (
        <Image
          testID={`checkbox-icon-${testID}`}
          source={icons.tick}
          resizeMode="contain"
          style={style.tick}
        />
      ) : null}
    </TouchableOpacity>
  );
}
