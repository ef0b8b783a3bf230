import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { homeTiles } from './homeTiles';
import type { LoadedViewProps } from './LoadedView';

type Unit = typeof import('./LoadedView');

/** The home tiles' pictures, fetched and decoded so that the home screen draws them at once. */
function prefetchHomePictures(): void {
  for (const tile of homeTiles.flat()) {
    // The build gives a picture's address where the phone gives a number.
    if (typeof tile.picture === 'string' || typeof tile.picture === 'number') {
      Image.prefetch(String(tile.picture)).catch(() => undefined);
    }
  }
}

// The drawer, the toolbar, the forms and the screens are most of the browser build: they load
// while the splash shows, so that start-up only waits for what it needs. Evaluating them takes
// long enough to hold back the splash, so the entry asks for them once the splash is drawn. No
// Suspense boundary: React holds back revealing one for a while, and the unit is normally there
// before it is drawn.
let unit: Unit | undefined;
let arrival: Promise<Unit> | undefined;

/** Loads the loaded view's unit and the home screen's pictures; later calls share the first. */
export function loadLoadedView(): Promise<Unit> {
  if (!arrival) {
    prefetchHomePictures();
    arrival = import('./LoadedView').then((loaded) => {
      unit = loaded;
      return loaded;
    });
  }
  return arrival;
}

export function LoadedView(props: LoadedViewProps) {
  const [ready, setReady] = useState<Unit | undefined>(unit);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLoadedView()
      .then((loaded) => live && setReady(loaded))
      .catch((failure: unknown) => console.error('The app could not be loaded', failure));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <ready.LoadedView {...props} /> : null;
}
