/*
 * Follows a push message from the library's form to the screen it opens, and the device's
 * registration from first start to logout. toPayload makes the payload; pageTarget and
 * openPushTarget route a tapped one, while receiveNotification handles one that arrives during
 * use. PushRegistration runs with the real sendDeviceToken against a fake backend, so its effect
 * is read from the requests sent and from deviceInfo in AsyncStorage. That storage and the Alert
 * spy are shared, and are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { AppConst } from '@/services/AppConst';
import { sendDeviceToken } from '@/services/directCalls';
import {
  cleanDeviceId,
  isLaunchNotification,
  pageTarget,
  PushRegistration,
  receiveNotification,
  openPushTarget,
  toPayload,
  type PushPayload,
  newRegistration,
  renewedRegistration,
} from './push';
import { success } from '../../test/builders';
import { fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { fakeNavigator } from '../../test/fakeNavigator';

/**
 * The fake backend's default reply. Its device_id is what cleaning makes of "dev]&1": the run "]&"
 * becomes one "-".
 */
const REGISTERED = { _id: 'r1', token: 'tok', device_id: 'dev-1' };
const USER = { _id: 'u1', name: 'Thandi', email: 'thandi@example.com' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the calls of earlier tests, since later ones count alerts and read mock.calls[0].
  jest.spyOn(Alert, 'alert').mockClear();
});

describe('toPayload', () => {
  // Texts of the displayed notification win over those in data, and a page or title of the wrong
  // kind is dropped. Two values are converted: a numeric id, 7 becoming "7", and
  // local_notification, where the text "true" counts as true. An empty title is still a title and
  // stays.
  it.each([
    [
      'a displayed Android message',
      {
        data: { page: 'CHAT', chatroom: 'room1', click_action: 'fcm.ACTION.HELLO' },
        notification: { title: 'Hi', body: 'New', android: { clickAction: 'fcm.ACTION.HELLO' } },
      },
      {
        page: 'CHAT',
        chatroom: 'room1',
        title: 'Hi',
        body: 'New',
        click_action: 'fcm.ACTION.HELLO',
        fcm: { action: 'fcm.ACTION.HELLO', title: 'Hi', body: 'New' },
      },
    ],
    [
      'a displayed iOS message, its action as category',
      { data: { page: 'x', id: 'e1' }, notification: { title: 'T' }, category: 'fcm.ACTION.HELLO' },
      {
        page: 'x',
        id: 'e1',
        title: 'T',
        click_action: 'fcm.ACTION.HELLO',
        fcm: { action: 'fcm.ACTION.HELLO', title: 'T' },
      },
    ],
    [
      'a data-only message with its texts in the data',
      { data: { page: 'common', id: 7, title: '', body: 'b', local_notification: 'true' } },
      { page: 'common', id: '7', title: '', body: 'b', local_notification: true },
    ],
    ['nothing', null, {}],
    ['members of the wrong kind', { data: 'x', notification: 5, category: 3 }, {}],
    ['a title that is null', { data: { title: null, page: ['a'] } }, {}],
  ])('maps %s', (_name, message, payload) => {
    expect(toPayload(message as never)).toEqual(payload);
  });

  it('marks a tap in the tray', () => {
    expect(toPayload({ data: {} }, true)).toEqual({ opened_from_tray: true });
  });
});

describe('isLaunchNotification', () => {
  // Both actions must match. fcm is filled only for a message with a notification block, so the
  // click action of a data-only message is not enough.
  it.each([
    [{ click_action: 'fcm.ACTION.HELLO', fcm: { action: 'fcm.ACTION.HELLO' } }, true],
    [{ click_action: 'fcm.ACTION.HELLO' }, false],
    [{ fcm: { action: 'fcm.ACTION.HELLO' } }, false],
    [{ click_action: 'fcm.ACTION.HELLO', fcm: { action: 'other' } }, false],
    [{}, false],
  ])('%j → %s', (payload, held) => {
    expect(isLaunchNotification(payload)).toBe(held);
  });
});

describe('cleanDeviceId', () => {
  // A run counts once: in "a[[b]]c&&d" the runs "[[", "]]" and "&&" give "a-b-c-d".
  it.each([
    ['ab]&cd', 'ab-cd'],
    ['[', '-'],
    ['a[[b]]c&&d', 'a-b-c-d'],
    ['[x&]', '-x-'],
    ['ABC-123', 'ABC-123'],
  ])('%s → %s', (raw, clean) => {
    expect(cleanDeviceId(raw)).toBe(clean);
  });
});

