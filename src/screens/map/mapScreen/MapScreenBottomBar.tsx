/*
 * Draws the tab bar from props alone and keeps no selection itself. Presses go to the handlers in
 * tabs, and the highlights come back as two flags worked out by the parent, so a press lights a
 * tab only once that state changes. Profile, Offline Data and Setting are given no selected flag.
 */
import { View } from 'react-native';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import type { MapScreenStyle } from './style';
import type { MapTabs } from './useMapTabs';

export interface MapScreenBottomBarProps {
  style: MapScreenStyle;
  tabs: MapTabs;
  isLayersSelected: boolean;
  /**
   * MapScreenLayout sets this while the mark-type pop-up is open or a marking runs, so Mark stays
   * lit from choosing through marking.
   */
  isMarkSelected: boolean;
}

// The five tabs under either map.
export function MapScreenBottomBar({
  style,
  tabs,
  isLayersSelected,
  isMarkSelected,
}: MapScreenBottomBarProps) {
  const { BottomNavigationIcon } = components;
  return (
    <View testID="home-bottom-bar" style={style.bottomTabContainerStyle}>
      <BottomNavigationIcon
        name="Profile"
        icon={icons.profileRound}
        onPress={tabs.onProfilePress}
      />
      <BottomNavigationIcon
        name="Layers"
        icon={icons.layerFill}
        isTabSelected={isLayersSelected}
        onPress={tabs.onLayersTabPress}
      />
      <BottomNavigationIcon
        name="Mark"
        icon={icons.mark}
        isTabSelected={isMarkSelected}
        onPress={tabs.onMarkTabPress}
      />
      <BottomNavigationIcon
        name="Offline Data"
        icon={icons.offlineData}
        onPress={tabs.onOfflineDataPress}
      />
      <BottomNavigationIcon name="Setting" icon={icons.setting} onPress={tabs.onSettingPress} />
    </View>
  );
}
