/*
 * Puts the view switch above two tabbed pages, tasks and markings. It holds no list data or search
 * state: each page reads the store itself, and a card press travels up through the two callbacks
 * to the host screen. Its own part is to match tab keys to pages and to hand down the keyboard
 * flag.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { components } from '../../../components';
import { TabPages } from '../../../platform/tabView';
import type { TabPage } from '../../../platform/tabView/types';
import type { TaskData } from '../../../state/records/types';
import { colors } from '../../../theme/colors';
import { SCREEN_WIDTH } from '../../../utils/layout';
import MapMarkingListView, { type OnMarkingCardPress } from './MapMarkingListView';
import MapTaskListView from './MapTaskListView';
import { style } from './style';

export interface MapListViewProps {
  onTaskMarkPress: (task: TaskData) => void;
  isKeyboardVisible?: boolean;
  /**
   * Receives the chosen action with the marking's region, id and boundary, so the host needs no
   * lookup of its own.
   */
  onMarkingCardPress: OnMarkingCardPress;
}

/**
 * A constant array keeps the same identity on each render. The keys are what renderPage tests,
 * while the titles are only shown.
 */
const PAGES: readonly TabPage[] = [
  { key: 'firstTab', title: 'Tasks' },
  { key: 'secondTab', title: 'Markings' },
];

// The list mode of both map screens; every visit starts on "Tasks" with an empty search.
function MapListView({
  onTaskMarkPress,
  isKeyboardVisible = false,
  onMarkingCardPress,
}: MapListViewProps) {
  const { ToggleView } = components;
  // Any key but 'firstTab' gives the markings page, so a third tab would need its own branch. The
  // keyboard flag belongs in the dependencies, or an open page would keep its old value.
  const renderPage = useCallback(
    (page: TabPage) =>
      page.key === 'firstTab' ? (
        <MapTaskListView onTaskMarkPress={onTaskMarkPress} isKeyboardVisible={isKeyboardVisible} />
      ) : (
        <MapMarkingListView
          onMarkingCardPress={onMarkingCardPress}
          isKeyboardVisible={isKeyboardVisible}
        />
      ),
    [onTaskMarkPress, onMarkingCardPress, isKeyboardVisible],
  );
  // The switch stands outside the pages and so stays in view whichever tab is open.
  return (
    <View testID="map-list-view-screen" style={style.containerStyle}>
      <ToggleView />
      <TabPages
        pages={PAGES}
        renderPage={renderPage}
        initialWidth={SCREEN_WIDTH}
        style={style.tabViewStyle}
        barStyle={style.tabBarStyle}
        tabStyle={style.tabStyle}
        indicatorStyle={style.tabBarIndicatorStyle}
        labelStyle={style.tabBarLabelStyle}
        activeColor={colors.darkGreen}
        inactiveColor={colors.greyBrown}
        pressColor={colors.lightGrey50}
        pressOpacity={0.75}
      />
    </View>
  );
}

/**
 * Skips a render when the host renders with the same callbacks and keyboard flag.
 */
export default memo(MapListView);
