import { lazy, Suspense } from 'react';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The renderer and its parser are most of the browser build's weight, and only the town modal
// needs them: they load when a snippet is first drawn, not at start-up.
const Renderer = lazy(() => import('./HtmlRenderer').then((unit) => ({ default: unit.HtmlView })));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
