/*
 * Renders the action bar on a test navigator and checks what a tap on each icon leads to: a login
 * question, a forward to another scene, a browser link, the share sheet or a panel. Storage,
 * backend, browser and panel registry are reset before each test, so a test starts as a guest with
 * no panel registered unless it sets up more itself. Navigation is read from the recorded calls,
 * and the alert's buttons are pressed by calling their handlers. The last two groups check the
 * helpers for share content and badge layout without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import Share from 'react-native-share';
import { download } from '@/platform/download';
import { launcher } from '@/platform/launcher';
import { settings } from '@/services/settings';
import { closeLoginModal, loginModalStore } from '@/account/loginGate';
import { ActionBar, badgeLayout, itemShare } from './ActionBar';
import { clearPanels, registerPanel, type PanelProps } from './panelRegistry';
import type { ActionBarProps } from './types';
import { fakeBackend } from '../../test/fakeBackend';
import { USER } from '../../test/builders';
import { renderScreen, store, watchOverlay } from '../../test/renderScreen';

/**
 * The stub shows no dialog; it only records the arguments, from which a test can take the buttons.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The arguments of one Alert.alert call in order: title, message, buttons, options.
 */
type AlertCall = [
  string,
  string,
  { text: string; onPress?: () => void }[],
  { cancelable: boolean },
];

/**
 * The navigator exists only once the screen is rendered, so its route lookup is replaced
 * afterwards, before any icon is pressed.
 */
async function showBar(props: ActionBarProps) {
  const shown = await renderScreen(<ActionBar {...props} />);
  // Titles unlike their keys: an opening shows the route's title, never its key.
  jest
    .spyOn(shown.navigator, '_getRouteObject')
    .mockImplementation((key) => ({ title: `title of ${key}` }));
  return shown;
}

/**
 * Stores the user under "Login". It has to be awaited before an icon is pressed, or the bar may
 * still take the user for a guest.
 */
const logIn = () => store({ Login: USER });

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeBackend();
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
  // The calls of this shared mock would otherwise add up across tests, and toHaveBeenCalledWith is
  // satisfied by any earlier matching call.
  (Share.open as jest.Mock).mockClear();
  clearPanels();
});
afterEach(() => jest.restoreAllMocks());

