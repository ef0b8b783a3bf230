import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView as LibraryTabView, type TabBarProps } from 'react-native-tab-view';
import type { TabEntry, TabViewProps } from './types';

export type { TabEntry, TabViewLook, TabViewProps } from './types';

type Route = TabEntry & { testID: string };

/** Tabs over a swipeable pager, with a tab bar that scrolls sideways and pages made on first show. */
export function TabView({
  tabs,
  index,
  onIndexChange,
  renderPage,
  initialWidth,
  look,
  testID,
}: TabViewProps) {
  const routes = useMemo<Route[]>(
    () => tabs.map((tab) => ({ key: tab.key, title: tab.title, testID: `tab-${tab.key}` })),
    [tabs],
  );
  const options = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, { labelStyle: look?.label }])),
    [routes, look?.label],
  );
  // A position past the tabs would leave the pager with no page; the caller settles which to show.
  const selected = Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0));

  const renderTabBar = useCallback(
    (props: TabBarProps<Route>) => (
      <TabBar
        {...props}
        scrollEnabled
        options={options}
        style={look?.tabBar}
        tabStyle={[sheet.tab, look?.tab]}
        indicatorStyle={look?.indicator}
      />
    ),
    [options, look?.tabBar, look?.tab, look?.indicator],
  );

  return (
    <View style={sheet.frame} testID={testID}>
      <LibraryTabView
        navigationState={{ index: selected, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderPage(route)}
        renderTabBar={renderTabBar}
        lazy
        initialLayout={{ width: initialWidth }}
      />
    </View>
  );
}

const sheet = StyleSheet.create({
  frame: { flex: 1 },
  tab: { width: 'auto', minWidth: 90 },
});
