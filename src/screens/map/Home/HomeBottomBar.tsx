/*
 * Draws a row of labelled icon buttons and hands each press to a callback of the parent. It keeps
 * no state: which tab looks selected comes in through the props.
 */
import { View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { style } from './style';

/**
 * Only Layers and Mark have a selected flag. The other three buttons are drawn without one, so
 * pressing them leaves no highlight here.
 */
export interface HomeBottomBarProps {
  isLayersSelected: boolean;
  isMarkSelected: boolean;
  onProfilePress: () => void;
  onLayersPress: () => void;
  onMarkPress: () => void;
  onOfflineDataPress: () => void;
  onSettingPress: () => void;
}

// The five tabs under the online map.
export function HomeBottomBar({
  isLayersSelected,
  isMarkSelected,
  onProfilePress,
  onLayersPress,
  onMarkPress,
  onOfflineDataPress,
  onSettingPress,
}: HomeBottomBarProps) {
  // Taken out of components during the render, so loading this module does not read its members
  // yet.
  const { BottomNavigationIcon } = components;
  return (
    <View testID="home-bottom-bar" style={style.bottomTabContainerStyle}>
      <BottomNavigationIcon name="Profile" icon={icons.profileRound} onPress={onProfilePress} />
      <BottomNavigationIcon
        name="Layers"
        icon={icons.layerFill}
        isTabSelected={isLayersSelected}
        onPress={onLayersPress}
      />
      <BottomNavigationIcon
        name="Mark"
        icon={icons.mark}
        isTabSelected={isMarkSelected}
        onPress={onMarkPress}
      />
      <BottomNavigationIcon
        name="Offline Data"
        icon={icons.offlineData}
        onPress={onOfflineDataPress}
      />
      <BottomNavigationIcon name="Setting" icon={icons.setting} onPress={onSettingPress} />
    </View>
  );
}
