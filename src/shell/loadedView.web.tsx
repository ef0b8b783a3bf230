import { useEffect, useState } from 'react';
import type { LoadedViewProps } from './LoadedView';

type Unit = typeof import('./LoadedView');

// The drawer, the toolbar, the forms and the screens are most of the browser build: they load
// while the splash shows, so that start-up only waits for what it needs. No Suspense boundary:
// React holds back revealing one for a while, and the unit is normally there before it is drawn.
let unit: Unit | undefined;
const arrival = import('./LoadedView').then((loaded) => {
  unit = loaded;
  return loaded;
});

export function LoadedView(props: LoadedViewProps) {
  const [ready, setReady] = useState<Unit | undefined>(unit);
  useEffect(() => {
    if (ready) return;
    let live = true;
    arrival
      .then((loaded) => live && setReady(loaded))
      .catch((failure: unknown) => console.error('The app could not be loaded', failure));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <ready.LoadedView {...props} /> : null;
}
