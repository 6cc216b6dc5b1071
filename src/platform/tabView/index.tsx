import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { TabPage, TabPagesComponent } from './types';

// In the browser the library swipes with its own pan responder instead of the native pager,
// so this module serves both platforms.
export const TabPages: TabPagesComponent = ({
  pages,
  renderPage,
  barStyle,
  indicatorStyle,
  labelStyle,
  activeColor,
  inactiveColor,
}) => {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView<TabPage>
      navigationState={{ index, routes: [...pages] }}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => renderPage(route)}
      commonOptions={{ labelStyle }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={barStyle}
          indicatorStyle={indicatorStyle}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
        />
      )}
    />
  );
};
