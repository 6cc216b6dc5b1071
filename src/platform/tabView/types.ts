import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface TabPage {
  key: string;
  title: string;
}

export interface TabPagesLook {
  barStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeColor: string;
  inactiveColor: string;
}

// Pages under a tab bar, the first one shown first; a press on a tab label or a swipe changes
// the page.
export interface TabPagesProps extends TabPagesLook {
  pages: readonly TabPage[];
  renderPage: (page: TabPage) => ReactNode;
}

export type TabPagesComponent = (props: TabPagesProps) => ReactElement | null;
