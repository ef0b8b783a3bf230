import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import type { JsonRecords, TextKey } from '@/services/store';
import { fakeBackend, type FakeReply } from './fakeBackend';
import { fakeNavigator } from './fakeNavigator';

/** Stored records by key: JSON records are written as JSON text, the text keys as they stand. */
export type StoredRecords = { [K in keyof JsonRecords]?: JsonRecords[K] } & {
  [K in TextKey]?: string;
};

const TEXT_KEYS: readonly string[] = ['code', 'event'] satisfies TextKey[];

export interface ScreenOptions {
  /** Written to an emptied storage before the screen is drawn. */
  stored?: StoredRecords;
  /** The fake backend's replies by address end (see `fakeBackend`). */
  replies?: Record<string, FakeReply>;
  /** The reply to requests that no address end matches. */
  unmatched?: FakeReply;
  /** Address ends whose requests wait for the test's `release` from the first draw on. */
  hold?: readonly string[];
  /** A navigator of the test's own; a recording fake otherwise. */
  navigator?: Navigate;
}

/**
 * Draws a screen the way the app shows it: with its stored records in place, the fake backend
 * installed and a navigator in the context. Answers the rendered view with the backend and the
 * navigator's record of calls.
 */
export async function renderScreen(element: ReactElement, options: ScreenOptions = {}) {
  await AsyncStorage.clear();
  const entries = Object.entries(options.stored ?? {}).filter(([, value]) => value !== undefined);
  await AsyncStorage.multiSet(
    entries.map(([key, value]) => [
      key,
      TEXT_KEYS.includes(key) ? String(value) : JSON.stringify(value),
    ]),
  );
  const backend = fakeBackend(options.replies, options.unmatched);
  for (const end of options.hold ?? []) backend.hold(end);
  const fake = options.navigator ? undefined : fakeNavigator();
  const navigator = options.navigator ?? fake?.navigator;
  const view = await render(
    <NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>,
  );
  return { ...view, view, backend, navigator, navigation: fake };
}
