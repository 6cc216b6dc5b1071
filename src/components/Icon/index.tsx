/*
 * Draws an image that can be pressed. The caller's styles come last in both style arrays, so they
 * win over the defaults.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, TouchableOpacity } from 'react-native';
import { style } from './style';

export interface IconProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The test id gets the prefix "icon-": "remove-photo" becomes "icon-remove-photo", and an icon
 * given none is found as plain "icon-".
 */
export default function Icon({
  icon,
  onPress,
  iconStyle,
  iconContainerStyle,
  testID = '',
  accessibilityLabel = '',
}: IconProps) {
  return (
    <TouchableOpacity
      testID={`icon-${testID}`}
      activeOpacity={0.75}
      onPress={onPress}
      style={[style.container, iconContainerStyle]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
        style={[style.icon, iconStyle]}
      />
    </TouchableOpacity>
  );
}
