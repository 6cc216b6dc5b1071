/*
 * Lists options as radio lines and marks the one whose value equals the selected one. The
 * selection is local state that starts from defaultValue; a press reports the option and then
 * stores its value, while a changed default is taken over during rendering.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../../assets/icons';
import { style } from './style';

export interface RadioOption {
  /**
   * Used as the React key only, so it must be unique within the list.
   */
  id: string | number;
  /**
   * Serves as both the label and the identity of the choice: two options with equal values would
   * be marked together.
   */
  value: string;
}

export interface RadioButtonProps {
  data?: RadioOption[];
  onSelect?: (option: RadioOption) => void;
  containerStyle?: StyleProp<ViewStyle>;
  defaultValue?: string | null;
}

export default function RadioButton({
  data = [],
  onSelect,
  containerStyle,
  defaultValue = null,
}: RadioButtonProps) {
  const [selected, setSelected] = useState<string | null>(defaultValue);
  // The default seen last, kept so that a changed default can be told apart from a user's choice.
  const [lastDefault, setLastDefault] = useState(defaultValue);

  // A new default wins over the user's choice; a default that goes back to null keeps the choice.
  if (defaultValue !== lastDefault) {
    // Setting state during rendering makes React render again at once. Storing the new default
    // ends this, because the next pass finds the two equal.
    setLastDefault(defaultValue);
    if (defaultValue !== null) setSelected(defaultValue);
  }

  const choose = (option: RadioOption) => {
    // Runs on every press, also when the option is already selected.
    onSelect?.(option);
    setSelected(option.value);
  };

  return (
    <View style={containerStyle}>
      {data.map((option) => {
        // While selected is null no option matches, so the list starts with nothing marked.
        const isSelected = option.value === selected;
        return (
          <TouchableOpacity
            key={option.id}
            activeOpacity={0.75}
            onPress={() => choose(option)}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected }}
            style={style.line}
          >
            <Image
              source={isSelected ? icons.selectedRadioButton : icons.radioButton}
              resizeMode="contain"
              style={style.radio}
            />
            <Text numberOfLines={1} style={[style.text, isSelected && style.textSelected]}>
              {option.value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
