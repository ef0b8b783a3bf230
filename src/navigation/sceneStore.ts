import type { SceneRoute } from '@/routes';

/** What the navigator drives: one shown scene, replaced on every change. */
export interface SceneHost {
  /** The shown route first; empty before any route is shown. */
  getCurrentRoutes(): SceneRoute[];
  replace(route: SceneRoute): void;
}

export interface SceneStore extends SceneHost {
  /** Called after every replace; answers the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
  getSnapshot(): SceneRoute | undefined;
}

/**
 * The scene host as an external store: `replace` takes effect at once, so a second navigator
 * call in the same tap sees the route the first one showed; the renderer reads the snapshot.
 */
export function createSceneStore(initial: SceneRoute | undefined): SceneStore {
  let shown = initial;
  const listeners = new Set<() => void>();
  return {
    getCurrentRoutes: () => (shown ? [shown] : []),
    replace(route) {
      shown = route;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => shown,
  };
}
