import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import { getInitialNotification } from '@react-native-firebase/messaging';
import { act, fireEvent, fireEventAsync, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { registerScreen } from '@/routes/registry';
import { AppConst } from '@/services/AppConst';
import { success } from '../../test/builders';
import { fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { AppRoot } from './AppRoot';

// Jest hoists this call above the imports, so the factory fetches its components itself instead of
// using the imported ones. The label prints the title of the route at the bottom of the stack.
jest.mock('@/frame/ToolBar', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    ToolBar: ({
      onIconPress,
      navState,
    }: {
      onIconPress(): void;
      navState: { routeStack: { title: string }[] };
    }) => (
      <Button testID="toolbar-menu" onPress={onIconPress}>
        <Label>{navState.routeStack[0]?.title}</Label>
      </Button>
    ),
  };
});

jest.mock('@/account/LoginPage', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  const Storage = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return {
    LoginPage: ({ closeModal }: { closeModal(): void }) => (
      <Button
        testID="login-form"
        onPress={async () => {
          // The record is stored before `closeModal` runs, because the login state is read from
          // storage again after a login; without the record that read would find no user and
          // Logout would stay hidden.
          await Storage.setItem('Login', JSON.stringify({ _id: 'u1', name: 'Thandi' }));
          closeModal();
        }}
      >
        <Label>login form</Label>
      </Button>
    ),
  };
});

/**
 * Prints the index only when the route passes one, so a test can tell "Category #1" from "Category
 * #6"; the check is against undefined, so an index of 0 would print as " #0".
 */
