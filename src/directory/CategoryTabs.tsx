/*
 * Runs the directory's tab screen: it picks the tab to open, draws the page of each tab and
 * answers taps on the events calendar. Two independent tasks start on mount, one reading the login
 * and stored position to build the tabs, the other requesting the event days. Nothing is drawn
 * until the first is done, and a day tapped before the second is done waits in a ref. Both tasks
 * check `onScreen` before they set state, so a late result is dropped once the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigator } from '@/navigation/NavigatorContext';
import { TabView, type TabEntry, type TabViewLook } from '@/platform/tabView';
import { getScreen } from '@/routes/registry';
import { CATEGORY_KEY, EVENT_KEY, TABBAR_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { alert, alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { readRecord, writeRecord, writeText } from '@/services/store';
import { styles } from '@/services/styles';
import { CategoryGrid, ProductCategoryGrid, SpecialCategoryGrid } from './CategoryGrid';
import { EventCalendar } from './EventCalendar';
import { dayStart, eventDays, noEventMessage } from './eventDays';
import { requestTownEvents, type Outcome } from './requests';
import { SosList } from './SosList';
import { initialTab, routeIndexToStore, tabsFor } from './tabs';

export type CategoryTabsProps = ScreenProps<ShownProps<typeof CATEGORY_KEY | typeof TABBAR_KEY>>;

/**
 * A failed load keeps its error, because the user is told of it only when a day is tapped.
 */
type EventDates =
  | { known: false }
  | { known: true; failed: false; days: readonly string[] }
  | { known: true; failed: true; error: unknown };

const LOOK: TabViewLook = {
  tabBar: styles.tabContainer,
  tab: styles.tabStyle,
  label: styles.tabLabelStyle,
  indicator: styles.indicator,
};

/**
 * One shared list, so that `markedDays` stays the same object while there are no days; a new empty
 * list at each render would rebuild `renderPage` each time.
 */
const NO_DAYS: readonly string[] = [];

/** A page whose screen comes from the registry; nothing is drawn until that screen exists. */
function RegisteredPage({ name, props }: { name: 'Articles' | 'LoyaltyList'; props: object }) {
  // Looked up at each render, so a screen registered later is found the next time the page is
  // drawn.
  const Screen = getScreen(name);
  return Screen ? <Screen {...props} /> : <View style={sheet.page} />;
}

/** The directory's hub: tabs over the category grids, the events calendar and the lists. */
export function CategoryTabs({ index: routeIndex, map_search }: CategoryTabsProps) {
  const navigator = useNavigator();
  // The tabs and the position are set together, so a position is not paired with another user's
  // list of tabs.
  const [view, setView] = useState<{ tabs: readonly TabEntry[]; index: number } | null>(null);
  const [dates, setDates] = useState<EventDates>({ known: false });
  /** The day last tapped before the event days were known; answered once they are. */
  const waitingTap = useRef<string | null>(null);
  const onScreen = useRef(true);

  // Takes the event days as an argument because the mount task calls it right after `setDates`,
  // when the state in its closure is still the old one.
  const openDay = useCallback(
    (day: string, known: EventDates) => {
      if (!known.known) {
        // Only the last tap is kept: after taps on the 10th and then the 11th, just the 11th is
        // answered.
        waitingTap.current = day;
        return;
      }
      if (known.failed) {
        alertError(known.error, 'plain');
        return;
      }
      if (!known.days.includes(day)) {
        alert('Message', noEventMessage(day), [{ text: 'OK' }]);
        return;
      }
      const eventDate = dayStart(day);
      // The day is stored before the events screen opens; a failed write is swallowed so that the
      // screen opens all the same.
      void writeText('event', eventDate)
        .catch(() => undefined)
        .then(() => {
          const title = navigator?._getRouteObject(EVENT_KEY)?.title;
          navigator?.forward(EVENT_KEY, title, {
            navigator,
            event_date: eventDate,
            isNotNeedEst: true,
          });
          GA.eventTrack(EVENT_KEY, 'Tabbar');
        });
    },
    [navigator],
  );

  useEffect(() => {
    // Set again here because React may clean an effect up and run it again, as in strict mode, and
    // the ref would then still be false.
    onScreen.current = true;
    void (async () => {
      const user = await readRecord('Login');
      // Any number from the route, 0 included, makes the stored position irrelevant, so it isn't
      // read.
      const stored = typeof routeIndex === 'number' ? null : await readRecord('index');
      const tabs = tabsFor(user !== null);
      if (!onScreen.current) return;
      setView({ tabs, index: initialTab(routeIndex, stored, tabs.length) });
      // Undefined means that nothing is to be written: a given 5 replaces the stored position,
      // while a given 0 leaves a stored 3 as it is.
      const remembered = routeIndexToStore(routeIndex);
      if (remembered !== undefined) await writeRecord('index', remembered).catch(() => undefined);
    })();

    void (async () => {
      GA.eventClick('Tabbar');
      const outcome: Outcome = await requestTownEvents();
      if (!onScreen.current) return;
      // Any outcome without data counts as failed, and one that isn't an error is kept with a null
      // error.
      const known: EventDates =
        outcome.kind === 'data'
          ? { known: true, failed: false, days: eventDays(outcome.data) }
          : { known: true, failed: true, error: outcome.kind === 'error' ? outcome.error : null };
      setDates(known);
      const tapped = waitingTap.current;
      // Cleared before it is answered, so the waiting tap can't be answered twice.
      waitingTap.current = null;
      if (tapped !== null) openDay(tapped, known);
    })();

    return () => {
      onScreen.current = false;
    };
    // The route's props are read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  const changeTab = useCallback(
    (next: number) => {
      // A tap on the tab already shown stops here, so it neither redraws nor writes a position.
      if (view === null || view.index === next) return;
      setView({ ...view, index: next });
      void writeRecord('index', next).catch(() => undefined);
    },
    [view],
  );

  const markedDays = dates.known && !dates.failed ? dates.days : NO_DAYS;
  // Made anew when the dates change, so taps after the reply see the known days instead of
  // waiting.
  const onDayPress = useCallback((day: string) => openDay(day, dates), [openDay, dates]);

  const renderPage = useCallback(
    (tab: TabEntry) => {
      // The keys are not positions: a member's position 4 has key 6 and draws the products, and
      // position 6 has key 8 and draws the SOS list.
      switch (tab.key) {
        case '1':
          return <CategoryGrid fromListing map_search={map_search} />;
        case '2':
          return <SpecialCategoryGrid fromListing={false} map_search={map_search} />;
        case '3':
          return <EventCalendar markedDays={markedDays} onDayPress={onDayPress} />;
        case '4':
          return <RegisteredPage name="Articles" props={{ data: [], from_tab: true }} />;
        case '6':
          return <ProductCategoryGrid fromProduct />;
        case '7':
          return <RegisteredPage name="LoyaltyList" props={{ fromLoyalty: true }} />;
        case '8':
          return <SosList />;
        default:
          return null;
      }
    },
    [map_search, markedDays, onDayPress],
  );

  if (view === null) return null;
  return (
    <TabView
      tabs={view.tabs}
      index={view.index}
      onIndexChange={changeTab}
      renderPage={renderPage}
      initialWidth={styleConst.deviceWidth}
      look={LOOK}
      testID="category-tabs"
    />
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1 },
});
