export interface AnalyticsSettings {
  /** Seconds between two dispatches of the queued hits. */
  dispatchIntervalSeconds: number;
  /** When true, hits are built but never reach the service. */
  dryRun: boolean;
}

export interface AnalyticsHit {
  kind: 'screen' | 'event';
  name?: string;
  category?: string;
  action?: string;
  label?: unknown;
}

export interface AnalyticsAdapter {
  configure(propertyId: string, settings: AnalyticsSettings): void;
  screenView(name: string): void;
  event(category: string, action: string, label?: unknown): void;
}
