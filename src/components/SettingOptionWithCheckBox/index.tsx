import { Text, TouchableOpacity, View } from 'react-native';
import { components } from '../registry';
import { style } from './style';

export interface SettingOptionWithCheckBoxProps {
  title?: string;
  description?: string;
  value?: boolean;
  onPress?: () => void;
  showBottomLine?: boolean;
  disable?: boolean;
}

// `disable` turns off the line only: the check box itself stays pressable.
export default function SettingOptionWithCheckBox({
  title,
  description,
  value = false,
  onPress,
  showBottomLine = false,
  disable = false,
}: SettingOptionWithCheckBoxProps) {
  const { CheckBox } = components;
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      disabled={disable}
      onPress={onPress}
      style={style.container}
    >
      <View style={style.firstLine}>
        <Text style={style.title}>{title}</Text>
        <CheckBox value={value} onPress={onPress} />
      </View>
      {description ? <Text style={style.description}>{description}</Text> : null}
      {showBottomLine ? <View style={style.bottomLine} /> : null}
    </TouchableOpacity>
  );
}
