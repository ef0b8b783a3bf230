import type { Connectivity } from './types';

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const connectivity: Connectivity = {
  fetchConnected: () => Promise.resolve(online()),
  onChange(listener) {
    const update = () => listener(online());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    // NetInfo also reports the current state at once to a new listener.
    queueMicrotask(update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  },
};
