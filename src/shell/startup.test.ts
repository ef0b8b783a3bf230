import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { DeviceEvents } from '@/services/events';
import type { PermissionAnswer } from '@/platform/permissions';
import type { ApiCallback } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import type { Outcome } from '@/services/transport';
import {
  PERMISSION_ALERT_MESSAGE,
  PERMISSION_ALERT_TITLE,
  SPLASH_LIMIT_MS,
  StartUp,
  type StartUpDeps,
} from './startup';

/**
 * The town, the weather's place and the device fix (-29.85, -29.9 and -29.86 in latitude) differ
 * slightly on purpose: the stored `location` then tells which of them wrote it last.
 */
const TOWN = { _id: 't1', name: 'Durban', latitude: -29.85, longitude: 31.02 };
const WEATHER = {
  is_error: false,
  data: {
    country_splash_image: 'http://localhost:3008/splash-za.png',
    country_code: { alpha2: 'ZA' },
    geo_location: { latitude: -29.9, longitude: 31.1 },
  },
};

/**
 * Without options the API level is 0, so no permission is asked and the fix arrives synchronously.
 * The device is online, and the weather call stays pending until the test uses `reply`.
 */
function setUp(
  opts: {
    apiLevel?: number;
    answers?: PermissionAnswer[];
    weather?: Outcome;
    online?: boolean;
    requestThrows?: boolean;
  } = {},
) {
  const host = { showSplashPicture: jest.fn(), leaveSplash: jest.fn() };
  const townCalls: { body: string; url: string; callback: ApiCallback }[] = [];
  // Replaced by the real resolver only once the weather call is made. A `reply` before that does
  // nothing, so tests first let the connection check finish.
  let resolveWeather: (outcome: Outcome) => void = () => undefined;
  // A copy, because the answers are taken off the front one by one; once it is empty, each further
  // request is granted.
  const answers = [...(opts.answers ?? [])];
  const deps: StartUpDeps = {
    geolocation: {
      getCurrentPosition: jest.fn((onFix) => onFix({ latitude: -29.86, longitude: 31.03 })),
    },
    permissions: {
      androidApiLevel: () => opts.apiLevel ?? 0,
      request: jest.fn(async () => {
        if (opts.requestThrows) throw new Error('Activity gone');
        return answers.shift() ?? 'granted';
      }),
      openAppSettings: jest.fn(async () => undefined),
    },
    isConnected: async () => opts.online ?? true,
    weather: jest.fn(() =>
      opts.weather
        ? Promise.resolve(opts.weather)
        : new Promise<Outcome>((r) => (resolveWeather = r)),
    ),
    post: jest.fn((body: string, url: string, callback: ApiCallback) => {
      townCalls.push({ body, url, callback });
    }),
  };
  const startUp = new StartUp(host, deps);
  return { host, deps, startUp, townCalls, reply: (o: Outcome) => resolveWeather(o) };
}

const stored = async (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  // The clock is faked anew for each test, so the 3000, 5000 and 10000 ms delays pass only when a
  // test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await AsyncStorage.clear();
  // Spying again on a method already spied on returns the same spy, so calls left from an earlier
  // test have to be cleared.
  jest.spyOn(Alert, 'alert').mockClear();
});
afterEach(() => jest.useRealTimers());

