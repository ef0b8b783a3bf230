import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createSceneStore } from '@/navigation/sceneStore';
import { DeviceEvents } from '@/services/events';
import { registerScreen } from '@/routes/registry';
import * as alerts from '@/services/alerts';
import { SceneView } from '@/shell/SceneView';
import { LoginModalHost } from './LoginModalHost';
import { openLoginModal, showLoginAlert, withdrawLoginModal } from './loginGate';
import { LoginStateProvider, useLogin } from './useLogin';
import { settle } from '../../test/renderScreen';

jest.mock('./LoginPage', () => {
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    LoginPage: ({ closeModal }: { closeModal(): void }) => (
      <Button testID="login-form" onPress={closeModal}>
        <Label>login form</Label>
      </Button>
    ),
  };
});

const USER = { _id: 'u1', name: 'Thandi' };

let alert: jest.SpyInstance;
let loginReads: () => number;
beforeEach(async () => {
  // `nextTick` stays real, so work queued with it still runs while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await AsyncStorage.clear();
  alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  // The storage mock's functions are mocks already: their calls are cleared, not restored.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  getItem.mockClear();
  // Counts by key at the moment of the call, so reads of other records do not disturb the number
  // and a test can ask again after a change.
  loginReads = () => getItem.mock.calls.filter(([key]) => key === 'Login').length;
});
// Withdrawing works only with the current opening's number, so a fresh opening is made and
// withdrawn at once. It also replaces any request left behind, so no callback of a finished test
// runs.
afterEach(async () => {
  // The gate lives for the app's life; no test leaves it open for the next.
  await act(async () => withdrawLoginModal(openLoginModal()));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The buttons of the last alert shown, by their text. */
function alertButtons() {
  // Without any alert `at(-1)` gives undefined and the destructuring throws, so a test that reads
  // the buttons also fails when no alert was shown.
  const [title, message, buttons, options] = alert.mock.calls.at(-1);
  return {
    title,
    message,
    options,
    button: (text: string) => buttons.find((b: { text: string }) => b.text === text),
  };
}

/**
 * The label reads "guest" until the first read has answered, so tests settle or wait before
 * trusting it. `ran` is declared further down, which works because it is touched only on a press.
 */
function Gated({ name }: { name: string }) {
  const { isLoggedIn, whenLoggedIn } = useLogin();
  return (
    <Pressable testID={`gated-${name}`} onPress={() => whenLoggedIn(() => ran.push(name))}>
      <Text>{isLoggedIn ? 'member' : 'guest'}</Text>
    </Pressable>
  );
}
const ran: string[] = [];

describe('the login gate alert', () => {
  it('asks with the gate texts, cannot be dismissed, and OK opens the one login modal', async () => {
    await render(<LoginModalHost />);
    showLoginAlert();
    const shown = alertButtons();
    expect(shown.title).toBe('Login');
    expect(shown.message).toBe('Please Login to proceed further and you will redirect to Home');
    expect(shown.options).toEqual({ cancelable: false });
    expect(shown.button('Cancel')).toEqual({ text: 'Cancel', style: 'cancel' });

    // "Cancel" carries no handler, hence the optional call: pressing it must leave the modal
    // closed.
    shown.button('Cancel').onPress?.();
    expect(screen.queryByTestId('login-form')).toBeNull();
    await act(async () => shown.button('OK').onPress());
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
  });
});

describe('the login modal', () => {
  it.each([
    ['the form closes it', () => fireEvent.press(screen.getByTestId('login-form')), 'closed'],
    [
      'the back button closes it',
      () => fireEvent(screen.getByTestId('login-modal'), 'requestClose'),
      'dismissed',
    ],
  ])('tells its opener when %s', async (_case, close, how) => {
    await render(<LoginModalHost />);
    const heard: string[] = [];
    await act(async () => {
      openLoginModal({
        onClose: () => heard.push('closed'),
        onDismiss: () => heard.push('dismissed'),
      });
    });
    await close();
    expect(screen.queryByTestId('login-form')).toBeNull();
    // Comparing the whole list shows that exactly one callback ran, and that it was the one
    // belonging to this way of closing.
    expect(heard).toEqual([how]);
  });

  it('is hidden without callbacks when its opener withdraws it, but not by an older opening', async () => {
    await render(<LoginModalHost />);
    const onClose = jest.fn();
    // Opening numbers keep counting across tests, so they are taken from the return values. The
    // second opening is one higher than the first, and withdrawing the first therefore matches
    // nothing.
    let older = 0;
    await act(async () => {
      older = openLoginModal();
    });
    let newer = 0;
    await act(async () => {
      newer = openLoginModal({ onClose });
    });
    await act(async () => withdrawLoginModal(older));
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
    await act(async () => withdrawLoginModal(newer));
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('useLogin', () => {
  beforeEach(() => {
    // Emptied in place, because `ran` is a constant that the gated buttons close over.
    ran.length = 0;
  });

  it('reads the login once for a whole scene, without the loading overlay', async () => {
    const overlay = jest.fn();
    const listening = DeviceEvents.addListener('changeLoadingEffect', overlay);
    await AsyncStorage.setItem('Login', JSON.stringify(USER));
    // Twenty consumers under one provider: if each hook read for itself, the count below would be
    // 20 instead of 1.
    const names = Array.from({ length: 20 }, (_, index) => `row${index}`);
    await render(
      <LoginStateProvider>
        {names.map((name) => (
          <Gated key={name} name={name} />
        ))}
      </LoginStateProvider>,
    );
    await settle();
    expect(screen.getAllByText('member')).toHaveLength(20);
    expect(loginReads()).toBe(1);
    expect(overlay).not.toHaveBeenCalled();
    listening.remove();
  });

  it('runs a gated action for a member and shows the alert to a guest', async () => {
    await render(
      <LoginStateProvider>
        <Gated name="notes" />
      </LoginStateProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('gated-notes'));
    expect(ran).toEqual([]);
    expect(alertButtons().title).toBe('Login');
  });

  it.each([
    ['after the login modal closes', () => openAndCloseModal()],
    ['on the "Login" device event', async () => act(async () => DeviceEvents.emit('Login'))],
  ])('reads the login again %s', async (_case, trigger) => {
    await render(
      <>
        <LoginStateProvider>
          <Gated name="rating" />
        </LoginStateProvider>
        <LoginModalHost />
      </>,
    );
    await settle();
    expect(screen.getByText('guest')).toBeOnTheScreen();
    // Storing the user does not change the screen by itself; the trigger has to make the provider
    // read again.
    await AsyncStorage.setItem('Login', JSON.stringify(USER));
    await trigger();
    expect(await screen.findByText('member')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gated-rating'));
    expect(ran).toEqual(['rating']);
  });

  it('reads for itself outside a scene, and stops listening once gone', async () => {
    await AsyncStorage.setItem('Login', JSON.stringify(USER));
    const view = await render(<Gated name="alone" />);
    expect(await screen.findByText('member')).toBeOnTheScreen();
    // Counted while the hook is mounted, so its own listener is included and unmounting must lower
    // the number by exactly one.
    const before = DeviceEvents.listenerCount('Login');
    await view.unmount();
    expect(DeviceEvents.listenerCount('Login')).toBe(before - 1);
  });

  it('is given to every scene by the scene host, one read per shown scene', async () => {
    const Rows = () => (
      <>
        <Gated name="a" />
        <Gated name="b" />
        <Gated name="c" />
      </>
    );
    registerScreen('BusinessList', Rows);
    const store = createSceneStore({
      title: 'Business',
      path: 'Business',
      component: 'BusinessList',
    });
    await render(<SceneView store={store} ready onHost={() => undefined} />);
    await settle();
    expect(loginReads()).toBe(1);
    // The new scene has the same title, path and component, yet it counts as another scene and
    // reads again: one read becomes two.
    await act(async () =>
      store.replace({ title: 'Business', path: 'Business', component: 'BusinessList' }),
    );
    await settle();
    expect(loginReads()).toBe(2);
  });
});

async function openAndCloseModal() {
  await act(async () => {
    openLoginModal();
  });
  await fireEvent.press(screen.getByTestId('login-form'));
}
