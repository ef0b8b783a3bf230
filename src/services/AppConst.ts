import { Dimensions, type ImageSourcePropType } from 'react-native';
import backGroundImage from '../img/bg_1.jpg';
import { analyticsAdapter } from '@/platform/analytics';
import { settings } from './settings';

const host = settings.backendHost.replace(/\/+$/, '');

/** Build configuration: server roots, the app identifier, names and options. */
export const AppConst = Object.freeze({
  SocketURL: `${host}:${settings.basePort}`,
  BaseURL: `${host}:${settings.basePort}/api/`,
  ServerURL: `${host}:${settings.basePort}/`,
  MainURL: `${host}:${settings.mainPort}/api/`,
  type: 'live',
  appId: settings.appId,
  LayoutOption: 1 as number,
  ChatOption: true as boolean | number,
  appUrl: settings.appUrl,
  appName: 'Ask Orvo',
  packageName: settings.applicationId,
});

/** Settings of the analytics tracker, applied whenever the configuration is loaded. */
export const analyticsSettings = Object.freeze({ dispatchIntervalSeconds: 30, dryRun: false });
analyticsAdapter.configure(settings.analyticsPropertyId, analyticsSettings);

const window = Dimensions.get('window');

export const styleConst = Object.freeze({
  menuColor: 'white',
  weatherBgColor: '#014269',
  placeholderTextColor: 'rgba(255,255,255,0.6)',
  backGroundImage: backGroundImage as ImageSourcePropType,
  deviceWidth: window.width,
  deviceHeight: window.height,
});

/** The main service's root, where its static files live. */
export const mainRoot = (): string => AppConst.MainURL.slice(0, -4);

/** Address of a picture the backend holds, with the app identifier in its query. */
export const pictureUrl = (fileId: string): string =>
  `${AppConst.MainURL}image/get/${encodeURIComponent(fileId)}/?appId=${AppConst.appId}`;

/** Address of a picture the backend holds, without the app identifier. */
export const plainPictureUrl = (fileId: string): string =>
  `${AppConst.MainURL}image/get/${encodeURIComponent(fileId)}`;

/** Grid tiles per row and their size, by the build's layout option. */
export function tileLayout(layoutOption: number, width: number, height: number) {
  return layoutOption === 1
    ? { perRow: 3, width: width / 3, height: (height + 100) / 5 }
    : { perRow: 2, width: width / 2, height: height / 5 };
}

/** Whether the drawer offers "Logout" to a logged-in user. */
// eslint-disable-next-line eqeqeq -- the option is compared by value: true counts as 1
export const chatOptionOn = (option: boolean | number): boolean => option == 1;