describe('position fix and weather', () => {
  it('shows the country splash at once and leaves the splash 3000 ms after the reply', async () => {
    const { host, startUp, townCalls, reply, deps } = setUp();
    startUp._getLocationAsync();
    await jest.advanceTimersByTimeAsync(0);
    expect(await stored('mylocation')).toBe('{"latitude":-29.86,"longitude":31.03}');
    expect(deps.weather).toHaveBeenCalledWith({ latitude: -29.86, longitude: 31.03 });
    // One lookup comes from the fix itself, the other from right after the weather call was sent;
    // both use the same point.
    expect(townCalls).toHaveLength(2);
    expect(JSON.parse(townCalls[0].body)).toEqual({ latitude: -29.86, longitude: 31.03 });
    expect(townCalls[0].url).toBe(`${AppConst.MainURL}country/town`);

    reply({ ok: true, reply: WEATHER });
    await jest.advanceTimersByTimeAsync(0);
    expect(host.showSplashPicture).toHaveBeenCalledWith('http://localhost:3008/splash-za.png');
    townCalls[0].callback(null, TOWN);
    // The 3000 ms count from the weather reply, so 2999 must leave the splash standing and one
    // more ends it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(host.leaveSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(host.leaveSplash).toHaveBeenCalled();
    expect(await stored('code')).toBe('ZA');
    // The town answered first, so the weather's place ends as the stored location.
    expect(await stored('location')).toBe('{"latitude":-29.9,"longitude":31.1}');
    expect(JSON.parse((await stored('townData')) ?? '')).toEqual(TOWN);
  });

  it('keeps the town position when the town answers after the weather settled', async () => {
    const { startUp, townCalls } = setUp({ weather: { ok: true, reply: WEATHER } });
    startUp._getLocationAsync();
    // The weather settles at 3000 ms and stores its own place; at 4000 ms the town's answer is
    // therefore the later write and wins.
    await jest.advanceTimersByTimeAsync(4000);
    const heard = jest.fn();
    const sub = DeviceEvents.addListener('changeToolBarTitle', heard);
    townCalls[1].callback(null, TOWN);
    await jest.advanceTimersByTimeAsync(0);
    sub.remove();
    expect(heard).toHaveBeenCalledWith(TOWN);
    expect(await stored('location')).toBe('{"latitude":-29.85,"longitude":31.02}');
  });

  // When the splash is left, by what the weather call answered and when.
  it.each<[string, number, Outcome | undefined, number]>([
    ['no reply at all', SPLASH_LIMIT_MS, undefined, 0],
    ['a usable reply', 4000, { ok: true, reply: WEATHER }, 1000],
    ['a usable reply that comes late', 12000, { ok: true, reply: WEATHER }, 9000],
    ['an empty reply', SPLASH_LIMIT_MS, { ok: true, reply: null }, 1000],
    ['a failed transfer that comes late', SPLASH_LIMIT_MS, { ok: false, failure: 'x' }, 9000],
  ])('after %s leaves the splash at %p ms', async (_case, leftAt, outcome, replyAt) => {
    // A usable reply at 1000 ms leaves at 1000 + 3000 = 4000, and one at 9000 leaves at 12000,
    // because it disarms the 10000 ms limit. An empty reply starts no settle timer, so the limit
    // decides. A failed transfer at 9000 would settle at 12000, but it does not disarm the limit,
    // which comes first at 10000.
    const { host, startUp, reply } = setUp();
    startUp._getLocationAsync();
    if (outcome) {
      await jest.advanceTimersByTimeAsync(replyAt);
      reply(outcome);
    }
    // Brings the clock to one millisecond before the expected moment: for a reply at 1000 and a
    // leave at 4000, 2999 more.
    await jest.advanceTimersByTimeAsync(leftAt - replyAt - 1);
    expect(host.leaveSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(host.leaveSplash).toHaveBeenCalled();
  });

  it.each([null, false, 0, ''])(
    'looks the town up once more after an empty reply (%p)',
    async (empty) => {
      const { host, startUp, townCalls } = setUp({ weather: { ok: true, reply: empty } });
      startUp._getLocationAsync();
      await jest.advanceTimersByTimeAsync(5000);
      // The third lookup follows the empty reply, after those from the fix and from the sent
      // weather call. By 5000 ms a settle timer would have left the splash, so its staying shows
      // that none was started.
      expect(townCalls).toHaveLength(3);
      expect(host.leaveSplash).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(SPLASH_LIMIT_MS);
      expect(host.leaveSplash).toHaveBeenCalled();
    },
  );

  it.each([
    ['a failed transfer', { ok: false, failure: 'Network request failed' } as Outcome],
    ['an error envelope', { ok: true, reply: { is_error: true, message: 'x' } } as Outcome],
    [
      'a reply without code or place',
      { ok: true, reply: { is_error: false, data: { country_code: 5 } } } as Outcome,
    ],
  ])('leaves the splash after %s and stores nothing undefined', async (_case, outcome) => {
    const { host, startUp } = setUp({ weather: outcome });
    startUp._getLocationAsync();
    // Unlike an empty reply, these outcomes still start the settle timer, so the splash goes at
    // 3000 ms with no fields to store.
    await jest.advanceTimersByTimeAsync(3000);
    expect(host.leaveSplash).toHaveBeenCalled();
    expect(host.showSplashPicture).not.toHaveBeenCalled();
    expect(await stored('code')).toBeNull();
    expect(await stored('location')).toBeNull();
  });

  const EARLIER = { latitude: 1, longitude: 2 };
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['an error', 'No town found', undefined, null, EARLIER],
    ['a half record', null, { name: 'No id' }, null, EARLIER],
    [
      'a town without coordinates',
      null,
      { _id: 't2', name: 'Nowhere' },
      { _id: 't2', name: 'Nowhere' },
      EARLIER,
    ],
    ['a town', null, TOWN, TOWN, { latitude: TOWN.latitude, longitude: TOWN.longitude }],
  ])('after %s stores the town and location it gives', async (_c, error, data, town, place) => {
    await AsyncStorage.setItem('townData', JSON.stringify({ _id: 'old', name: 'Old' }));
    await AsyncStorage.setItem('location', JSON.stringify(EARLIER));
    // The weather stays pending here, so it cannot overwrite `location`; any change comes from the
    // single town answer below.
    const { startUp, townCalls } = setUp();
    startUp._getLocationAsync();
    await jest.advanceTimersByTimeAsync(0);
    townCalls[0].callback(error, data);
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse((await stored('townData')) ?? 'null')).toEqual(town);
    expect(JSON.parse((await stored('location')) ?? 'null')).toEqual(place);
  });

  it('looks no town up once the fix is cleared', async () => {
    const { startUp, townCalls } = setUp();
    startUp._getLocationAsync();
    await jest.advanceTimersByTimeAsync(0);
    const before = townCalls.length;
    startUp.clearFix();
    // With latitude and longitude undefined the lookup returns before posting anything.
    startUp.setTownWithDetail();
    expect(townCalls).toHaveLength(before);
  });

  it('asks nothing of the weather when offline', async () => {
    const { startUp, deps, townCalls } = setUp({ online: false });
    startUp._getLocationAsync();
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.weather).not.toHaveBeenCalled();
    expect(townCalls).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Alert',
      'You are offline, Please check your internet connection!',
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
  });
});

