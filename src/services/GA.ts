import { analyticsAdapter } from '@/platform/analytics';
import { analyticsSettings } from './AppConst';
import { settings } from './settings';

analyticsAdapter.configure(settings.analyticsPropertyId, analyticsSettings);

const given = (label: unknown): boolean => label !== undefined && label !== null && label !== '';

/** Screen views and events for the analytics service. */
export const GA = {
  page(name: string): void {
    analyticsAdapter.screenView(name);
  },
  eventClick(category: string, label?: unknown): void {
    if (given(label)) analyticsAdapter.event(category, 'Click', label);
    else analyticsAdapter.event(category, 'Click');
  },
  /** Without a label the tracker sends the action "Business", whatever action was given. */
  eventTrack(category: string, action: string, label?: unknown): void {
    if (given(label)) analyticsAdapter.event(category, action, label);
    else analyticsAdapter.event(category, 'Business');
  },
};

export default GA;
