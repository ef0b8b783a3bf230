/*
 * Drives the registration form through its rendered controls and judges it by what leaves it: the
 * requests sent, the alerts raised, the stored login record, the loader events and the two modal
 * callbacks. A test first arranges the backend's replies, because the form asks for its titles,
 * and where needed its reference numbers, as soon as it mounts. It then renders, types, taps and
 * waits for things to settle before it asserts. Replies can be held back, so the tests can also
 * close or re-render the form while an answer is outstanding. The loaded reference numbers live
 * outside the form and outlast it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Platform } from 'react-native';
import { AppConst } from '@/services/AppConst';
import { DeviceEvents } from '@/services/events';
import { REFERENCE_REFUSED, referenceNumbers } from './signUpLogic';
import { SignUp } from './SignUp';
import { fakeBackend, goOffline } from '../../test/fakeBackend';
import { renderScreen, settle, spyAnalytics } from '../../test/renderScreen';

/**
 * These paths serve both as keys of the reply table and as the filter for the requests sent, so a
 * test arranges and inspects an endpoint under one name.
 */
const OPTIONS = 'query/execute/conditions/SignUpOptions';
const REFNO = 'query/execute/conditions/Refno';
const REGISTER = 'users/register/local';

/**
 * Tests overwrite single entries after the backend was built on this object. Change it in place:
 * assigning a new object inside a test would leave the backend with the old replies.
 */
let replies: Record<string, unknown>;

let backend: ReturnType<typeof fakeBackend>;
const sentTo = (end: string) => backend.to(end);
let alertSpy: jest.SpyInstance;
/**
 * Keeps only title and message, so that exact comparisons don't depend on further arguments of the
 * alert call. The list is in call order.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/**
 * Leaves `lookPending` at its default of false; tests of a pending look render the form
 * themselves.
 */
async function showSignUp(isReference = false) {
  const showModelType = jest.fn();
  const closeModal = jest.fn();
  const { view } = await renderScreen(
    <SignUp showModelType={showModelType} is_reference={isReference} closeModal={closeModal} />,
  );
  return { showModelType, closeModal, view };
}

type Field =
  | 'Name'
  | 'Surname'
  | 'Other Title'
  | 'Reference'
  | 'Contact Number'
  | 'Email'
  | 'Password'
  | 'Confirm Password';

/**
 * String queries trim and collapse whitespace, so 'Name' finds the iOS placeholder '  Name'. The
 * match covers the full text, so it doesn't hit 'Surname' too.
 */
async function fill(values: Partial<Record<Field, string>>) {
  for (const [field, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByPlaceholderText(field), text);
  }
}

/**
 * The least that passes the check when no reference is required: title, reference and contact
 * number are left out.
 */
const complete = {
  Name: 'Lerato',
  Surname: 'Dube',
  Email: 'lerato@example.com',
  Password: 'Secret-1',
  'Confirm Password': 'Secret-1',
};

/**
 * Settling after the press lets the reply and the state changes it causes land before the caller
 * asserts.
 */
async function signUp() {
  await fireEventAsync.press(screen.getByRole('button', { name: 'Sign Up' }));
  await settle();
}

/**
 * Exactly what may be stored after a sign-up. The default reply adds `password` and `token` to it,
 * so a record equal to this proves both were dropped.
 */
const newUser = {
  _id: 'u9',
  name: 'Lerato Dube',
  email: complete.Email,
  phone_number: '+27 84',
  is_end_user: true,
};