describe('routing a tapped notification', () => {
  const business = 'Business58d523492f79a6514d165712';

  // The last column is the raw text under estId, hence the JSON quotes around e57a. An empty or
  // absent id still opens the business screen but writes nothing, so null is read back.
  it.each([
    [{ page: 'common', id: 'f1' }, 'FeedBack', 'FeedBack', {}, null],
    [{ page: 'CHAT', chatroom: 'c1' }, 'RoomList', 'Chat Rooms', {}, null],
    [{ page: 'news', id: 'e57a' }, business, 'Business', { establishmentId: 'e57a' }, '"e57a"'],
    [{ page: 'news', id: '' }, business, 'Business', { establishmentId: '' }, null],
    [{}, business, 'Business', { establishmentId: undefined }, null],
  ])('%j opens %s (%s) with data %j', async (payload: PushPayload, route, title, data, estId) => {
    const { navigator, calls } = fakeNavigator();
    openPushTarget(pageTarget(payload), navigator);
    expect(calls).toEqual([
      { kind: 'to', path: route, title, props: { navigator, notif: payload, data } },
    ]);
    // openPushTarget starts the write of estId without waiting for it; this tick lets it finish
    // before the read.
    await new Promise(process.nextTick);
    expect(await AsyncStorage.getItem('estId')).toBe(estId);
  });
});

