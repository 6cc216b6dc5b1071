/*
 * Draws a pressable block with a title, an optional description and an optional rule below. An
 * empty description is left out altogether, so its top margin takes no room.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { style } from './style';

export interface TitleDescriptionCompProps {
  title?: string;
  description?: string;
  onPress?: () => void;
  showBottomLine?: boolean;
  /**
   * Turns the press off without changing the look; a caller that wants a greyed block must pass
   * its own text styles.
   */
  disable?: boolean;
  /**
   * This and the other style props come after the built-in ones, so they override matching keys
   * and keep the rest.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  descTextStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

export default function TitleDescriptionComp({
  title,
  description,
  onPress,
  showBottomLine = false,
  disable = false,
  containerStyle,
  titleTextStyle,
  descTextStyle,
  lineStyle,
}: TitleDescriptionCompProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      disabled={disable}
      onPress={onPress}
      style={[style.container, containerStyle]}
    >
      <Text style={[style.title, titleTextStyle]}>{title}</Text>
      {description ? <Text style={[style.description, descTextStyle]}>{description}</Text> : null}
      {showBottomLine ? <View style={[style.bottomLine, lineStyle]} /> : null}
    </TouchableOpacity>
  );
}
