import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TabPagesComponent } from '../../src/platform/tabView/types';

// The tab labels as buttons ("tab-<key>") over the pages; a swipe is a press on a label. Every
// page stays mounted, as in the real tab view; the ones not shown are hidden.
export const TabPages: TabPagesComponent = ({ pages, renderPage }) => {
  const [index, setIndex] = useState(0);
  return (
    <View testID="tab-pages">
      {pages.map((page, position) => (
        <Pressable
          key={page.key}
          testID={`tab-${page.key}`}
          accessibilityState={{ selected: position === index }}
          onPress={() => setIndex(position)}
        >
          <Text>{page.title}</Text>
        </Pressable>
      ))}
      {pages.map((page, position) => (
        <View
          key={page.key}
          testID={`tab-page-${page.key}`}
          style={position === index ? undefined : { display: 'none' }}
        >
          {renderPage(page)}
        </View>
      ))}
    </View>
  );
};
