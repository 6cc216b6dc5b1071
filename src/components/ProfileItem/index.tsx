/*
 * Draws a pressable row with an icon, a name and an optional arrow, closed by a thin line
 * underneath. It keeps no state: a press goes straight to the caller's handler.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../../assets/icons';
import { style } from './style';

export interface ProfileItemProps {
  name?: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Removes the arrow only; the row still reacts to presses.
   */
  hideNextIcon?: boolean;
}

/**
 * Defined once outside the component, so the default handler keeps the same identity on every
 * render.
 */
const doNothing = () => undefined;

export default function ProfileItem({
  name,
  icon,
  onPress = doNothing,
  hideNextIcon = false,
}: ProfileItemProps) {
  return (
    <TouchableOpacity testID="profile-item-touchable" onPress={onPress} style={style.container}>
      <View style={style.content}>
        <Image testID="profile-item-icon" source={icon} resizeMode="contain" style={style.icon} />
        <Text testID="profile-item-text" style={style.name}>
          {name}
        </Text>
        {hideNextIcon ? null : (
          <Image
            testID="profile-item-forward-icon"
            source={icons.back}
            resizeMode="contain"
            style={style.forwardIcon}
          />
        )}
      </View>
      <View style={style.bottomLine} />
    </TouchableOpacity>
  );
}
