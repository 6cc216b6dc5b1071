import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SCREEN_WIDTH } from '../../../utils/layout';
import { style } from './style';

export interface TabPage {
  key: string;
  title: string;
  page: ReactNode;
}

interface TabPagesProps {
  tabs: TabPage[];
  index: number;
  onIndexChange: (index: number) => void;
}

// A tab bar over pages side by side: a title press or a sideways swipe changes the page, and
// every page stays mounted, so each keeps its state while another shows.
export function TabPages({ tabs, index, onIndexChange }: TabPagesProps) {
  const pages = useRef<ScrollView>(null);
  const [width, setWidth] = useState(SCREEN_WIDTH);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  // A swipe settles on a page; offsets between pages (a swipe or a title's scroll under way)
  // change nothing.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const shown = Math.round(offset / width);
      const settled = Math.abs(offset - shown * width) < 1;
      if (settled && shown !== index && shown >= 0 && shown < tabs.length) onIndexChange(shown);
    },
    [width, index, tabs.length, onIndexChange],
  );

  const show = (next: number) => {
    onIndexChange(next);
    pages.current?.scrollTo({ x: next * width, animated: true });
  };

  return (
    <View style={style.tabs} onLayout={onLayout}>
      <View style={style.tabBar}>
        {tabs.map((tab, position) => (
          <TouchableOpacity
            key={tab.key}
            testID={`offline-data-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
            onPress={() => show(position)}
            style={[style.tab, position === index && style.tabActive]}
          >
            <Text style={[style.tabTitle, position === index && style.tabTitleActive]}>
              {tab.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pages}
        testID="offline-data-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={style.pages}
      >
        {tabs.map((tab) => (
          <View key={tab.key} style={[style.page, { width }]}>
            {tab.page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