const Scene = ({ title, index }: { title: string; index?: number }) => (
  <Text testID="shown-scene">{`${title}${index === undefined ? '' : ` #${index}`}`}</Text>
);
registerScreen('HomeScreen', Scene);
registerScreen('CategoryTabs', Scene);
registerScreen('RoomList', Scene);

const REGISTRATION = { _id: 'r1', token: 'test-push-token', device_id: 'unknown' };
const DEVICE_TOKEN_URL = `${AppConst.BaseURL}notification/device_token`;

let backend: FakeBackend;
/**
 * A function, because `backend` is replaced before each test and the requests grow while it runs.
 */
const registrations = () => backend.to(DEVICE_TOKEN_URL).map((request) => request.body);

/**
 * Gives the full argument list of the first alert with this title, or undefined when none was
 * shown.
 */
const alertCall = (title: string) =>
  (Alert.alert as jest.Mock).mock.calls.find(([shown]) => shown === title);

async function startApp() {
  await render(<AppRoot />);
  // 100 ms covers the position request, which fails after 50 ms and thereby lets start-up leave
  // the splash.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  await screen.findByTestId('shown-scene');
}

async function openDrawer() {
  await fireEvent.press(screen.getByTestId('toolbar-menu'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * The drawer must be open: `getByTestId` throws when the entry is not drawn.
 */
async function choose(entry: string) {
  await fireEventAsync.press(screen.getByTestId(`drawer-entry-${entry}`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await AsyncStorage.clear();
  // Clears the recorded calls, so `alertCall` finds no alert of an earlier test.
  jest.spyOn(Alert, 'alert').mockClear();
  // No position: start-up leaves the splash when the request fails.
  jest
    .mocked(Geolocation.getCurrentPosition)
    .mockImplementation((_ok, fail) =>
      setTimeout(() => fail?.({ message: 'no fix' } as never), 50),
    );
  // The registration service answers with what it was sent, under its own id.
  backend = fakeBackend(
    { [DEVICE_TOKEN_URL]: (body: object) => success({ ...REGISTRATION, ...body, _id: 'r1' }) },
    success(null),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first start', () => {
  it('registers the device once and stores the registration', async () => {
    await startApp();
    // Mounting calls both `generateToken` and `checkDeviceToken`; comparing the whole list proves
    // that the two together send a single request.
    expect(registrations()).toEqual([{ token: 'test-push-token', device_id: 'unknown' }]);
    expect(JSON.parse((await AsyncStorage.getItem('deviceInfo')) ?? '')).toEqual(REGISTRATION);
  });

  it('opens the chat room list for a chat notification that launched the app', async () => {
    // Set before the start, since the launch message is read when the root mounts. It is held
    // until the navigator exists and then opens in place of home.
    jest.mocked(getInitialNotification).mockResolvedValueOnce({
      data: { page: 'CHAT', chatroom: 'c1' },
      notification: { title: 'Hi', android: { clickAction: 'fcm.ACTION.HELLO' } },
    } as never);
    await startApp();
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('Chat Rooms');
  });
});

it('on Android 13 asks to notify only once start-up has had its permission answers', async () => {
  const asked: string[] = [];
  // 33 is the level from which the root holds back the notification request until start-up's own
  // requests are over.
  jest.spyOn(permissions, 'androidApiLevel').mockReturnValue(33);
  jest.spyOn(permissions, 'request').mockImplementation(
    (permission) =>
      new Promise((resolve) =>
        setTimeout(() => {
          // Recorded when the answer comes, not when the question is put, so "notify" in last
          // place shows that it waited for all five answers. Even one after another they take 5 ×
          // 100 = 500 ms, within the 1000 ms advanced below.
          asked.push(permission);
          resolve('granted');
        }, 100),
      ),
  );
  const notify = jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
    asked.push('notify');
    return true;
  });
  await render(<AppRoot />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(asked).toEqual([
    'ACCESS_FINE_LOCATION',
    'CAMERA',
    'WRITE_EXTERNAL_STORAGE',
    'WRITE_CALENDAR',
    'READ_PHONE_STATE',
    'notify',
  ]);
  // Two registration calls begin at mounting, yet the user is asked once.
  expect(notify).toHaveBeenCalledTimes(1);
});

describe('as a guest', () => {
  it('gets the login modal over the current scene for a members-only entry', async () => {
    await startApp();
    await openDrawer();
    expect(screen.queryByTestId('drawer-entry-Logout')).toBeNull();
    await choose('Specials');

    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
    // The refused entry opens no route, so the scene under the modal is unchanged.
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('home');
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });

  it('closes the login modal on its close request without logging in', async () => {
    await startApp();
    await openDrawer();
    await choose('Events');
    await fireEventAsync(screen.getByTestId('login-modal'), 'requestClose');
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(await AsyncStorage.getItem('Login')).toBeNull();
  });

  it('is taken home after logging in through the modal, and the drawer offers Logout', async () => {
    await startApp();
    await openDrawer();
    // Leaves home first, so that the "home" expected after the login proves a jump. The same entry
    // is index 1 for a guest and 6 for a logged-in user, as the end of this test shows.
    await choose('SOS');
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('Category #1');
    await openDrawer();
    await choose('Loyalty');
    await fireEventAsync.press(screen.getByTestId('login-form'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('home');

    await openDrawer();
    expect(screen.getByTestId('drawer-entry-Logout')).toBeOnTheScreen();
    await choose('SOS');
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('Category #6');
  });
});

describe('logout', () => {
  const USER = { _id: 'u1', name: 'Thandi' };

  // Runs after the outer `beforeEach`, whose `clear` would otherwise wipe these records. The
  // device record carries `user`, so that its removal can be seen.
  beforeEach(async () => {
    await AsyncStorage.setItem('Login', JSON.stringify(USER));
    await AsyncStorage.setItem('townData', JSON.stringify({ _id: 't1', name: 'Durban' }));
    await AsyncStorage.setItem('deviceInfo', JSON.stringify({ ...REGISTRATION, user: 'u1' }));
  });

  // Moves to "Category #5", opens the logout question and returns the handler of its Yes button
  // without calling it, which lets a test change conditions before confirming.
  async function askToLogOut() {
    await startApp();
    await openDrawer();
    await choose('Loyalty');
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('Category #5');
    await openDrawer();
    await choose('Logout');
    const [, message, buttons, options] = alertCall('Logout') ?? [];
    expect(message).toBe('Are you sure want to logout?');
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    return buttons[1].onPress as () => void;
  }

  it('forgets the user, keeps the town, goes home and unbinds the device', async () => {
    const yes = await askToLogOut();
    await act(async () => {
      yes();
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(await AsyncStorage.getItem('Login')).toBeNull();
    // The toolbar goes on showing the town, and the new home screen asks for its banners.
    expect(JSON.parse((await AsyncStorage.getItem('townData')) ?? 'null')).toEqual({
      _id: 't1',
      name: 'Durban',
    });
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('home');
    // The expected body keeps the registration's `_id` and has no `user`; `toContainEqual` allows
    // other registration requests beside it.
    expect(registrations()).toContainEqual(REGISTRATION);
    expect(JSON.parse((await AsyncStorage.getItem('deviceInfo')) ?? '')).not.toHaveProperty('user');

    await openDrawer();
    expect(screen.queryByTestId('drawer-entry-Logout')).toBeNull();
  });

  it('keeps the user when the login cannot be removed', async () => {
    const yes = await askToLogOut();
    // Spied on only now: start-up and each scene change also remove `map_search`, and such a
    // removal could use up the single rejection meant for the login.
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    remove.mockRejectedValueOnce(new Error('disk'));
    await act(async () => {
      yes();
      await jest.advanceTimersByTimeAsync(300);
    });
    remove.mockRestore();
    expect(alertCall('Be Alert!')?.[1]).toBe('Something wrong happen!');
    expect(await AsyncStorage.getItem('Login')).not.toBeNull();
    expect(await AsyncStorage.getItem('townData')).not.toBeNull();
    // A failed removal stops the logout before its jump home.
    expect(screen.getByTestId('shown-scene')).toHaveTextContent('Category #5');
  });
});
