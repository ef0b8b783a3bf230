import { geolocation as deviceGeolocation } from '@/platform/geolocation';
import { DeviceEvents } from '@/services/events';
import { permissions as devicePermissions, type AndroidPermission } from '@/platform/permissions';
import { alert } from '@/services/alerts';
import { alertOffline, Api } from '@/services/Api';
import { requestStartupWeather } from '@/services/directCalls';
import { hasPoint, isNonEmptyText, isObject } from '@/services/guards';
import { isNetworkConnected } from '@/services/network';
import { writeRecord, writeText } from '@/services/store';
import { lookUpTown, type Post } from '@/services/town';
import type { Outcome } from '@/services/transport';

export const PERMISSIONS_ASKED: readonly AndroidPermission[] = [
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'WRITE_EXTERNAL_STORAGE',
  'WRITE_CALENDAR',
  'READ_PHONE_STATE',
];
export const PERMISSION_GRANTED_DELAY_MS = 5000;
export const WEATHER_SETTLE_MS = 3000;
/**
 * While no usable weather reply has come, the splash is left at the latest this long after the
 * first fix was asked for; once one has come, its own 3000 ms decide.
 */
export const SPLASH_LIMIT_MS = 10_000;

const reportStoreFailure = (what: string) => (failure: unknown) =>
  console.warn(`Cannot store the ${what}`, failure);

export const PERMISSION_ALERT_TITLE = 'Permisson Error!\nApp require all permisson';
export const PERMISSION_ALERT_MESSAGE = 'To change this permisson setting,\nGo to App permissions ';

export interface StartUpHost {
  /** The weather reply named a splash picture. */
  showSplashPicture(address: string): void;
  /** Leave the splash; called at least once, perhaps more. */
  leaveSplash(): void;
}

export interface StartUpDeps {
  geolocation: typeof deviceGeolocation;
  permissions: typeof devicePermissions;
  isConnected: () => Promise<boolean>;
  weather: (point: { latitude: number; longitude: number }) => Promise<Outcome>;
  post: Post;
}

const defaultDeps: StartUpDeps = {
  geolocation: deviceGeolocation,
  permissions: devicePermissions,
  isConnected: isNetworkConnected,
  weather: requestStartupWeather,
  post: (body, url, callback) => Api.post(body, url, callback),
};

/** An empty reply: the JSON value null, false, 0 or the empty text. */
const isEmptyReply = (reply: unknown) =>
  reply === null || reply === false || reply === 0 || reply === '';

/**
 * The start-up of the app: permissions, position fixes, the weather call and the town
 * lookups, and the records they store.
 */
export class StartUp {
  askPermisson = true;
  isActive = true;
  appState: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  error: string | undefined;

  private readonly deps: StartUpDeps;
  private sequence: Promise<void> | null = null;
  private splashLimitStarted = false;
  private weatherAnswered = false;

  constructor(
    private readonly host: StartUpHost,
    deps: Partial<StartUpDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Asks for the position, or on Android 23 and later for the permissions first. */
  _getLocationAsync = (): void => {
    if (this.deps.permissions.androidApiLevel() >= 23 && this.askPermisson) {
      void this.requestPermission();
      return;
    }
    this.startSplashLimit();
    this.deps.geolocation.getCurrentPosition(
      (fix) => {
        this.latitude = fix.latitude;
        this.longitude = fix.longitude;
        this.error = undefined;
        writeRecord('mylocation', { latitude: fix.latitude, longitude: fix.longitude }).catch(
          reportStoreFailure('position'),
        );
        void this.apiCall(fix);
        this.setTownWithDetail();
      },
      (message) => {
        this.error = message;
        // No town can be found without a position: the app goes on without one.
        this.host.leaveSplash();
      },
    );
  };

  /** The permission sequence; a request made while one runs waits for it. */
  requestPermission = (): Promise<void> => {
    if (this.deps.permissions.androidApiLevel() === 0) return Promise.resolve();
    if (this.sequence) return this.sequence;
    this.sequence = this.runSequence().finally(() => {
      this.sequence = null;
    });
    return this.sequence;
  };

  private async runSequence(): Promise<void> {
    this.isActive = true;
    try {
      for (const permission of PERMISSIONS_ASKED) {
        const answer = await this.deps.permissions.request(permission);
        if (answer !== 'granted') {
          this.showPermissionAlert();
          return;
        }
      }
    } catch (failure) {
      // A request that fails is a refusal: without the alert the app would wait on its splash.
      console.warn('Permission request failed', failure);
      this.showPermissionAlert();
      return;
    }
    setTimeout(() => {
      this.askPermisson = false;
      this.host.leaveSplash();
      this._getLocationAsync();
    }, PERMISSION_GRANTED_DELAY_MS);
  }

  private showPermissionAlert(): void {
    alert(
      PERMISSION_ALERT_TITLE,
      PERMISSION_ALERT_MESSAGE,
      [
        {
          text: 'Open settings',
          onPress: () => {
            this.isActive = false;
            this.deps.permissions
              .openAppSettings()
              .catch((failure: unknown) => console.warn('Cannot open the settings', failure));
          },
        },
      ],
      { cancelable: false },
    );
  }

  /** Coming back from the settings page asks for the permissions again. */
  _handleAppStateChange = (next: string): void => {
    const cameBack =
      !this.isActive &&
      (this.appState === 'inactive' || this.appState === 'background') &&
      next === 'active';
    if (cameBack) void this.requestPermission();
    this.appState = next;
  };

  /** The weather call, with a town lookup started right after it was sent. */
  apiCall = async (point: { latitude: number; longitude: number }): Promise<void> => {
    if (!(await this.deps.isConnected())) {
      alertOffline();
      return;
    }
    const reply = this.deps.weather({ latitude: point.latitude, longitude: point.longitude });
    this.setTownWithDetail();
    const outcome = await reply;
    if (outcome.ok && isEmptyReply(outcome.reply)) {
      this.setTownWithDetail();
      return;
    }
    if (outcome.ok) this.weatherAnswered = true;
    const data = outcome.ok && isObject(outcome.reply) ? outcome.reply.data : undefined;
    const weather = isObject(data) ? data : {};
    const splash = weather.country_splash_image;
    if (isNonEmptyText(splash)) this.host.showSplashPicture(splash);
    setTimeout(() => {
      const code = isObject(weather.country_code) ? weather.country_code.alpha2 : undefined;
      if (isNonEmptyText(code)) writeText('code', code).catch(reportStoreFailure('country code'));
      if (hasPoint(weather.geo_location)) {
        const { latitude, longitude } = weather.geo_location;
        writeRecord('location', { latitude, longitude }).catch(reportStoreFailure('place'));
      }
      this.host.leaveSplash();
    }, WEATHER_SETTLE_MS);
  };

  /** Looks up the town at the last fix; the toolbar and the home screen hear of a town found. */
  setTownWithDetail = (): void => {
    const { latitude, longitude } = this;
    if (latitude === undefined || longitude === undefined) return;
    void lookUpTown({ latitude, longitude }, true, this.deps.post).then((town) => {
      if (town) DeviceEvents.emit('changeToolBarTitle', town);
    });
  };

  /** Clears the last fix (a scene change does this). */
  clearFix(): void {
    this.latitude = undefined;
    this.longitude = undefined;
    this.error = undefined;
  }

  private startSplashLimit(): void {
    if (this.splashLimitStarted) return;
    this.splashLimitStarted = true;
    setTimeout(() => {
      if (!this.weatherAnswered) this.host.leaveSplash();
    }, SPLASH_LIMIT_MS);
  }
}