describe('Android permissions', () => {
  it.each([23, 30])(
    'on API level %p asks the five in turn, then 5000 ms later leaves the splash and takes the fix',
    async (apiLevel) => {
      const { host, startUp, deps } = setUp({ apiLevel });
      startUp._getLocationAsync();
      // The second request joins the running sequence, which is why five permissions are asked and
      // not ten, and only one fix is taken later.
      startUp._getLocationAsync();
      await jest.advanceTimersByTimeAsync(0);
      expect((deps.permissions.request as jest.Mock).mock.calls.map(([p]) => p)).toEqual([
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'WRITE_EXTERNAL_STORAGE',
        'WRITE_CALENDAR',
        'READ_PHONE_STATE',
      ]);
      expect(deps.geolocation.getCurrentPosition).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(5000);
      expect(host.leaveSplash).toHaveBeenCalled();
      // `askPermisson` must turn false before the location is asked for again, or the permission
      // sequence would start over instead of taking the fix.
      expect(deps.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(startUp.askPermisson).toBe(false);
    },
  );

  it('takes the fix at once below API level 23', () => {
    const { startUp, deps } = setUp({ apiLevel: 22 });
    startUp._getLocationAsync();
    expect(deps.permissions.request).not.toHaveBeenCalled();
    expect(deps.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof setUp>[0], number]>([
    ['a refusal', { apiLevel: 30, answers: ['granted', 'denied'] }, 7],
    ['a request that throws', { apiLevel: 30, requestThrows: true }, 2],
  ])(
    'shows the settings alert on %s and asks again once after the settings page',
    async (_c, opts, asked) => {
      // A refusal costs two requests, then a full round of five once the answers run out and
      // default to granted: 7. A throwing request ends each round after one: 2.
      const { host, startUp, deps } = setUp(opts);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      startUp._getLocationAsync();
      await jest.advanceTimersByTimeAsync(0);
      const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
      expect([title, message, options]).toEqual([
        PERMISSION_ALERT_TITLE,
        PERMISSION_ALERT_MESSAGE,
        { cancelable: false },
      ]);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Open settings']);
      // Pressing the button clears `isActive`, the mark that makes the next return to the
      // foreground ask again.
      buttons[0].onPress();
      expect(deps.permissions.openAppSettings).toHaveBeenCalled();
      // The state before 'active' has to be recorded first, since only a move from 'background' or
      // 'inactive' counts as coming back.
      startUp._handleAppStateChange('background');
      startUp._handleAppStateChange('active');
      await jest.advanceTimersByTimeAsync(5000);
      expect(deps.permissions.request).toHaveBeenCalledTimes(asked);
      // The granted second round leaves the splash after its 5000 ms. When requests throw, no
      // round completes, so neither that timer nor the splash limit ever starts.
      expect(host.leaveSplash).toHaveBeenCalledTimes(opts?.requestThrows ? 0 : 1);
      // Later returns to the app, with the settings page not opened again, ask nothing.
      startUp._handleAppStateChange('background');
      // The second round set `isActive` again when it began, so this return no longer counts as
      // one from the settings.
      startUp._handleAppStateChange('active');
      await jest.advanceTimersByTimeAsync(0);
      expect(deps.permissions.request).toHaveBeenCalledTimes(asked);
    },
  );
});