beforeEach(async () => {
  // Faked timers let a test cross the 30-second limit at once; `nextTick` stays real so that work
  // queued on it still runs while the clock stands.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await AsyncStorage.clear();
  // The list survives unmounting, so numbers loaded by one test would otherwise be admitted in the
  // next, such as R-100 where the load is meant to fail.
  referenceNumbers.replace([]);
  replies = {
    [OPTIONS]: { is_error: false, data: [{ value: 'Mr' }, { value: ['Dr', 'Prof'] }] },
    [REFNO]: { is_error: false, data: [{ ref_no: 'R-100' }, { ref_no: ['R-200'] }] },
    [REGISTER]: { is_error: false, data: { ...newUser, password: 'hash', token: 'tok' } },
  };
  backend = fakeBackend(replies, { is_error: true, message: 'not served' });
  alertSpy = jest.spyOn(Alert, 'alert');
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced `Platform.OS`, which would otherwise keep later tests on Android.
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('counts the page view and loads the titles, and no reference numbers unless asked', async () => {
    const { page } = spyAnalytics();
    await showSignUp(false);
    expect(page).toHaveBeenCalledWith('signUp');
    // Compares the full list of requests, so one for the reference numbers would fail it as well.
    expect(backend.sent.map(({ url, body }) => ({ url, body }))).toEqual([
      {
        url: `${AppConst.BaseURL}${OPTIONS}`,
        body: { where: { app: AppConst.appId, is_deleted: false } },
      },
    ]);
    // Reads the raw prop because the query ignores the padding: iOS puts two spaces before each
    // placeholder, Android none.
    expect(screen.getByPlaceholderText('Name').props.placeholder).toBe('  Name');
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  });

  it('loads the reference numbers when one is required', async () => {
    await showSignUp(true);
    expect(sentTo(REFNO)).toMatchObject([
      {
        url: `${AppConst.BaseURL}${REFNO}`,
        body: { where: { is_deleted: false, app: AppConst.appId }, field: ['-settings'] },
      },
    ]);
  });

  it('draws its fields while the titles are on their way, without a loader', async () => {
    const shown = jest.fn();
    const listener = DeviceEvents.addListener('changeLoadingEffect', shown);
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    // Must come before rendering, since the titles are requested on mount.
    backend.hold(OPTIONS);
    await showSignUp();
    await fill(complete);
    await fireEvent.press(screen.getByText(' Select Title... '));
    // With no reply yet, the chooser falls back to its own two entries plus 'Cancel', whose index
    // is the last one: 3 - 1 = 2.
    expect(sheet.mock.calls.at(-1)?.[0]).toEqual({
      options: ['Select Title', 'User own options', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ isVisible: true }));
    backend.releaseAll();
    await settle();
    await fireEvent.press(screen.getByText(' Select Title... '));
    // A `value` may be one string or an array; 'Mr' and ['Dr', 'Prof'] become three entries
    // between the form's own two and 'Cancel'.
    expect(sheet.mock.calls.at(-1)?.[0].options).toEqual([
      'Select Title',
      'User own options',
      'Mr',
      'Dr',
      'Prof',
      'Cancel',
    ]);
    listener.remove();
  });

  it.each([
    ['refused', () => (replies[OPTIONS] = { is_error: true, message: 'No options' }), 'Error!'],
    ['not answered', () => (replies[OPTIONS] = new Error('Network request timed out')), 'Error!'],
    ['offline', () => goOffline(), 'Alert'],
  ])('when the titles are %s still stands and closes', async (_case, arrange, title) => {
    // Runs before the form mounts, as its request would otherwise get the default reply.
    arrange();
    const { page } = spyAnalytics();
    const { showModelType } = await showSignUp();
    expect(alerts().map(([shown]) => shown)).toEqual([title]);
    expect(screen.getByPlaceholderText('  Name')).toBeOnTheScreen();
    expect(screen.getByText(' Select Title... ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Opening counts 'signUp' and closing counts 'Signup'; the different spelling tells the two
    // apart.
    expect(page).toHaveBeenLastCalledWith('Signup');
    // The close button passes no argument, which toggles the modal, whereas a successful sign-up
    // passes false.
    expect(showModelType).toHaveBeenCalledWith();
  });

  it('signs up without the titles when they were refused', async () => {
    replies[OPTIONS] = { is_error: true, message: 'No options' };
    const { closeModal } = await showSignUp();
    await fill({ ...complete, 'Other Title': 'Dr' });
    await signUp();
    // The typed title shares its field with the chooser. `buttonData` goes out as false because no
    // titles replaced its initial value.
    expect(sentTo(REGISTER)[0].body).toMatchObject({ title: 'Dr', buttonData: false });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('shows a refused title list as JSON text', async () => {
    replies[OPTIONS] = { is_error: true, message: 'No options' };
    await showSignUp();
    // Refusals of the request itself are alerted as JSON, hence the quotes inside the text.
    expect(alerts()).toEqual([['Error!', '"No options"']]);
  });
});

describe('signing up', () => {
  // The rows also pin the order of the checks: with both a malformed e-mail and a missing
  // password, the password is reported. The 20,000-character address would stall the test if the
  // cost of the e-mail check grew steeply with length.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    ['all fields empty', {}, 'Please enter first name!'],
    [
      'a malformed e-mail and no password',
      { Name: 'L', Surname: 'D', Email: 'lerato@' },
      'Please enter password!',
    ],
    [
      'a confirmation differing in case',
      { ...complete, 'Confirm Password': 'secret-1' },
      'Your password and confirmation password do not match.',
    ],
    [
      'a very long malformed e-mail',
      { ...complete, Email: `${'x'.repeat(20_000)}@y` },
      'Please enter correct email address!',
    ],
  ])('refuses %s and sends nothing', async (_case, values, expected) => {
    const { page } = spyAnalytics();
    await showSignUp();
    await fill(values);
    await signUp();
    // The tap is counted before the form is checked, so refused attempts count too.
    expect(page).toHaveBeenLastCalledWith('Signup');
    expect(alerts()).toEqual([['Validation', expected]]);
    expect(sentTo(REGISTER)).toEqual([]);
  });

  it('sends the whole form, keeps only the five user fields and closes both modals', async () => {
    const { showModelType, closeModal } = await showSignUp();
    await fill({ ...complete, 'Contact Number': '084 555' });
    await signUp();
    const [request] = sentTo(REGISTER);
    expect(request.url).toBe(`${AppConst.BaseURL}${REGISTER}`);
    // The request carries the form's state as it stands, so an unchosen title goes out as the
    // chooser's prompt, and the option list goes along.
    expect(request.body).toEqual({
      route: null,
      is_verified: true,
      title: ' Select Title... ',
      buttonData: ['Select Title', 'User own options', 'Mr', 'Dr', 'Prof', 'Cancel'],
      first_name: 'Lerato',
      last_name: 'Dube',
      phone_number: '084 555',
      email: complete.Email,
      password: complete.Password,
      confirm_password: complete['Confirm Password'],
    });
    expect(JSON.parse((await AsyncStorage.getItem('Login')) ?? 'null')).toEqual(newUser);
    expect(showModelType).toHaveBeenCalledWith(false);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Call order is numbered across all mocks, which makes the two comparable: the sign-up modal
    // is hidden first, then the host is told.
    expect(showModelType.mock.invocationCallOrder[0]).toBeLessThan(
      closeModal.mock.invocationCallOrder[0],
    );
    expect(alerts()).toEqual([]);
  });

  // A refusal can sit at two levels. The outer one is shown as JSON, so with quotes; the one
  // inside `data` is shown plain. An empty message and a reply without `_id` both end in the
  // general text.
  it.each([
    ['a refusal, as JSON text', { is_error: true, message: 'Email taken' }, '"Email taken"'],
    [
      'a refusal inside the data, unchanged',
      { is_error: false, data: { is_error: true, message: 'Email taken' } },
      'Email taken',
    ],
    [
      'an empty refusal inside the data',
      { is_error: false, data: { is_error: true, message: '' } },
      'Something went wrong!',
    ],
    [
      'a reply without a user id',
      { is_error: false, data: { name: 'x' } },
      'Something went wrong!',
    ],
    ['a transfer failure', new Error('Network request failed'), '"Network request failed"'],
  ])('alerts %s and stores nothing', async (_case, reply, expected) => {
    replies[REGISTER] = reply;
    const { showModelType, closeModal } = await showSignUp();
    await fill(complete);
    await signUp();
    expect(alerts()).toEqual([['Error!', expected]]);
    expect(await AsyncStorage.getItem('Login')).toBeNull();
    expect(showModelType).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('a form closed before its reply', () => {
  // The third entry brings the form to the point where the request is sent. Titles and reference
  // numbers are requested on mount and need nothing; a sign-up needs filling in and a tap.
  it.each<[string, string, () => Promise<void>, unknown]>([
    ['the titles failing', OPTIONS, async () => undefined, new Error('Network request timed out')],
    [
      'the reference numbers failing',
      REFNO,
      async () => undefined,
      { is_error: true, message: 'x' },
    ],
    [
      'a sign-up refused',
      REGISTER,
      () => fill(complete).then(signUp),
      { is_error: true, message: 'Email taken' },
    ],
    [
      'a sign-up accepted',
      REGISTER,
      () => fill(complete).then(signUp),
      { is_error: false, data: newUser },
    ],
  ])(
    'drops %s: no alert, nobody logged in, no modal touched',
    async (_case, end, before, reply) => {
      backend.hold(end);
      // A reference is required only in the case that needs its request; elsewhere it would have
      // the sign-up refused before it is sent.
      const { view, showModelType, closeModal } = await showSignUp(end === REFNO);
      await before();
      // Proves that a request is really waiting; without one, the checks for silence below would
      // mean nothing.
      expect(backend.held(end)).toHaveLength(1);
      await view.unmount();

      await backend.held(end)[0].answer(reply as object);
      expect(alerts()).toEqual([]);
      expect(await AsyncStorage.getItem('Login')).toBeNull();
      expect(showModelType).not.toHaveBeenCalled();
      expect(closeModal).not.toHaveBeenCalled();
    },
  );

  it('drops the titles the request layer gives up on once the form has gone', async () => {
    backend.hold(OPTIONS);
    const { view } = await showSignUp();
    await view.unmount();
    // The request layer gives up after 30 s, which fails the request.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // An empty list shows that the request did end, so the missing alert comes from the form
    // dropping the failure.
    expect(backend.held(OPTIONS)).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

describe('reference number', () => {
  const refused: [string, string] = ['Reference', REFERENCE_REFUSED];

  it('refuses every number until a load succeeds', async () => {
    replies[REFNO] = { is_error: true, message: 'down' };
    await showSignUp(true);
    await fill({ ...complete, Reference: 'R-100' });
    await signUp();
    // A failed load still counts as answered, so the sign-up isn't left waiting: it is checked
    // against an empty list and refused. The load's alert comes first.
    expect(alerts()).toEqual([['Error!', '"down"'], refused]);
    expect(sentTo(REGISTER)).toEqual([]);
  });

  it('admits only a loaded number exactly as issued', async () => {
    await showSignUp(true);
    // The trailing space is the point: the number isn't trimmed before it is compared.
    await fill({ ...complete, Reference: 'R-100 ' });
    await signUp();
    expect(alerts()).toEqual([refused]);
    expect(sentTo(REGISTER)).toEqual([]);

    // Only the reference is typed again, as a refusal leaves the other fields in place. R-200 came
    // wrapped in an array, so this covers that shape as well.
    await fill({ Reference: 'R-200' });
    await signUp();
    expect(sentTo(REGISTER)).toHaveLength(1);
    expect(sentTo(REGISTER)[0].body).toMatchObject({ reference: 'R-200' });
  });

  it('loads the numbers when the requirement comes after opening', async () => {
    const { view } = await showSignUp(false);
    await view.rerender(
      <SignUp showModelType={jest.fn()} is_reference={true} closeModal={jest.fn()} />,
    );
    // Lets the numbers arrive before the tap; a tap before that would be held instead of sent.
    await settle();
    expect(sentTo(REFNO)).toHaveLength(1);
    await fill({ ...complete, Reference: 'R-100' });
    await signUp();
    expect(sentTo(REGISTER)).toHaveLength(1);
  });

  const form = (props: { is_reference: boolean; lookPending: boolean }) => (
    <SignUp showModelType={jest.fn()} closeModal={jest.fn()} {...props} />
  );

  // The last two entries are the alerts expected and the number of registrations sent.
  it.each<[string, boolean, string, [string, string][], number]>([
    ['checks the reference the look asks for', true, 'R-200', [], 1],
    ['refuses a reference the look asks for and the list lacks', true, 'R-999', [refused], 0],
    ['sends at once when the look asks for none', false, 'R-999', [], 1],
  ])(
    'a sign-up tapped before the look has answered waits for it, then %s',
    async (_case, required, reference, expectedAlerts, registered) => {
      const loader: unknown[] = [];
      const listener = DeviceEvents.addListener('changeLoadingEffect', (e) => loader.push(e));
      // The reference starts as not required, so the first check passes and the tap is held under
      // the loader, even for R-999.
      const { view } = await renderScreen(form({ is_reference: false, lookPending: true }));
      await fill({ ...complete, Reference: reference });
      await signUp();
      expect(sentTo(REGISTER)).toEqual([]);
      expect(loader.at(-1)).toEqual({ title: 'Loading', isVisible: true });

      // The same form gets the look's answer. If a reference is required, the held sign-up waits
      // on for the numbers and is checked then; otherwise it goes out straight away.
      await view.rerender(form({ is_reference: required, lookPending: false }));
      await settle();
      expect(sentTo(REFNO)).toHaveLength(required ? 1 : 0);
      expect(alerts()).toEqual(expectedAlerts);
      expect(sentTo(REGISTER)).toHaveLength(registered);
      expect(loader.at(-1)).toEqual({ isVisible: false });
      listener.remove();
    },
  );

  it('a form closed while its sign-up waits takes the loader along', async () => {
    const loader: unknown[] = [];
    const listener = DeviceEvents.addListener('changeLoadingEffect', (e) => loader.push(e));
    const { view } = await renderScreen(form({ is_reference: false, lookPending: true }));
    // Drops events from opening so that the exact comparison below covers the sign-up alone.
    // Emptying the array in place matters, since the listener pushes to this very one.
    loader.length = 0;
    await fill(complete);
    await signUp();
    await view.unmount();
    expect(loader).toEqual([{ title: 'Loading', isVisible: true }, { isVisible: false }]);
    expect(sentTo(REGISTER)).toEqual([]);
    listener.remove();
  });

  it('keeps the loaded list for later forms', async () => {
    const first = await showSignUp(true);
    await first.view.unmount();
    // The second form's load fails, and a failure doesn't replace the list, so R-100 from the
    // first load is still admitted.
    replies[REFNO] = { is_error: true, message: 'down' };
    await showSignUp(true);
    await fill({ ...complete, Reference: 'R-100' });
    await signUp();
    expect(sentTo(REGISTER)).toHaveLength(1);
  });

  it('is sent as typed and not checked when none is required', async () => {
    await showSignUp(false);
    await fill({ ...complete, Reference: ' anything ' });
    await signUp();
    expect(sentTo(REFNO)).toEqual([]);
    expect(sentTo(REGISTER)[0].body).toMatchObject({ reference: ' anything ' });
  });
});

describe('title chooser', () => {
  it('on iOS offers an action sheet whose cancel button changes nothing', async () => {
    // Holds the callback the form hands to the sheet, so that the test can play the user's choice
    // by index.
    let choose: (index: number) => void = () => undefined;
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => {
        choose = callback;
      });
    await showSignUp();
    await fireEvent.press(screen.getByText(' Select Title... '));
    const offered = ['Select Title', 'User own options', 'Mr', 'Dr', 'Prof', 'Cancel'];
    expect(sheet).toHaveBeenCalledWith(
      { options: offered, cancelButtonIndex: 5 },
      expect.any(Function),
    );
    // Index 3 of the six entries is 'Dr'. Index 5, the last, is 'Cancel', which the form ignores,
    // so 'Dr' stays.
    await act(() => choose(3));
    expect(screen.getByText('Dr')).toBeTruthy();
    await act(() => choose(5));
    expect(screen.getByText('Dr')).toBeTruthy();

    await fill({ ...complete });
    await signUp();
    expect(sentTo(REGISTER)[0].body).toMatchObject({ title: 'Dr' });
  });

  it('on Android offers a drop-down list; the title typed or chosen last is sent', async () => {
    // Set before rendering because the form reads the platform as it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    await showSignUp();
    expect(screen.getByPlaceholderText('Name').props.placeholder).toBe('Name');
    await fireEvent.press(screen.getByRole('combobox'));
    // Two entries of the form's own plus three from the server; Android's list has no 'Cancel'.
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    expect(screen.queryByText('Cancel')).toBeNull();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'User own options' }));
    expect(within(screen.getByRole('combobox')).getByText('User own options')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();

    // Typing after choosing overwrites 'User own options', since both write the same field and the
    // last one wins.
    await fill({ ...complete, 'Other Title': 'Captain' });
    await signUp();
    expect(sentTo(REGISTER)[0].body).toMatchObject({ title: 'Captain' });
  });
});
