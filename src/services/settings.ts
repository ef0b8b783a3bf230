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
}

export const settings: Readonly<BuildSettings> = Object.freeze({ ...settingsFile });
