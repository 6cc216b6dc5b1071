import { Text, View } from 'react-native';
import { useInput } from '../../utils/hooks/useInput';
import { components } from '../registry';
import { style } from './style';

export interface SettingOptionWithInputProps {
  title?: string;
  description?: string;
  defaultValue?: string | number | null;
  placeholder?: string;
  onSubmit: (text: string) => void;
  isEditable?: boolean;
  showBottomLine?: boolean;
}

// Settings arrive as numbers as well as texts; a zero or empty setting shows the hint instead.
function initialText(defaultValue: SettingOptionWithInputProps['defaultValue']): string {
  if (defaultValue === undefined || defaultValue === null || defaultValue === 0) return '';
  return String(defaultValue);
}

// The text reaches the caller only through the submit key; leaving the field hands over nothing.
export default function SettingOptionWithInput({
  title,
  description,
  defaultValue,
  placeholder = '',
  onSubmit,
  isEditable = true,
  showBottomLine = false,
}: SettingOptionWithInputProps) {
  const { AuthTextInput } = components;
  const input = useInput(initialText(defaultValue));

  return (
    <View style={style.container}>
      <Text style={style.title}>{title}</Text>
      {description ? <Text style={style.description}>{description}</Text> : null}
      <AuthTextInput
        value={input.value}
        onChangeText={input.onChange}
        placeholder={placeholder}
        editable={isEditable}
        onSubmitEditing={() => onSubmit(input.value)}
        mainContainerStyle={[style.inputBox, !isEditable && style.inputBoxDisabled]}
        inputStyle={style.input}
      />
      {showBottomLine ? <View style={style.bottomLine} /> : null}
    </View>
  );
}
