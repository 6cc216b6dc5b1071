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
  const content = (
    <>
      <View style={style.firstLine}>
        <Text style={style.title}>{title}</Text>
        <CheckBox value={value} onPress={onPress} />
      </View>
      {description ? <Text style={style.description}>{description}</Text> : null}
      {showBottomLine ? <View style={style.bottomLine} /> : null}
    </>
  );
  // A disabled line is a plain view, so that its check box does not read as disabled as well.
  if (disable) return <View style={style.container}>{content}</View>;
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress} style={style.container}>
      {content}
    </TouchableOpacity>
  );
}
