/*
 * Draws a search field with a leading icon and a cancel button that comes and goes. The text lives
 * in local state, and both ways of changing it, typing and cancelling, also pass the new text to
 * onSearchChange, so the caller's filter stays in step with the field.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Keyboard, TextInput, View } from 'react-native';
import { icons } from '../../assets/icons';
import { components } from '../registry';
import { style } from './style';

export interface SearchTextInputProps {
  /**
   * Called on every change of the text, without delay, and with an empty string on cancel.
   */
  onSearchChange: (text: string) => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Supplied by the caller: the component does not listen to the keyboard itself.
   */
  isKeyboardVisible?: boolean;
}

// Reports the text exactly as typed: the callers lower-case it for their own filters.
// The highlight while the keyboard is up goes over the caller's style, as every state look does.
export default function SearchTextInput({
  onSearchChange,
  placeholder,
  containerStyle,
  isKeyboardVisible = false,
}: SearchTextInputProps) {
  // Looked up while rendering, not when the module loads.
  const { Icon } = components;
  const [text, setText] = useState('');

  const onChangeText = (next: string) => {
    setText(next);
    onSearchChange(next);
  };

  const clear = () => {
    Keyboard.dismiss();
    setText('');
    // Clearing the state alone would not reach the caller, which would go on filtering by the old
    // text.
    onSearchChange('');
  };

  // The cancel button goes away only when the keyboard is down and the text is empty. With the
  // keyboard up and nothing typed it still shows, and then serves to close the keyboard.
  return (
    <View
      testID="search-text-input-container"
      style={[style.container, containerStyle, isKeyboardVisible && style.containerFocused]}
    >
      <Image source={icons.search} resizeMode="contain" style={style.icon} />
      <TextInput
        testID="search-text-input-text-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={style.placeholder.color}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={style.input}
      />
      {isKeyboardVisible || text !== '' ? (
        <Icon
          icon={icons.cancel}
          onPress={clear}
          testID="search-text-input-touchable"
          accessibilityLabel="cancel-search"
          iconStyle={style.icon}
        />
      ) : null}
    </View>
  );
}
