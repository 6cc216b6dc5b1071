/*
 * Draws a bordered button that shows either its text or a spinner. Everything comes from the
 * caller through props, and nothing is remembered between renders.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { colors } from '../../theme/colors';
import { style } from './style';

export interface ButtonProps {
  buttonText?: string;
  onPress?: () => void;
  isLoading?: boolean;
  /**
   * Blocks presses and greys the button, whatever colours the caller has set.
   */
  isDisabled?: boolean;
  /**
   * Should contrast with the background given in `buttonContainerStyle`; the default white does
   * not show on a white button.
   */
  loaderColor?: string;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// Loading does not disable the button: the caller decides what a second press does.
export default function Button({
  buttonText,
  onPress,
  isLoading = false,
  isDisabled = false,
  loaderColor = colors.white,
  buttonContainerStyle,
  buttonTextStyle,
  testID = 'button-container',
}: ButtonProps) {
  // Order matters in the style list: the disabled look goes last, so a caller's blue background
  // and border still turn grey.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.75}
      disabled={isDisabled}
      onPress={onPress}
      style={[style.container, buttonContainerStyle, isDisabled && style.disabled]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-container-loader" size="small" color={loaderColor} />
      ) : (
        <Text style={[style.text, buttonTextStyle]}>{buttonText}</Text>
      )}
    </TouchableOpacity>
  );
}
