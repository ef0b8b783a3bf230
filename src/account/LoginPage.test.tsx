/*
 * Draws the login form on a fake backend and a fake navigator, then checks the requests it sends,
 * the alerts it raises, the records it stores and the moment it gives its modal back. Most tests
 * go through `showForm`, whose `closeModal` is a mock, so the form stays mounted after asking to
 * be closed; the last group draws the real modal host instead, where closing unmounts the form.
 * Storage, the overlay watcher and the alert spy are renewed before each test, and `backend` is
 * set by whichever helper drew last, so a form must be drawn before requests are read. Replies can
 * be held back, which lets a test close a form or dialog first and answer afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { AppConst, pictureUrl } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { HOME_KEY } from '@/routes/routeKeys';
import { closeLoginModal, openLoginModal } from './loginGate';
import { LoginModalHost } from './LoginModalHost';
import { LOGIN_BACKGROUND, LoginPage } from './LoginPage';
import { failure, success } from '../../test/builders';
import type { FakeBackend, FakeReply } from '../../test/fakeBackend';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderScreen, settle, spyAnalytics, store, watchOverlay } from '../../test/renderScreen';

/**
 * The look served by default. Its `is_reference: true` makes the sign-up form ask for reference
 * numbers, so tests that open sign-up on this look also supply a `Refno` reply.
 */
const look = {
  _id: AppConst.appId,
  background_image: 'bg-1',
  login_page_image: 'login-pic',
  font_color: '#ffd166',
  is_reference: true,
};
const seeded = { email: 'thandi@example.com', password: 'orvo-demo-1' };
/**
 * Exactly the five fields that a stored login keeps, so the same object serves as the server's
 * user and as the expected `Login` record.
 */
const user = {
  _id: 'u1',
  name: 'Thandi Mokoena',
  email: seeded.email,
  phone_number: '+27 82 555 0101',
  is_end_user: true,
};

/**
 * Used as the key of the prepared reply, as an entry of `hold` and as the end of the requested
 * URL, so the three have to stay the same text.
 */
const LOOK = 'query/AppMaster';
/**
 * The answer to an address that a test prepared no reply for; a request nobody expected therefore
 * comes back as a refusal.
 */
const NOT_SERVED = failure('not served');
/** The backend the form was last drawn on. */
let backend: FakeBackend;
/**
 * Reads `backend` at the time of the call, so it gives the requests of the form drawn last and
 * fails if none was drawn yet.
 */
const sentTo = (end: string) => backend.to(end);
let alertSpy: jest.SpyInstance;
/**
 * Keeps the title and message of each alert and drops further arguments such as buttons. Comparing
 * the whole list also catches a second, unwanted alert.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
let overlay: ReturnType<typeof watchOverlay>;

/**
 * Draws the form on the look and the `replies` given (every other address refuses); the `hold`
 * address ends wait for the test.
 */
async function showForm(
  options: { replies?: Record<string, FakeReply>; hold?: readonly string[] } = {},
) {
  // A new navigator for each form, so its list of calls starts empty.
  const navigation = fakeNavigator();
  /** How many navigator calls had been made each time the modal was closed. */
  const navigatedBeforeClosing: number[] = [];
  // Only records the call: the form is not unmounted by it, so tests can go on looking at the
  // screen after a close.
  const closeModal = jest.fn(() => {
    // A count of 0 means the modal was closed before any navigation; a 1 would mean that the home
    // screen had been shown first.
    navigatedBeforeClosing.push(navigation.calls.length);
  });
  // The default look comes before the spread, so a test that names `LOOK` in its own `replies`
  // replaces it. Addresses in neither get `NOT_SERVED`.
  const view = await renderScreen(<LoginPage closeModal={closeModal} />, {
    navigator: navigation.navigator,
    replies: { [LOOK]: success(look), ...options.replies },
    unmatched: NOT_SERVED,
    hold: options.hold,
  });
  backend = view.backend;
  return { closeModal, navigation, navigatedBeforeClosing };
}

/**
 * Fills the login form's own fields, whose placeholders start with two blanks on iOS; the reset
 * dialog's field has none.
 */
async function typeLogin(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('  Email'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('  Password'), password);
}

