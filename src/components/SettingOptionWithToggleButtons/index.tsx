import { Text, TouchableOpacity, View } from 'react-native';
import { style } from './style';

export interface ToggleOption {
  id: string | number;
  label: string;
  checked: boolean;
}

export interface SettingOptionWithToggleButtonsProps {
  title?: string;
  description?: string;
  options?: ToggleOption[];
  onValueSelect?: (option: ToggleOption) => void;
  onPress?: () => void;
  showBottomLine?: boolean;
  disable?: boolean;
}

// The filled button follows the caller's `checked`; pressing one only reports it. `disable`
// turns off the line, never the buttons.
export default function SettingOptionWithToggleButtons({
  title,
  description,
  options,
  onValueSelect,
  onPress,
  showBottomLine = false,
  disable = false,
}: SettingOptionWithToggleButtonsProps) {
  const buttons = options ?? [];
  const content = (
    <>
      {title ? <Text style={style.title}>{title}</Text> : null}
      {description ? <Text style={style.description}>{description}</Text> : null}
      {buttons.length > 0 ? (
        <View style={style.group}>
          {buttons.map((option, index) => (
            <TouchableOpacity
              key={option.id}
              activeOpacity={0.75}
              onPress={() => onValueSelect?.(option)}
              accessibilityRole="button"
              accessibilityState={{ selected: option.checked }}
              style={[
                style.button,
                index === 0 && style.firstButton,
                index === buttons.length - 1 && style.lastButton,
                option.checked && style.buttonChecked,
              ]}
            >
              <Text style={[style.label, option.checked && style.labelChecked]}>
                {option.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {showBottomLine ? <View style={style.bottomLine} /> : null}
    </>
  );
  // A disabled line is a plain view: a disabled pressable would mark its buttons disabled too
  // for assistive technology (the browser's aria-disabled covers every descendant).
  if (disable) return <View style={style.container}>{content}</View>;
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress} style={style.container}>
      {content}
    </TouchableOpacity>
  );
}
