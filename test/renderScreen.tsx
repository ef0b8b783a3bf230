import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import { DeviceEvents } from '@/services/events';
import { GA } from '@/services/GA';
import type { JsonRecords, TextKey } from '@/services/store';
import { fakeBackend, installedBackend, type FakeReply } from './fakeBackend';
import { fakeNavigator } from './fakeNavigator';
import { settle } from './settle';

export { hostChildren, hostParent } from './hostTree';
export { settle } from './settle';

/** Stored records by key: JSON records are written as JSON text, the text keys as they stand. */
export type StoredRecords = { [K in keyof JsonRecords]?: JsonRecords[K] } & {
  [K in TextKey]?: string;
};

const TEXT_KEYS: readonly string[] = ['code', 'event'] satisfies TextKey[];

/**
 * Stores records as the app keeps them: JSON text, the text keys as they stand. Records a test
 * makes up (a malformed one, say) go in as well.
 */
export async function store(records: StoredRecords | Record<string, unknown>): Promise<void> {
  const entries = Object.entries(records).filter(([, value]) => value !== undefined);
  await AsyncStorage.multiSet(
    entries.map(([key, value]) => [
      key,
      TEXT_KEYS.includes(key) ? String(value) : JSON.stringify(value),
    ]),
  );
}

export interface ScreenOptions {
  /** Written to an emptied storage before the screen is drawn; storage is left as it is without. */
  stored?: StoredRecords;
  /**
   * The fake backend's replies by address end (see `fakeBackend`). Without `replies`, `unmatched`
   * and `hold`, the backend the test installed stays (a fresh one when it installed none).
   */
  replies?: Record<string, FakeReply>;
  /** The reply to requests that no address end matches. */
  unmatched?: FakeReply;
  /** Address ends whose requests wait for the test's `release` from the first draw on. */
  hold?: readonly string[];
  /** A navigator of the test's own; a recording fake otherwise. */
  navigator?: Navigate;
  /** The fake navigator's `isChild` (a screen opened below another). */
  isChild?: boolean;
}

/**
 * Draws a screen the way the app shows it: with its stored records in place, the fake backend
 * installed and a navigator in the context, and lets its first reads and replies run. Answers the
 * rendered view with the backend and the navigator's record of calls.
 */
export async function renderScreen(element: ReactElement, options: ScreenOptions = {}) {
  if (options.stored) {
    await AsyncStorage.clear();
    await store(options.stored);
  }
  const given = options.replies ?? options.unmatched ?? options.hold;
  const backend =
    (given === undefined ? installedBackend() : undefined) ??
    fakeBackend(options.replies, options.unmatched);
  for (const end of options.hold ?? []) backend.hold(end);
  // The fake's record stays empty when the test gave a navigator of its own.
  const fake = fakeNavigator({ isChild: options.isChild });
  const navigator = options.navigator ?? fake.navigator;
  const inContext = (shown: ReactElement) => (
    <NavigatorContext.Provider value={navigator}>{shown}</NavigatorContext.Provider>
  );
  // Drawn in a synchronous act: the effects have run, the reads and requests they started have
  // not; `settle` lets them run inside an act, with no turn between the two.
  const rendered = render(inContext(element));
  // Drawn again with new props, the screen keeps its navigator and its state; the reads its
  // effects start run inside the act.
  const view = {
    ...rendered,
    rerender: (next: ReactElement) => rendered.rerenderAsync(inContext(next)),
  };
  await settle();
  return { ...view, view, backend, navigator, navigation: fake };
}

/** Silenced spies on the analytics calls, to ask which pages and clicks a screen reported. */
export function spyAnalytics() {
  return {
    page: jest.spyOn(GA, 'page').mockImplementation(() => undefined),
    click: jest.spyOn(GA, 'eventClick').mockImplementation(() => undefined),
    track: jest.spyOn(GA, 'eventTrack').mockImplementation(() => undefined),
  };
}

/**
 * Whether the loading overlay shows, as the last of its events since this call left it, how many
 * events it had and how many of them showed it.
 */
export function watchOverlay() {
  let visible = false;
  let events = 0;
  let shows = 0;
  const subscription = DeviceEvents.addListener('changeLoadingEffect', (effect) => {
    visible = effect.isVisible;
    events += 1;
    if (effect.isVisible) shows += 1;
  });
  return {
    visible: () => visible,
    events: () => events,
    shows: () => shows,
    stop: () => subscription.remove(),
  };
}
