/*
 * Switches the home screen between map and list through the store. The stored mode decides which
 * side is highlighted, and a press dispatches the toggle, after which the new mode comes back
 * through the selector. Both sides are drawn by one helper that knows nothing of the store.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { icons } from '../../assets/icons';
import { toggleHomeScreenViewMode } from '../../state/actions';
import { selectIsMapMode } from '../../state/reducers/homeSelectors';
import type { RootState } from '../../state/rootState';
import { style } from './style';

export interface ToggleViewProps {
  // Runs just before the switch leaves the map.
  onResetPage?: () => void;
}

interface SideProps {
  /**
   * Also part of the test id, as in "toggle-Map View", so rewording a title changes that id.
   */
  title: string;
  icon: ImageSourcePropType;
  isActive: boolean;
  onPress: () => void;
}

function Side({ title, icon, isActive, onPress }: SideProps) {
  return (
    <TouchableOpacity
      testID={`toggle-${title}`}
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityState={{ selected: isActive }}
      style={[style.side, isActive && style.activeSide]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={[style.icon, isActive && style.activeIcon]}
      />
      <Text style={[style.title, isActive && style.activeTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

// The map/list switch shared by both map screens; the highlighted side does nothing.
export default function ToggleView({ onResetPage }: ToggleViewProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Used for the highlight only; the press handlers read the store instead.
  const isMapMode = useSelector(selectIsMapMode);

  // The mode as it is at the press, not as it was drawn.
  const showMap = () => {
    // The action flips the mode rather than setting it, hence the check. Of two quick presses on
    // Map View, the first switches to the map and the second finds it there and does nothing;
    // unchecked, it would flip back to the list.
    if (!selectIsMapMode(store.getState())) dispatch(toggleHomeScreenViewMode());
  };
  const showList = () => {
    // Returning here also skips the page reset, so pressing List View while the list shows keeps
    // the current page.
    if (!selectIsMapMode(store.getState())) return;
    onResetPage?.();
    dispatch(toggleHomeScreenViewMode());
  };

  return (
    <View testID="toggle-view" style={style.container}>
      <Side title="Map View" icon={icons.mapInfo} isActive={isMapMode} onPress={showMap} />
      <Side title="List View" icon={icons.list} isActive={!isMapMode} onPress={showList} />
    </View>
  );
}
