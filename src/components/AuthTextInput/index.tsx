/*
 * Draws a single-line text field with an optional leading icon and, for secret text, an eye button
 * that shows or hides what was typed. The text travels through the caller: `onChangeText` reports
 * each edit, and the field shows whatever comes back as `value`. The eye button touches only the
 * local mask, so showing the text does not involve the caller.
 */
import { useState } from 'react';
import type {
  ImageSourcePropType,
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Image, TextInput, TouchableOpacity, View } from 'react-native';
import { icons } from '../../assets/icons';
import { colors } from '../../theme/colors';
import { style } from './style';

export interface AuthTextInputProps {
  /**
   * Needed for the eye button: without a `value` the field still takes text, but the button does
   * not appear.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * The icon is drawn only when this is true and `icon` is given; either one alone draws nothing.
   */
  hasIcon?: boolean;
  icon?: ImageSourcePropType;
  /**
   * Decides both the first state of the mask and whether an eye button can appear.
   */
  secureTextEntry?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  onSubmitEditing?: () => void;
  mainContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

// The text belongs to the caller; only the masking is held here, taken from `secureTextEntry`
// once, so that emptying the field does not mask again what the user chose to show.
export default function AuthTextInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  hasIcon = false,
  icon,
  secureTextEntry = false,
  maxLength,
  keyboardType,
  autoCapitalize,
  editable = true,
  onSubmitEditing,
  mainContainerStyle,
  inputStyle,
}: AuthTextInputProps) {
  const [isMasked, setIsMasked] = useState(secureTextEntry);
  // There is nothing to reveal in an empty field, so both `undefined` and an empty string hide the
  // button; the mask state outlives it.
  const showsEyeToggle = secureTextEntry && !!value;

  return (
    <View testID="auth-text-input-container" style={[style.container, mainContainerStyle]}>
      {hasIcon && icon ? (
        <Image
          testID="auth-text-input-icon"
          source={icon}
          resizeMode="contain"
          style={style.icon}
        />
      ) : null}
      <TextInput
        testID="auth-text-input-text-input"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor || colors.grey}
        secureTextEntry={isMasked}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        editable={editable}
        onSubmitEditing={onSubmitEditing}
        multiline={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={[style.input, inputStyle]}
      />
      {showsEyeToggle ? (
        <TouchableOpacity
          testID="auth-text-input-eye-icon-touchable"
          activeOpacity={0.75}
          onPress={() => setIsMasked((masked) => !masked)}
          accessibilityRole="button"
          accessibilityLabel={isMasked ? 'Show password' : 'Hide password'}
        >
          <Image
            testID="auth-text-input-eye-icon"
            source={isMasked ? icons.eyeClose : icons.eye}
            resizeMode="contain"
            style={style.eyeIcon}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
