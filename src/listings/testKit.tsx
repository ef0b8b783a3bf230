/**
 * Screen tests of the listings: a fake navigator in the context, stored records, and a fake
 * backend whose replies a test can hold back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import { routeKeys } from '@/routes/routeKeys';

export function fakeNavigator() {
  return {
    to: jest.fn(),
    forward: jest.fn(),
    back: jest.fn(),
    isChild: false,
    _getRouteObject: (key: string) => ({ title: routeKeys[key]?.title ?? key }),
  };
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;

const PLAIN_TEXT = new Set(['event', 'code']);

/** Stores records as the app does: JSON text, but `event` and `code` as plain text. */
export async function store(records: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, PLAIN_TEXT.has(key) ? String(value) : JSON.stringify(value));
  }
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

export async function renderScreen(element: ReactElement, navigator = fakeNavigator()) {
  const view = await render(
    <NavigatorContext.Provider value={navigator as unknown as Navigate}>
      {element}
    </NavigatorContext.Provider>,
  );
  await settle();
  await settle();
  return { ...view, navigator };
}

export const DEVICE = { _id: 'dev1', token: 't', device_id: 'd1' };

export const aBusiness = (over: Record<string, unknown> = {}) => ({
  _id: 'est1',
  id: 41,
  name: 'Cafe Nord',
  contacts: [{ mobile: '021', email: 'cafe@nord.example' }],
  location: [18.4, -33.9],
  ...over,
});

export const ok = (data: unknown) => ({ is_error: false, data });
