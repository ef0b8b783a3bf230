import type { Chatroom, Town } from './types';

/** Shows or hides the loading overlay of every scene. */
export interface LoadingEffect {
  /** Present when showing. */
  title?: string;
  isVisible: boolean;
}

/** What the header toolbar shows: a town, or the chat room the room list opened. */
export type ToolBarTitle = Town | { page: Chatroom };

/** The in-app events and what each carries. */
export interface DeviceEventMap {
  changeLoadingEffect: LoadingEffect;
  changeToolBarTitle: ToolBarTitle;
  /** The logged-in state may have changed; listeners read `Login` again. */
  Login: undefined;
}

export type DeviceEventName = keyof DeviceEventMap;

type Listener<K extends DeviceEventName> = (payload: DeviceEventMap[K]) => void;
type Payload<K extends DeviceEventName> = DeviceEventMap[K] extends undefined
  ? []
  : [payload: DeviceEventMap[K]];

export interface Subscription {
  remove(): void;
}

const listeners = new Map<DeviceEventName, Set<(payload: unknown) => void>>();

/** The in-app event bus: one listener list per event name. */
export const DeviceEvents = {
  addListener<K extends DeviceEventName>(name: K, listener: Listener<K>): Subscription {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    const own = set;
    // A wrapper of its own, so that one listener added twice is removed once per subscription.
    const entry = (payload: unknown) => listener(payload as DeviceEventMap[K]);
    own.add(entry);
    return { remove: () => own.delete(entry) };
  },
  emit<K extends DeviceEventName>(name: K, ...payload: Payload<K>): void {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload[0]);
      } catch (failure) {
        // One failing listener must not keep the others from the event.
        console.error(`[${name}] listener failed`, failure);
      }
    }
  },
  listenerCount: (name: DeviceEventName): number => listeners.get(name)?.size ?? 0,
};
