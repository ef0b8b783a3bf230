import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface TabEntry {
  /** Names the page. */
  key: string;
  /** The tab's label. */
  title: string;
}

export interface TabViewLook {
  tabBar?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  indicator?: StyleProp<ViewStyle>;
}

export interface TabViewProps {
  tabs: readonly TabEntry[];
  /** Position of the selected tab. */
  index: number;
  /** A swipe or a tap chose another tab. */
  onIndexChange(index: number): void;
  /** Draws a tab's page; each page is created the first time its tab is shown. */
  renderPage(tab: TabEntry): ReactNode;
  /** Width of the pager before it is measured. */
  initialWidth: number;
  look?: TabViewLook;
  testID?: string;
}
