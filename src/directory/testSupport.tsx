import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import { connectivity } from '@/platform/connectivity';
import { routeKeys } from '@/routes/routeKeys';
import { DeviceEvents } from '@/services/events';

export const TOWN = { _id: 'town1', name: 'Cape Town', latitude: -33.9, longitude: 18.4 };
export const LOCATION = { latitude: -33.9, longitude: 18.4 };
export const USER = { _id: 'user1', name: 'Thandi' };

/** A navigator that records the calls a screen makes. */
export function fakeNavigator() {
  return {
    to: jest.fn(),
    forward: jest.fn(),
    back: jest.fn(),
    isChild: true,
    _getRouteObject: (key: string) => ({ title: routeKeys[key]?.title ?? key }),
  };
}

/** Stores records as the app keeps them: JSON text, or plain text as given. */
export async function store(records: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(records)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

export async function renderScreen(element: ReactElement) {
  const navigator = fakeNavigator();
  const view = await render(
    <NavigatorContext.Provider value={navigator as unknown as Navigate}>
      {element}
    </NavigatorContext.Provider>,
  );
  await settle();
  return { navigator, view };
}

/** Lets pending storage reads and replies run: each goes through a few turns of the loop. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A request whose reply the test gives when it chooses. */
export interface Held {
  url: string;
  body: unknown;
  answer(reply: unknown): Promise<void>;
}

/** Replies by the end of the address; an address listed in `hold` waits for the test to answer. */
export function holdingBackend(replies: Record<string, unknown>, hold: string[] = []) {
  const held: Held[] = [];
  const sent: { url: string; body: unknown }[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ url, body });
    const respond = (reply: unknown) =>
      ({
        text: async () => (typeof reply === 'string' ? reply : JSON.stringify(reply)),
      }) as Response;
    if (hold.some((end) => url.endsWith(end))) {
      return new Promise<Response>((resolve, reject) => {
        // A held request that times out is aborted, as the platform's fetch is.
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        held.push({
          url,
          body,
          answer: async (reply) => {
            resolve(respond(reply));
            await settle();
          },
        });
      });
    }
    const key = Object.keys(replies).find((end) => url.endsWith(end));
    return Promise.resolve(
      respond(key === undefined ? { is_error: false, data: [] } : replies[key]),
    );
  }) as unknown as typeof fetch;
  return { held, sent, to: (end: string) => sent.filter((request) => request.url.endsWith(end)) };
}

/** The device offline from now on: the request layer alerts and sends nothing. */
export function goOffline(): void {
  jest.spyOn(connectivity, 'onChange').mockImplementation((listener) => {
    listener(false);
    return () => undefined;
  });
  jest.spyOn(connectivity, 'fetchConnected').mockResolvedValue(false);
}

/** Whether the loading overlay shows, as the last of its events since this call left it. */
export function watchOverlay() {
  let visible = false;
  let events = 0;
  const subscription = DeviceEvents.addListener('changeLoadingEffect', (effect) => {
    visible = effect.isVisible;
    events += 1;
  });
  return {
    visible: () => visible,
    events: () => events,
    stop: () => subscription.remove(),
  };
}
