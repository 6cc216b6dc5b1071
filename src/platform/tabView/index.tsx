import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { TabPage, TabPagesComponent } from './types';

// On the phone the library pages with react-native-pager-view; in the browser it swipes with
// its own pan responder and never loads the pager, so this module serves both platforms.
export const TabPages: TabPagesComponent = ({
  pages,
  renderPage,
  initialWidth,
  style,
  barStyle,
  tabStyle,
  indicatorStyle,
  labelStyle,
  activeColor,
  inactiveColor,
  pressColor,
  pressOpacity,
}) => {
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView<TabPage>
      style={style}
      navigationState={{ index, routes: [...pages] }}
      onIndexChange={setIndex}
      initialLayout={{ width: initialWidth ?? window.width }}
      renderScene={({ route }) => renderPage(route)}
      commonOptions={{ labelStyle }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={barStyle}
          tabStyle={tabStyle}
          indicatorStyle={indicatorStyle}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          pressColor={pressColor}
          pressOpacity={pressOpacity}
        />
      )}
    />
  );
};