describe('ActionBar login gate', () => {
  it('asks a guest to log in before the events list, and "OK" opens the login form', async () => {
    const alerts = alertSpy();
    const { navigation } = await showBar({
      event: { data: 3, route: 'Event58a2c82f7a382a7bc199ce99' },
    });
    await fireEvent.press(screen.getByLabelText('Events'));
    expect(navigation.calls).toEqual([]);
    const [title, message, buttons, options] = alerts.mock.calls[0] as unknown as AlertCall;
    expect([title, message, options]).toEqual([
      'Login',
      'Please Login to proceed further and you will redirect to Home',
      { cancelable: false },
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // The stubbed alert presses nothing by itself, so both handlers are run here: "Cancel" must
    // leave the login form closed and "OK" must open it.
    await act(() => buttons[0].onPress?.());
    expect(loginModalStore.getSnapshot().visible).toBe(false);
    await act(() => buttons[1].onPress?.());
    expect(loginModalStore.getSnapshot().visible).toBe(true);
    // The login form's state lives in a module store shared by the tests, so it is closed again
    // here rather than left open for the next one.
    await act(async () => closeLoginModal('closed'));
  });

  // Each row gives its icon data that makes it pressable, so the missing navigation comes from the
  // login question and not from a greyed icon. An empty object is enough for ratings and notes,
  // while specials and chat rooms have a count of 1.
  it.each<[string, ActionBarProps]>([
    ['Ratings', { rating: { data: {} } }],
    ['Notes', { notes: { data: {} } }],
    ['Send info', { sendInfo: { data: { establishment: 'e1' } } }],
    ['Specials', { special: { data: 1, route: 'specialModule' } }],
    ['Chat rooms', { chat: { data: 1, route: 'RoomList' } }],
  ])('gates %s for a guest', async (label, props) => {
    const alerts = alertSpy();
    const { navigation } = await showBar(props);
    await fireEvent.press(screen.getByLabelText(label));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toBe('Login');
    expect(navigation.calls).toEqual([]);
  });

  // Articles are open to guests. No `routeData` is given here, so the count of 2 itself travels as
  // `data`; compare the specials below, where `routeData` takes that place.
  it('opens the article list for a guest at once, with the count as its data', async () => {
    const alerts = alertSpy();
    const { navigator, navigation } = await showBar({
      article: { data: 2, establishmentId: 'e1' },
    });
    await fireEvent.press(screen.getByLabelText('Articles'));
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([
      {
        kind: 'forward',
        key: 'Articles',
        title: 'title of Articles',
        props: { navigator, data: 2 },
      },
    ]);
  });

  it('lets a logged-in user jump to the specials, storing the business first', async () => {
    await logIn();
    const alerts = alertSpy();
    const record = { _id: 'e1', name: 'Harbour Fish' };
    const { navigator, navigation } = await showBar({
      special: {
        data: 1,
        route: 'specialModule',
        establishmentId: 'e1',
        establishment: record,
        routeData: { id: 'e1', from_detail: true },
      },
    });
    await fireEvent.press(screen.getByLabelText('Specials'));
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([
      {
        kind: 'forward',
        key: 'specialModule',
        title: 'title of specialModule',
        props: { navigator, data: { id: 'e1', from_detail: true } },
      },
    ]);
    // Values are stored as JSON, so the id comes back with its quotes. The business record is
    // parsed before comparing, which keeps the check independent of key order.
    expect(await AsyncStorage.getItem('estId')).toBe('"e1"');
    expect(JSON.parse(String(await AsyncStorage.getItem('businessDetail')))).toEqual(record);
    // Storage was cleared before the test, so null means that this jump wrote no event record.
    expect(await AsyncStorage.getItem('eventDetail')).toBeNull();
  });
});

describe('ActionBar icons', () => {
  // A count of 0 greys the icon. The user is logged in, so the lack of navigation cannot be put
  // down to the login gate.
  it('ignores taps on greyed icons, logged in or not', async () => {
    await logIn();
    const alerts = alertSpy();
    const { navigation } = await showBar({
      event: { data: 0, route: 'Event58a2c82f7a382a7bc199ce99' },
    });
    await userEvent.press(screen.getByLabelText('Events'));
    expect(alerts).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  it('opens the web map link of the place', async () => {
    await showBar({ map: { latitude: -33.9249, longitude: 18.4241 } });
    await fireEvent.press(screen.getByLabelText('Map'));
    // Trailing slashes are cut from the configured address, so exactly one slash stands before
    // "maps". Latitude comes before longitude in the link.
    const root = settings.webMapUrl.replace(/\/+$/, '');
    expect(launcher.openBrowser).toHaveBeenCalledWith(`${root}/maps?q=loc:-33.9249,18.4241`);
  });

  it('opens nothing from a map member without coordinates', async () => {
    await showBar({ map: {} });
    await userEvent.press(screen.getByLabelText('Map'));
    expect(launcher.openBrowser).not.toHaveBeenCalled();
  });

  it('shares the item', async () => {
    await showBar({ share: { title: 'Harbour Fish', message: 'text', urlType: 'image' } });
    await fireEvent.press(screen.getByLabelText('Share'));
    // The share sheet opens asynchronously after the tap, so the expectation is retried until the
    // call has been made. The one title serves as both title and subject.
    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Harbour Fish',
          message: 'text',
          subject: 'Harbour Fish',
        }),
      ),
    );
  });

  it('shares the item with its title and its picture as a PNG data address', async () => {
    // The download is replaced by fixed base64 text, so the expected address is the PNG prefix
    // followed by "AAAA", and no picture is fetched.
    const picture = jest.spyOn(download, 'asBase64').mockResolvedValue('AAAA');
    await showBar({
      share: { title: 'Harbour Fish', message: 'text', urlType: 'image', url: 'http://p/1' },
    });
    await fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Harbour Fish',
          subject: 'Harbour Fish',
          message: 'text',
          url: 'data:image/png;base64,AAAA',
        }),
      ),
    );
    expect(picture).toHaveBeenCalledWith('http://p/1');
  });

  // Five icons are drawn, yet one badge is expected, and it must sit inside the rating icon. Its
  // text comes from `show_count`, here 2.
  it('draws the rating badge over the rating icon alone', async () => {
    await showBar({
      call: { data: [{ mobile: '1' }] },
      share: {},
      rating: { data: { show_count: 2, avrage_rating: 2.5 } },
      notes: { data: {} },
      sendInfo: { data: {} },
    });
    expect(screen.getAllByTestId('rating-badge')).toHaveLength(1);
    expect(
      within(screen.getByTestId('action-rating')).getByTestId('rating-badge'),
    ).toHaveTextContent('2');
  });

  it('sends no request and no overlay event when it is shown', async () => {
    // Watching starts before the bar is rendered, so that events sent while it mounts are counted
    // too.
    const overlay = watchOverlay();
    await logIn();
    const { backend } = await showBar({
      call: { data: [{ mobile: '1' }] },
      share: {},
      rating: { data: {} },
    });
    overlay.stop();
    expect(backend.sent).toEqual([]);
    expect(overlay.events()).toBe(0);
  });
});

