import settingsFile from '../../app.settings.json';

/** Build settings, read from the one settings file at build time. */
export interface BuildSettings {
  /** The store identity of the phone builds (Android application id, iOS bundle id). */
  applicationId: string;
  backendHost: string;
  /** Port of the main service (countries, towns, weather, pictures, web pages). */
  mainPort: number;
  /** Port of the base service (records, accounts, chat). */
  basePort: number;
  appId: string;
  appUrl: string;
  analyticsPropertyId: string;
  freeListingUrl: string;
  homePageUrl: string;
  documentViewerUrl: string;
  /** The map tiles' address, with {z}, {x} and {y} for the zoom level and the tile. */
  mapTileUrl: string;
  /** Root address of the web map service that map links and share texts point at. */
  webMapUrl: string;
}

export const settings: Readonly<BuildSettings> = Object.freeze({ ...settingsFile });
