/*
 * Records screen views and events in one module-level array, unless the settings last given to
 * configure ask for a dry run.
 */
import type { AnalyticsAdapter, AnalyticsHit, AnalyticsSettings } from './types';

export type { AnalyticsHit, AnalyticsSettings } from './types';

/** The browser build records hits in memory, where the browser tests read them. */
const hits: AnalyticsHit[] = [];
let current: AnalyticsSettings = { dispatchIntervalSeconds: 30, dryRun: false };

declare global {
  interface Window {
    __analyticsHits?: AnalyticsHit[];
  }
}
// The global is the same array, not a copy, so later hits show up in it; the check lets the module
// load where no window exists.
if (typeof window !== 'undefined') window.__analyticsHits = hits;

export const analyticsAdapter: AnalyticsAdapter = {
  configure(_propertyId, settings) {
    current = settings;
  },
  screenView(name) {
    if (!current.dryRun) hits.push({ kind: 'screen', name });
  },
  event(category, action, label) {
    if (current.dryRun) return;
    hits.push(
      label === undefined
        ? { kind: 'event', category, action }
        : { kind: 'event', category, action, label },
    );
  },
};
