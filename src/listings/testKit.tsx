/**
 * Screen tests of the listings: a fake navigator in the context, stored records, and a fake
 * backend whose replies a test can hold back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import { anEstablishment } from '../../test/builders';
import { fakeNavigator } from '../../test/fakeNavigator';

const PLAIN_TEXT = new Set(['event', 'code']);

/** Stores records as the app does: JSON text, but `event` and `code` as plain text. */
export async function store(records: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, PLAIN_TEXT.has(key) ? String(value) : JSON.stringify(value));
  }
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Draws a screen over the records already stored and whatever backend the test installed, and
 * lets its first requests answer.
 */
export async function renderScreen(element: ReactElement) {
  const navigation = fakeNavigator();
  const view = await render(
    <NavigatorContext.Provider value={navigation.navigator}>{element}</NavigatorContext.Provider>,
  );
  await settle();
  await settle();
  return { ...view, navigator: navigation.navigator, navigation };
}

export const DEVICE = { _id: 'dev1', token: 't', device_id: 'd1' };

export const aBusiness = (over: Record<string, unknown> = {}) =>
  anEstablishment({ _id: 'est1', id: 41, name: 'Cafe Nord', ...over });

export const ok = (data: unknown) => ({ is_error: false, data });

/** The address ends the listings ask at. */
export const COLLECTION = 'common_activity/get_collection/';
export const FAVORITES = 'common_activity/favorites';
export const BANNER = 'query/execute/conditions/SubCategory';
