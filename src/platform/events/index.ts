/** The in-app event bus: one listener list per event name. */
export type DeviceEventName = 'changeLoadingEffect' | 'changeToolBarTitle' | 'Login' | 'test';

type Listener = (payload: unknown) => void;

const listeners = new Map<DeviceEventName, Set<Listener>>();

export interface Subscription {
  remove(): void;
}

export const DeviceEvents = {
  addListener(name: DeviceEventName, listener: Listener): Subscription {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    const own = set;
    const entry: Listener = (payload) => listener(payload);
    own.add(entry);
    return { remove: () => own.delete(entry) };
  },
  emit(name: DeviceEventName, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload);
      } catch (failure) {
        // One failing listener must not keep the others from the event.
        console.error(`[${name}] listener failed`, failure);
      }
    }
  },
  listenerCount: (name: DeviceEventName): number => listeners.get(name)?.size ?? 0,
};
