import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import type { AnalyticsAdapter, AnalyticsSettings } from './types';

export type { AnalyticsHit, AnalyticsSettings } from './types';

let current: AnalyticsSettings = { dispatchIntervalSeconds: 30, dryRun: false };

function labelText(label: unknown): string | undefined {
  if (label === undefined) return undefined;
  return typeof label === 'string' ? label : JSON.stringify(label);
}

function report(failure: unknown) {
  console.warn('analytics', failure);
}

/**
 * The phone's analytics SDK batches on its own schedule; the dispatch interval is kept as a
 * setting of the facade, and dry run turns collection off.
 */
export const analyticsAdapter: AnalyticsAdapter = {
  configure(_propertyId, settings) {
    current = settings;
    Promise.resolve(setAnalyticsCollectionEnabled(getAnalytics(), !settings.dryRun)).catch(report);
  },
  screenView(name) {
    if (current.dryRun) return;
    logScreenView(getAnalytics(), { screen_name: name, screen_class: name }).catch(report);
  },
  event(category, action, label) {
    if (current.dryRun) return;
    const params: Record<string, string> = { category, action };
    const text = labelText(label);
    if (text !== undefined) params.label = text;
    Promise.resolve(logEvent(getAnalytics(), 'ga_event', params)).catch(report);
  },
};