describe('a notification while the app runs', () => {
  // Returns a promise because receiveNotification calls catch on the result; mockClear below
  // forgets the calls but keeps this implementation.
  const present = jest.fn(() => Promise.resolve());
  beforeEach(() => present.mockClear());

  it('offers a titled notification in an alert whose OK opens it, and presents it again', () => {
    const open = jest.fn();
    const payload = { page: 'x', id: 'e1', title: 'Sale', body: 'Today', click_action: 'a' };
    receiveNotification(payload, open, present);

    // The alert's heading is the fixed word "Title"; the notification's own title is the message,
    // and its body is not shown there.
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual(['Title', 'Sale', { cancelable: false }]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    expect(open).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(open).toHaveBeenCalledWith(payload);
    // data repeats the payload's members as texts, without fcm and local_notification; page and
    // id, by which pageTarget routes, are kept.
    expect(present).toHaveBeenCalledWith({
      title: 'Sale',
      body: 'Today',
      priority: 'high',
      click_action: 'a',
      show_in_foreground: true,
      local: true,
      data: { page: 'x', id: 'e1', title: 'Sale', body: 'Today', click_action: 'a' },
    });
  });

  // The numbers are the expected alerts and presentations. A title is tested against undefined,
  // not for emptiness, so '' still alerts; local_notification returns before either step.
  it.each([
    ['without a title: no alert, presented again', { body: 'b' }, 0, 1],
    ['with an empty title: alerted', { title: '' }, 1, 1],
    ["the app's own: ignored", { title: 'T', local_notification: true }, 0, 0],
  ])('%s', (_name, payload: PushPayload, alerts, presented) => {
    receiveNotification(payload, jest.fn(), present);
    expect(Alert.alert).toHaveBeenCalledTimes(alerts);
    expect(present).toHaveBeenCalledTimes(presented);
  });
});

describe('registration bodies', () => {
  const STORED = { _id: 'd1', token: 'tok', device_id: 'dev', user: 'old' };
  it.each<[string, () => object, object]>([
    ['a new one', () => newRegistration('tok', 'dev'), { token: 'tok', device_id: 'dev' }],
    [
      'a renewal bound to a user',
      () => renewedRegistration(STORED, 'u1'),
      { _id: 'd1', token: 'tok', device_id: 'dev', user: 'u1' },
    ],
    [
      'a renewal without its user',
      () => renewedRegistration(STORED, null),
      { _id: 'd1', token: 'tok', device_id: 'dev' },
    ],
  ])('%s', (_case, build, body) => {
    // toEqual would accept a body holding user: undefined; with null as the user, the member
    // itself must be gone.
    expect(build()).toStrictEqual(body);
  });
});

describe('PushRegistration', () => {
  /** The registration service's next replies; a stored registration after them. */
  let replies: unknown[];
  let backend: FakeBackend;

  const sent = () => backend.sent.map(({ url, headers, body }) => ({ url, headers, body }));

  const registration = (deps: { token?: string | null; deviceId?: () => Promise<string> } = {}) =>
    new PushRegistration({
      requestPermission: jest.fn(() => Promise.resolve(true)),
      // Compared with undefined so that a row can pass null as the token; ?? would turn that null
      // into 'tok'.
      getToken: () => Promise.resolve(deps.token === undefined ? 'tok' : deps.token),
      getDeviceId: deps.deviceId ?? (() => Promise.resolve('dev]&1')),
      send: sendDeviceToken,
    });

  beforeEach(() => {
    replies = [];
    backend = fakeBackend({
      'notification/device_token': () =>
        replies.length > 0 ? replies.shift() : success(REGISTERED),
    });
  });

  it('sends one registration for the two triggers of a first start and stores the reply', async () => {
    const push = registration();
    // Not awaited, so the check begins while this registration is under way. Finding no deviceInfo
    // yet, it calls generateToken too and gets the same promise, hence one request.
    const first = push.generateToken();
    await push.checkDeviceToken();
    await first;
    expect(sent()).toEqual([
      {
        url: `${AppConst.BaseURL}notification/device_token`,
        headers: { 'Content-Type': 'application/json', appId: AppConst.appId },
        body: { token: 'tok', device_id: 'dev-1' },
      },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('deviceInfo')) ?? 'null')).toEqual(REGISTERED);
  });

  it('registers anew when the first try stored nothing', async () => {
    replies = [{ is_error: true, message: 'down' }];
    const push = registration();
    // The error reply makes this resolve to false, and generateToken forgets its shared promise.
    // Had it been kept, the check below would get the old false back and send nothing.
    await push.generateToken();
    await push.checkDeviceToken();
    expect(sent()).toHaveLength(2);
    expect(await AsyncStorage.getItem('deviceInfo')).toBe(JSON.stringify(REGISTERED));
  });

  it('counts a registration that cannot be stored as none, and registers anew', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next write fails. The backend has accepted the first registration by then, yet
    // without a stored record it does not count, so a second request is expected.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const push = registration();
    await expect(push.generateToken()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Cannot store the device registration', expect.any(Error));
    await push.checkDeviceToken();
    expect(sent()).toHaveLength(2);
    expect(await AsyncStorage.getItem('deviceInfo')).toBe(JSON.stringify(REGISTERED));
    warn.mockRestore();
  });

  // A null or empty token returns before the device id is read; a failing getDeviceId is caught
  // and logged. Neither reaches the request.
  it.each([
    ['no token', { token: null }],
    ['an empty token', { token: '' }],
    ['an unreadable device id', { deviceId: () => Promise.reject(new Error('no id')) }],
  ])('sends nothing with %s', async (_name, deps) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await registration(deps).generateToken();
    expect(backend.sent).toEqual([]);
    error.mockRestore();
  });

  it.each([
    ['an error reply', { is_error: true, message: 'Invalid user' }],
    ['a reply that is no JSON', '<html>'],
    ['a record without _id', { is_error: false, data: { token: 'tok', device_id: 'd' } }],
    ['no record', { is_error: false, data: 'ok' }],
  ])('keeps deviceInfo after %s', async (_name, reply) => {
    // The token differs from the one in the replies, so an overwrite would show.
    const before = JSON.stringify({ _id: 'r1', token: 'old', device_id: 'd' });
    await AsyncStorage.setItem('deviceInfo', before);
    replies = [reply];
    await registration().storeTokenCall({ ...REGISTERED, user: 'u1' });
    expect(await AsyncStorage.getItem('deviceInfo')).toBe(before);
  });

  describe('the check after mounting', () => {
    // The last column is the number of requests. A record without _id is sent as it stands, before
    // any look at Login; one with _id is sent only when it has no user and somebody is logged in.
    it.each([
      ['a registration without user and a logged-in user: sent with user', REGISTERED, USER, 1],
      ['a registration without user and nobody logged in: nothing', REGISTERED, null, 0],
      ['a registration with user: nothing', { ...REGISTERED, user: 'u1' }, USER, 0],
      ['a record without _id: sent again', { token: 'tok', device_id: 'd' }, null, 1],
    ])('%s', async (_name, stored, login, sends) => {
      await AsyncStorage.setItem('deviceInfo', JSON.stringify(stored));
      if (login) await AsyncStorage.setItem('Login', JSON.stringify(login));
      replies = [{ is_error: false, data: { ...REGISTERED, user: 'u1' } }];
      await registration().checkDeviceToken();
      expect(sent()).toHaveLength(sends);
      if (sends === 1) {
        expect(sent()[0].body).toEqual(login ? { ...stored, user: 'u1' } : stored);
        // deviceInfo takes the reply, not the body sent: the row without _id sends device_id "d"
        // and no user, yet ends with "dev-1" and u1.
        expect(JSON.parse((await AsyncStorage.getItem('deviceInfo')) ?? '')).toEqual({
          ...REGISTERED,
          user: 'u1',
        });
      }
    });
  });

  it('sends the registration again without user after a logout', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify({ ...REGISTERED, user: 'u1' }));
    await registration().dropUser();
    // REGISTERED has no user, so the member is gone while _id, token and device_id stay. The
    // reply, also without user, then replaces deviceInfo.
    expect(sent().map((s) => s.body)).toEqual([REGISTERED]);
    expect(await AsyncStorage.getItem('deviceInfo')).toBe(JSON.stringify(REGISTERED));
  });
});
