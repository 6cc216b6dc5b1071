import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { icons } from '../../../../assets/icons';
import { components } from '../../../../components';
import { style } from './style';

export interface MapRoundIconProps {
  name: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  // Where it floats, from the edges of the map screen.
  containerStyle: StyleProp<ViewStyle>;
  look?: 'small' | 'full' | 'info' | 'back';
  tintColor?: string;
}

// A round white button floating over a map screen.
function MapRoundIcon({
  name,
  icon,
  onPress,
  containerStyle,
  look = 'small',
  tintColor,
}: MapRoundIconProps) {
  const { Icon } = components;
  return (
    <Icon
      icon={icon}
      onPress={onPress}
      testID={name}
      accessibilityLabel={name}
      iconContainerStyle={[style.container, containerStyle]}
      iconStyle={[style[look], tintColor !== undefined && { tintColor }]}
    />
  );
}

// The GPS button's picture: no position yet, the user inside the map's region, or outside it.
export const gpsIcon = (hasPosition: boolean, inRegion: boolean) => {
  if (!hasPosition) return icons.locationOff;
  return inRegion ? icons.gps : icons.gpsInactive;
};

export default MapRoundIcon;