describe('ActionBar panels', () => {
  function ContactPanel({ bar, close }: PanelProps) {
    return <Text onPress={close}>{`contacts: ${(bar.call?.data as unknown[]).length}`}</Text>;
  }

  // The registry was emptied before the test, so the tap finds no contact panel to draw.
  it('opens nothing from a panel icon whose panel is not built', async () => {
    await showBar({ call: { action: 'modal', data: [{ mobile: '1' }] } });
    await fireEvent.press(screen.getByLabelText('Contacts'));
    expect(screen.queryByTestId('panel-contact')).toBeNull();
  });

  it('opens a panel of one bar and leaves the other bar closed', async () => {
    registerPanel('contact', ContactPanel);
    await renderScreen(
      <>
        <ActionBar call={{ action: 'modal', data: [{ mobile: '1' }] }} />
        <ActionBar call={{ action: 'modal', data: [{ mobile: '1' }, { mobile: '2' }] }} />
      </>,
    );
    // Both bars carry the same label, so the second is picked by position. It has two contacts and
    // the first has one: "contacts: 1" would appear if the bars shared their open state.
    await fireEvent.press(screen.getAllByLabelText('Contacts')[1]);
    expect(screen.getByText('contacts: 2')).toBeTruthy();
    expect(screen.queryByText('contacts: 1')).toBeNull();
    await fireEvent.press(screen.getByText('contacts: 2'));
    expect(screen.queryByTestId('panel-contact')).toBeNull();
  });

  it('never opens the contact panel of an empty contact list', async () => {
    // The panel is registered on purpose, so that its absence can only come from the empty list.
    registerPanel('contact', ContactPanel);
    await showBar({ call: { action: 'modal', data: [] } });
    await userEvent.press(screen.getByLabelText('Contacts'));
    expect(screen.queryByTestId('panel-contact')).toBeNull();
  });
});

// Rows pair an input with the expected content: no share gives none, an empty `url` is left out,
// and a title or message that is not text becomes "". Since toEqual ignores undefined members, a
// `url` present but undefined would pass as well.
describe('itemShare', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [
      { title: 'T', message: 'M', url: 'http://p' },
      { title: 'T', message: 'M', url: 'http://p' },
    ],
    [
      { title: 'T', message: 'M', url: '' },
      { title: 'T', message: 'M' },
    ],
    [
      { title: 3, message: null },
      { title: '', message: '' },
    ],
  ])('hands the share sheet %j as %j', (share, content) => {
    // The cast lets the table pass malformed shares that the parameter's type would refuse.
    expect(itemShare(share as never)).toEqual(content);
  });
});

// Width and height are plain arguments, so no device window has to be faked. Between these two
// windows the font size and top offset change, while `left` stays 10.
describe('badgeLayout', () => {
  it.each([
    [390, 844, { fontSize: 6.5, top: 2, left: 10 }],
    [360, 720, { fontSize: 12, top: 3, left: 10 }],
  ])('a %p by %p window', (width, height, layout) => {
    expect(badgeLayout(width, height)).toEqual(layout);
  });
});
