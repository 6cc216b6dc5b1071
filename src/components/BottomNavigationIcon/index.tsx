/*
 * Draws one tab of a bottom bar as an icon above its name. It holds no state: the parent says
 * which tab is selected and handles the press.
 */
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity } from 'react-native';
import { style } from './style';

export interface BottomNavigationIconProps {
  /**
   * Serves as the visible label and as part of the test id: a tab named Home gets `bn-Home`.
   */
  name: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  isTabSelected?: boolean;
}

function BottomNavigationIcon({
  name,
  icon,
  onPress,
  isTabSelected = false,
}: BottomNavigationIconProps) {
  return (
    <TouchableOpacity
      testID={`bn-${name}`}
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityState={{ selected: isTabSelected }}
      style={style.container}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={[style.icon, isTabSelected && style.iconSelected]}
      />
      <Text style={[style.label, isTabSelected && style.labelSelected]}>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * The props are compared shallowly, so a new `onPress` function on each parent render makes the
 * tab render again.
 */
export default memo(BottomNavigationIcon);
