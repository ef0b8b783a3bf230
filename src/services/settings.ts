import settingsFile from '../../app.settings.json';

/** Build settings, read from the one settings file at build time. */
export interface BuildSettings {
  /** The store identity of the phone builds (Android application id, iOS bundle id). */
  applicationId: string;
  backendHost: string;
  appId: string;
  appUrl: string;
  analyticsPropertyId: string;
  freeListingUrl: string;
  homePageUrl: string;
  documentViewerUrl: string;
  /** Root address of the web map service that map links and share texts point at. */
  webMapUrl: string;
}

export const settings: Readonly<BuildSettings> = Object.freeze({ ...settingsFile });