/**
 * Finds the button by its accessible name across the whole screen. `getByRole` throws on two
 * matches, so labels that a dialog shares with the form, such as "Close", are looked up inside the
 * dialog instead.
 */
const press = (name: string) => fireEventAsync.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  // Timeouts run on a clock that the tests move themselves, while `process.nextTick` stays real so
  // that work queued on it still runs without moving that clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // A `Login` record left by an earlier test would make the next form close at once, and a left
  // `backGroundImage` would give it a picture.
  await AsyncStorage.clear();
  overlay = watchOverlay();
  // Watches without replacing: the real `Alert.alert` still runs unless a test gives the spy
  // another implementation.
  alertSpy = jest.spyOn(Alert, 'alert');
  spyAnalytics();
});

// `restoreAllMocks` takes off the alert spy and also puts back the `Platform.OS` that the
// placeholder test replaces.
afterEach(() => {
  overlay.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('loads the look without a loader and takes it into the form', async () => {
    await showForm();
    // Destructuring takes the first matching request; had none been sent, the checks on `request`
    // below would fail.
    const [request] = sentTo(LOOK);
    expect(request).toMatchObject({ method: 'POST', url: `${AppConst.BaseURL}${LOOK}` });
    expect(request.headers.appId).toBe(AppConst.appId);
    expect(request.body).toEqual({ _id: AppConst.appId, is_deleted: false, is_active: true });
    // The look loads behind a form that is already usable, so no loading overlay may cover it.
    expect(overlay.shows()).toBe(0);

    // Records are stored as JSON, so the text `bg-1` is kept with its quotes.
    expect(await AsyncStorage.getItem('backGroundImage')).toBe('"bg-1"');
    expect(screen.getByTestId('background-picture').props.source).toEqual({
      uri: pictureUrl('bg-1'),
    });
    expect(screen.getByTestId('login-picture').props.source).toEqual({
      uri: pictureUrl('login-pic'),
    });
    // The look's `font_color` colours both links; the size of 20 comes from the form's own style
    // sheet and must survive that addition.
    expect(screen.getByText('Sign Up')).toHaveStyle({ color: '#ffd166', fontSize: 20 });
    expect(screen.getByText('Forget Password ?')).toHaveStyle({ color: '#ffd166' });
  });

  it('stays usable with its defaults when the look fails', async () => {
    // Stored before the form is drawn. The failed look leaves the form's own `backGroundImage` at
    // false, so the picture expected below can come only from this record.
    await store({ backGroundImage: 'kept-bg' });
    await showForm({ replies: { [LOOK]: failure('No app') } });
    expect(alerts()).toEqual([['Error!', '"No app"']]);
    expect(screen.queryByTestId('login-picture')).toBeNull();
    expect(screen.getByTestId('background-picture').props.source).toEqual({
      uri: pictureUrl('kept-bg'),
    });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it.each([
    ['while the look is on its way', 'held'],
    ['after the look failed', new Error('Network down')],
  ])('stands on an opaque background %s', async (_case, look) => {
    // Keeps the alert of the failing case from reaching the real `Alert`; the test is about the
    // background alone.
    alertSpy.mockImplementation(() => {});
    // The word `held` leaves the request waiting, while an `Error` serves as a failed transfer.
    // This `look` is the table's column and hides the look object declared above.
    await showForm(look === 'held' ? { hold: [LOOK] } : { replies: { [LOOK]: look } });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByTestId('background-picture')).toBeNull();
    // Six hex digits leave no room for an alpha part, so a translucent colour such as `#d1d2d480`
    // would fail here.
    expect(LOGIN_BACKGROUND).toMatch(/^#[0-9a-f]{6}$/i);
    expect(screen.getByTestId('login-form')).toHaveStyle({ backgroundColor: LOGIN_BACKGROUND });
  });

  // The stored user is found before the look is asked for, so no request goes out. The form's
  // `status` stays false, which leaves a plain view without the login button.
  it('gives the modal back at once when somebody is logged in already', async () => {
    await store({ Login: user });
    const { closeModal } = await showForm();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(backend.sent).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it.each([
    ['ios', '  Email', '  Password'],
    ['android', 'Email', 'Password'],
  ] as const)('on %s shows the placeholders %j and %j', async (os, email, password) => {
    // Has to come before drawing, because the form reads `Platform.OS` while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    await showForm();
    // The queries trim what they compare, so the blanks are read off the fields themselves.
    expect(screen.getByPlaceholderText('Email').props.placeholder).toBe(email);
    expect(screen.getByPlaceholderText('Password').props.placeholder).toBe(password);
  });
});

describe('login', () => {
  // The rows fix the order of the checks: empty e-mail, then empty password, then the e-mail's
  // shape. That is why `thandi` with no password is told about the password. The 20,000-letter row
  // also needs `validateEmail` to cope with long input: a check whose time grows steeply with
  // length would stall here.
  it.each([
    ['everything empty', '', '', 'Please enter email!'],
    ['no e-mail', '', 'secret', 'Please enter email!'],
    ['a malformed e-mail and no password', 'thandi', '', 'Please enter password!'],
    ['a malformed e-mail', 'thandi@example', 'secret', 'Please enter correct email address!'],
    ['a one-letter top-level domain', 'a@b.c', 'secret', 'Please enter correct email address!'],
    [
      'a very long malformed e-mail',
      'a'.repeat(20_000),
      'x',
      'Please enter correct email address!',
    ],
  ])('refuses %s and sends nothing', async (_case, email, password, expected) => {
    await showForm();
    await typeLogin(email, password);
    await press('Login');
    // Lets pending work finish first; otherwise the check that nothing was sent could pass merely
    // because it ran too early.
    await settle();
    // The click is recorded before the checks run, so a refused login counts as well.
    expect(GA.eventClick).toHaveBeenCalledWith('Login');
    expect(alerts()).toEqual([['Validation', expected]]);
    expect(sentTo('auth/local')).toEqual([]);
  });

  it('sends the whole form and keeps only the five user fields', async () => {
    const { closeModal, navigation, navigatedBeforeClosing } = await showForm({
      replies: {
        'auth/local': success({
          user: { ...user, password: 'hash', token: 'tok', role: 'admin' },
          token: 'tok',
        }),
      },
    });
    await typeLogin(seeded.email, seeded.password);
    await press('Login');
    // The home screen is shown last, after the modal was given back.
    await waitFor(() => expect(navigation.calls).toHaveLength(1));

    const [request] = sentTo('auth/local');
    expect(request.url).toBe(`${AppConst.ServerURL}auth/local`);
    // The body is the whole form state, not just the credentials: `status` is true because no
    // stored user was found, and the last three values and the colour come from the look that
    // arrived earlier.
    expect(request.body).toEqual({
      email: seeded.email,
      password: seeded.password,
      status: true,
      forgetPassword: null,
      font_color: '#ffd166',
      modalVisible: false,
      signupModalVisible: false,
      is_reference: true,
      loginPageImage: 'login-pic',
      backGroundImage: 'bg-1',
    });
    // The reply's user also carried `password`, `token` and `role`; exact equality fails if any of
    // them reaches storage.
    expect(JSON.parse((await AsyncStorage.getItem('Login')) ?? 'null')).toEqual(user);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([
      { kind: 'to', path: HOME_KEY, title: 'home', props: { navigator: navigation.navigator } },
    ]);
    // The modal is given back before the home screen is shown.
    expect(navigatedBeforeClosing).toEqual([0]);
    // The login request shows the overlay once; the earlier look request adds nothing to the
    // count.
    expect(overlay.shows()).toBe(1);
    expect(alerts()).toEqual([]);
  });

  // Quotes tell where a text came from. A server message or transfer error is shown as JSON, so
  // `Wrong password` gains quotes, while the alert's own fallback, used when the message is empty
  // or missing, has none.
  it.each([
    [
      'a refusal text, in quotes',
      { is_error: true, message: 'Wrong password' },
      '"Wrong password"',
    ],
    // The request layer stands in its own text for an empty refusal.
    ['an empty refusal', { is_error: true, message: '' }, '"Something went wrong!"'],
    ['a refusal object', { is_error: true, message: { code: 7 } }, '{"code":7}'],
    [
      'a refusal inside the data',
      { is_error: false, data: { is_error: true, message: 'Unknown user' } },
      '"Unknown user"',
    ],
    [
      'an empty refusal inside the data',
      { is_error: false, data: { is_error: true, message: '' } },
      'Something went wrong!',
    ],
    ['a reply without user', { is_error: false, data: {} }, 'Something went wrong!'],
    [
      'a user without id',
      { is_error: false, data: { user: { name: 'x', password: 'p' } } },
      'Something went wrong!',
    ],
    ['no data at all', { is_error: false }, 'Something went wrong!'],
    ['a transfer failure', new Error('Network request failed'), '"Network request failed"'],
  ])('alerts %s and stores nothing', async (_case, reply, expected) => {
    const { closeModal, navigation } = await showForm({ replies: { 'auth/local': reply } });
    await typeLogin(seeded.email, 'wrong');
    await press('Login');
    // The alert ends the failing path, so the checks that follow look at a finished login rather
    // than one still under way.
    await waitFor(() => expect(alerts()).toEqual([['Error!', expected]]));
    expect(await AsyncStorage.getItem('Login')).toBeNull();
    expect(closeModal).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
    expect(screen.getByPlaceholderText('  Email').props.value).toBe(seeded.email);
  });

  it('closes through the close icon without a request', async () => {
    const { closeModal } = await showForm();
    await press('Close');
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(sentTo('auth/local')).toEqual([]);
  });
});

describe('password reset', () => {
  async function openReset() {
    await press('Forget Password ?');
    // The dialog lies over a form that has its own "Close" button and an e-mail field whose
    // trimmed placeholder also reads `Email`, so queries are limited to the dialog.
    return within(screen.getByTestId('reset-dialog'));
  }

  it('opens blank and empties the login field on opening and closing', async () => {
    await showForm();
    await typeLogin(seeded.email, 'x');
    const dialog = await openReset();
    expect(dialog.getByText('Enter Email Address')).toBeTruthy();
    expect(dialog.getByPlaceholderText('Email').props.value).toBe('');
    await fireEvent.changeText(dialog.getByPlaceholderText('Email'), 'typed@example.com');
    await fireEvent.press(dialog.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    expect(screen.getByPlaceholderText('  Email').props.value).toBe('');
    expect(sentTo('users/forgotpassword')).toEqual([]);
  });

  it.each([
    ['no e-mail', '', 'Please enter email address!'],
    ['a malformed e-mail', 'thandi@', 'Please enter correct email address!'],
    [
      'a very long malformed e-mail',
      `${'a'.repeat(20_000)}@b`,
      'Please enter correct email address!',
    ],
  ])('refuses %s and sends nothing', async (_case, email, expected) => {
    await showForm();
    const dialog = await openReset();
    await fireEvent.changeText(dialog.getByPlaceholderText('Email'), email);
    await fireEventAsync.press(dialog.getByRole('button', { name: 'Forget Password' }));
    await settle();
    expect(GA.eventClick).toHaveBeenCalledWith('forgotPassword');
    expect(alerts()).toEqual([['Validation', expected]]);
    expect(sentTo('users/forgotpassword')).toEqual([]);
  });

  // Reset alerts use the plain form: a text appears without quotes, unlike in a login alert, and
  // only an object is turned into JSON.
  it.each([
    ['a refusal text, unchanged', { is_error: true, message: 'No such user' }, 'No such user'],
    [
      'a refusal inside the data, unchanged',
      { is_error: false, data: { is_error: true, message: 'Try later' } },
      'Try later',
    ],
    ['an empty refusal', { is_error: true, message: '' }, 'Something went wrong!'],
    ['a refusal object, as JSON', { is_error: true, message: { code: 7 } }, '{"code":7}'],
  ])('shows %s and stays open', async (_case, reply, expected) => {
    await showForm({ replies: { 'users/forgotpassword': reply } });
    const dialog = await openReset();
    await fireEvent.changeText(dialog.getByPlaceholderText('Email'), seeded.email);
    await fireEventAsync.press(dialog.getByRole('button', { name: 'Forget Password' }));
    await waitFor(() => expect(alerts()).toEqual([['Error!', expected]]));
    // A refusal leaves the dialog up, so the user can correct the address and send again.
    expect(screen.getByTestId('reset-dialog')).toBeTruthy();
  });

  it('sends the e-mail alone, closes and reports success', async () => {
    await showForm({ replies: { 'users/forgotpassword': success({ sent: true }) } });
    const dialog = await openReset();
    await fireEvent.changeText(dialog.getByPlaceholderText('Email'), seeded.email);
    await fireEventAsync.press(dialog.getByRole('button', { name: 'Forget Password' }));
    await waitFor(() => expect(screen.queryByTestId('reset-dialog')).toBeNull());
    const [request] = sentTo('users/forgotpassword');
    expect(request.url).toBe(`${AppConst.BaseURL}users/forgotpassword`);
    // Unlike the login, which sends its whole state, a reset sends one field; exact equality would
    // catch any other leaking in.
    expect(request.body).toEqual({ email: seeded.email });
    expect(screen.queryByTestId('reset-dialog')).toBeNull();
    expect(alerts()).toEqual([['Success!', 'New password is sent successfully!']]);
    expect(screen.getByPlaceholderText('  Email').props.value).toBe('');
  });
});

describe('sign-up link', () => {
  it('toggles the sign-up form, which its close icon hides again', async () => {
    await showForm({
      replies: {
        'query/execute/conditions/SignUpOptions': success([]),
        'query/execute/conditions/Refno': success([]),
      },
    });
    // Drawing has already let the look arrive, so `is_reference` is true by the time the sign-up
    // form mounts.
    await press('Sign Up');
    const form = within(await screen.findByTestId('signup-dialog'));
    expect(form.getByText('SignUp')).toBeTruthy();
    // The look asked for reference numbers, and the form was opened after it arrived.
    expect(sentTo('query/execute/conditions/Refno')).toHaveLength(1);
    await fireEvent.press(form.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('signup-dialog')).toBeNull();
  });

  it('holds a sign-up sent before the look arrived until it says which references count', async () => {
    await showForm({
      replies: {
        'query/execute/conditions/SignUpOptions': success([]),
        'query/execute/conditions/Refno': success([{ ref_no: 'R-7' }]),
        'users/register/local': success({ _id: 'u9', name: 'Lerato' }),
      },
      hold: [LOOK],
    });
    // The look is still held here, so the sign-up form opens with `lookPending` true and with
    // `is_reference` at its default of false.
    await press('Sign Up');
    const form = within(await screen.findByTestId('signup-dialog'));
    const typed = {
      '  Name': 'Lerato',
      '  Surname': 'Dube',
      '  Reference': 'R-7',
      '  Email': 'lerato@example.com',
      '  Password': 'Secret-1',
      '  Confirm Password': 'Secret-1',
    };
    // The keys of `typed` are the placeholders themselves, blanks included, so a renamed field
    // fails here rather than being skipped.
    for (const [field, text] of Object.entries(typed)) {
      await fireEvent.changeText(form.getByPlaceholderText(field), text);
    }
    await fireEvent.press(form.getByRole('button', { name: 'Sign Up' }));
    await settle();
    // The form is complete and was sent, yet nothing may go out: until the look answers, it is
    // unknown whether `R-7` has to be checked.
    expect(sentTo('users/register/local')).toEqual([]);

    await backend.held(LOOK)[0].answer();
    await waitFor(() => expect(sentTo('users/register/local')).toHaveLength(1));
    // The look turned references on, so the numbers were fetched once, and the typed `R-7` matches
    // the one served.
    expect(sentTo('query/execute/conditions/Refno')).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect(sentTo('users/register/local')[0].body).toMatchObject({ reference: 'R-7' });
  });
});

describe('a form closed before its reply', () => {
  const OPTIONS = 'query/execute/conditions/SignUpOptions';
  const REGISTER = 'users/register/local';
  const RESET = 'users/forgotpassword';

  /** The app's login modal, opened as the gate opens it, on the given replies. */
  async function showHosted(replies: Record<string, FakeReply>, hold: readonly string[]) {
    const navigation = fakeNavigator();
    // Turns references off in the look, so the sign-up forms of this group need neither a
    // reference field nor a `Refno` reply.
    const view = await renderScreen(<LoginModalHost />, {
      navigator: navigation.navigator,
      replies: { [LOOK]: success({ ...look, is_reference: false }), ...replies },
      unmatched: NOT_SERVED,
      hold,
    });
    backend = view.backend;
    // `void` drops what `openLoginModal` returns, so `act` does not wait for it.
    await act(() => void openLoginModal());
    // Gives the form time to read the `Login` record and send its look request before a test acts
    // on it.
    await settle();
    return navigation;
  }

  // The gate's state belongs to its module and outlives a single render, so a modal left open
  // would carry over into the next test.
  afterEach(() => act(() => closeLoginModal('dismissed')));

  // The titles request is held while the sign-up succeeds, so it is still open when both forms go.
  // Its later timeout must not raise an alert over whatever screen is showing by then.
  it('drops the titles that time out after a sign-up closed both forms', async () => {
    await showHosted({ [REGISTER]: success(user) }, [OPTIONS]);
    await press('Sign Up');
    const form = within(await screen.findByTestId('signup-dialog'));
    const typed = {
      '  Name': 'Thandi',
      '  Surname': 'Mokoena',
      '  Email': seeded.email,
      '  Password': 'Secret-1',
      '  Confirm Password': 'Secret-1',
    };
    for (const [field, text] of Object.entries(typed)) {
      await fireEvent.changeText(form.getByPlaceholderText(field), text);
    }
    await fireEventAsync.press(form.getByRole('button', { name: 'Sign Up' }));
    // The host draws the login form only while the gate is open, so its absence shows that the
    // sign-up closed the real modal.
    await waitFor(() => expect(screen.queryByTestId('login-form')).toBeNull());
    expect(screen.queryByTestId('signup-dialog')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('Login')) ?? 'null')).toEqual(user);

    // The request layer gives up on the titles after 30 s.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // An empty list shows that the request really was given up; otherwise the missing alert might
    // only mean that it was still waiting.
    expect(backend.held(OPTIONS)).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  const tapLogin = async () => {
    await typeLogin(seeded.email, seeded.password);
    await press('Login');
  };
  const tapReset = async () => {
    await press('Forget Password ?');
    const dialog = within(screen.getByTestId('reset-dialog'));
    await fireEvent.changeText(dialog.getByPlaceholderText('Email'), seeded.email);
    await fireEventAsync.press(dialog.getByRole('button', { name: 'Forget Password' }));
  };

  // The look the form had before closing is kept; one that comes after it is not.
  const lookKept = JSON.stringify(look.background_image);
  // Each row gives the address to hold, the taps that send its request, the late reply and the
  // background expected in storage. The two look rows need no taps, since opening the form sends
  // that request.
  it.each<[string, string, () => Promise<void>, FakeReply, string | null]>([
    ['its look failing', LOOK, async () => undefined, failure('down'), null],
    ['its look', LOOK, async () => undefined, success(look), null],
    ['a login refused', 'auth/local', tapLogin, failure('Wrong password'), lookKept],
    ['a login accepted', 'auth/local', tapLogin, success({ user }), lookKept],
    ['a password reset refused', RESET, tapReset, failure('No such user'), lookKept],
  ])(
    'drops %s: no alert, nothing stored, nowhere shown',
    async (_case, end, before, reply, background) => {
      const navigation = await showHosted({}, [end]);
      await before();
      // Makes sure that the request is under way before the form closes; without it there would be
      // no late reply to drop and the test would prove nothing.
      expect(backend.held(end)).toHaveLength(1);
      await act(() => closeLoginModal('dismissed'));
      expect(screen.queryByTestId('login-form')).toBeNull();

      // The reply arrives after the form was unmounted, so each handler has to stop at its
      // `mounted()` check before it alerts, stores or navigates.
      await backend.held(end)[0].answer(reply);
      expect(alerts()).toEqual([]);
      expect(await AsyncStorage.getItem('Login')).toBeNull();
      expect(await AsyncStorage.getItem('backGroundImage')).toBe(background);
      expect(navigation.calls).toEqual([]);
    },
  );

  // Here the form stays mounted, so `mounted()` cannot drop the reply; the dialog's counter does.
  // Opening makes it 1, the request remembers 1, and closing makes it 2, so the reply no longer
  // matches and the success alert is not shown.
  it('drops the reply to a password reset whose dialog was closed', async () => {
    await showForm({ hold: [RESET] });
    await tapReset();
    await fireEvent.press(
      within(screen.getByTestId('reset-dialog')).getByRole('button', { name: 'Close' }),
    );
    await backend.held(RESET)[0].answer(success({ sent: true }));
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('login-form')).toBeOnTheScreen();
  });
});
