import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface TabPage {
  key: string;
  title: string;
}

export interface TabPagesLook {
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeColor: string;
  inactiveColor: string;
  // Feedback of a pressed tab label.
  pressColor?: string;
  pressOpacity?: number;
}

// Pages under a tab bar, the first one shown first; a press on a tab label or a swipe changes
// the page. Every mount starts again on the first page.
export interface TabPagesProps extends TabPagesLook {
  pages: readonly TabPage[];
  renderPage: (page: TabPage) => ReactNode;
  // Width of the pages before their first layout.
  initialWidth?: number;
}

export type TabPagesComponent = (props: TabPagesProps) => ReactElement | null;
