import settingsFile from '../../app.settings.json';

/** Build settings, read from the one settings file at build time. */
export interface BuildSettings {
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
