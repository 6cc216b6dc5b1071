/*
 * Draws a pressable settings row with an icon, a title and a trailing arrow. It holds no state and
 * passes the press on unchanged.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity } from 'react-native';
import { icons } from '../../assets/icons';
import { style } from './style';

export interface SettingItemProps {
  icon: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
}

/**
 * Without a title the Text is still rendered, and its flexible width keeps the arrow at the right
 * edge.
 */
export default function SettingItem({ icon, title, onPress }: SettingItemProps) {
  return (
    <TouchableOpacity
      testID="setting-item-touchable"
      activeOpacity={0.75}
      onPress={onPress}
      style={style.container}
    >
      <Image testID="setting-item-icon" source={icon} resizeMode="contain" style={style.icon} />
      <Text testID="setting-item-text" style={style.title}>
        {title}
      </Text>
      <Image
        testID="setting-item-next-icon"
        source={icons.back}
        resizeMode="contain"
        style={style.nextIcon}
      />
    </TouchableOpacity>
  );
}
