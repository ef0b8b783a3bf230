/*
 * Drives the home screen through a fake backend, a fake navigator and real storage calls, checking
 * which requests, clicks and routes come out. Each test starts with `showHome`, which holds banner
 * requests open; `nextBannerCall` then waits for a request and `answer` releases it, so a test
 * decides the order of replies. The banner tests cover loading, reloading and late replies, the
 * tile tests cover routes, stored records and the login gate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LoginModalHost } from '@/account/LoginModalHost';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { DeviceEvents, type ToolBarTitle } from '@/services/events';
import { launcher } from '@/platform/launcher';
import { FAVORITES_KEY, SUB_CATEGORY_KEY, TABBAR_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { settings } from '@/services/settings';
import { aBanner, aTown, aUser, failure, success } from '../../test/builders';
import type { FakeBackend, HeldRequest } from '../../test/fakeBackend';
import type { FakeNavigator } from '../../test/fakeNavigator';
import { renderScreen, settle, spyAnalytics, type StoredRecords } from '../../test/renderScreen';
import { HomeScreen } from './HomeScreen';

// Stands in for the login form with a text that closes the modal when pressed. The modules are
// required inside the factory because Jest moves the mock above the imports.
jest.mock('@/account/LoginPage', () => ({
  LoginPage: ({ closeModal }: { closeModal(): void }) =>
    require('react').createElement(
      require('react-native').Text,
      { onPress: closeModal },
      'login form',
    ),
}));

/**
 * Set by `showHome` and read by the helpers and the clean-up, so a test must call `showHome`
 * before it ends.
 */
let backend: FakeBackend;

// The spies are set again before each test because the clean-up restores the real functions.
beforeEach(() => {
  spyAnalytics();
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
});
afterEach(() => {
  // Unanswered requests would keep their time-out timers running after the tests.
  backend.releaseAll();
  jest.restoreAllMocks();
});

const TOWN = aTown({ _id: 'town1', name: 'Knysna', latitude: -34, longitude: 23 });
const USER = aUser({ _id: 'user1', name: 'Thandi' });
/**
 * A successful reply with one banner per name, in the order given: `banners('a', 'b')` yields
 * pictures ending in a.png and b.png.
 */
const banners = (...names: string[]) =>
  success(names.map((name) => aBanner({ image: `https://cdn.example/${name}.png`, url: name })));

/** Draws the home screen with its login modal; every banner request waits for the test. */
async function showHome(stored: StoredRecords = {}) {
  const view = await renderScreen(
    <>
      <HomeScreen />
      <LoginModalHost />
    </>,
    { stored, hold: ['banner/town'] },
  );
  backend = view.backend;
  const navigation = view.navigation as FakeNavigator;
  return { view, navigation, navigator: navigation.navigator };
}

/** The `count`th banner request, once it was sent; it waits for its answer. */
const nextBannerCall = async (count: number) => {
  // `count` is the total sent so far, answered or not, while the result is the newest one still
  // held. With the first request unanswered, `nextBannerCall(2)` therefore returns the second.
  await waitFor(() => expect(backend.to('banner/town')).toHaveLength(count));
  const waiting = backend.held('banner/town');
  return waiting[waiting.length - 1];
};

/**
 * Releasing within `act` lets the state changes that follow the reply be drawn before the next
 * check.
 */
const answer = (call: HeldRequest, reply: unknown) => act(async () => call.release(reply));

const pictures = () =>
  screen.queryAllByTestId(/^banner-picture-\d+$/).map((picture) => picture.props.source.uri);

describe('HomeScreen banners', () => {
  it.each([
    ['with the stored town', true, { appId: AppConst.appId, town: 'town1' }],
    ['with the app alone when no town is stored', false, { appId: AppConst.appId }],
  ])('asks for the banners %s and forgets the category tab', async (_case, town, body) => {
    // The stored index of 3 is there so that its removal can be seen at the end.
    await showHome(town ? { index: 3, townData: TOWN } : { index: 3 });
    const call = await nextBannerCall(1);
    expect(call.body).toEqual(body);
    await answer(call, banners('a', 'b'));
    expect(pictures()).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
    expect(await AsyncStorage.getItem('index')).toBeNull();
  });

  // These replies stop at different places. The object is data but no array, so `loadBanners`
  // leaves the list alone; the empty array is stored, and the length check in the drawing then
  // leaves out the slider.
  it.each([
    ['an error envelope', failure('nope')],
    ['an empty list', success([])],
    ['a reply that is no list', success({ image: 'x' })],
  ])('draws no slider after %s', async (_case, reply) => {
    await showHome();
    await answer(await nextBannerCall(1), reply);
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    expect(screen.getByText('ASK ORVO')).toBeTruthy();
  });

  // Both rows must end in a request for town2 while town1 is also at hand. In the first, town1 is
  // the stored record; in the second, it is what the screen was loaded with.
  it.each([
    // The town found or chosen comes with the event, perhaps before it is stored.
    ['the town the event names', { ...TOWN, _id: 'town2' }, TOWN],
    [
      'the stored town for an event without one',
      { page: { _id: 'room1' } },
      { ...TOWN, _id: 'town2' },
    ],
  ])(
    'empties and reloads the banners of %s on "changeToolBarTitle"',
    async (_case, payload, stored) => {
      await showHome({ townData: TOWN });
      await answer(await nextBannerCall(1), banners('old'));
      // Storage changes only after the first load, so the second request shows which source was
      // read at the time of the event.
      await AsyncStorage.setItem('townData', JSON.stringify(stored));

      await act(async () => DeviceEvents.emit('changeToolBarTitle', payload as ToolBarTitle));
      // The old pictures go as soon as the event arrives, while the second request is still
      // unanswered.
      expect(screen.queryByTestId('banner-slider')).toBeNull();
      const call = await nextBannerCall(2);
      expect(call.body).toEqual({ appId: AppConst.appId, town: 'town2' });
      await answer(call, banners('new'));
      expect(pictures()).toEqual(['https://cdn.example/new.png']);
    },
  );

  // The event starts load 2 while load 1 still waits. When the first reply arrives last, its
  // number 1 no longer equals the latest number 2, so its banners are dropped.
  it('keeps the latest load when an earlier reply comes last', async () => {
    await showHome();
    const first = await nextBannerCall(1);
    await act(async () => DeviceEvents.emit('changeToolBarTitle', TOWN));
    await answer(await nextBannerCall(2), banners('latest'));
    await answer(first, banners('stale'));
    expect(pictures()).toEqual(['https://cdn.example/latest.png']);
  });

  it('stops listening when it goes and drops a reply that comes later', async () => {
    // Counted relative to the start, so listeners registered elsewhere do not affect the result.
    const before = DeviceEvents.listenerCount('changeToolBarTitle');
    const { view } = await showHome();
    expect(DeviceEvents.listenerCount('changeToolBarTitle')).toBe(before + 1);
    const pending = await nextBannerCall(1);
    const errors = jest.spyOn(console, 'error');

    await view.unmount();
    expect(DeviceEvents.listenerCount('changeToolBarTitle')).toBe(before);
    // An event after the unmount must not send a second request, which the count of 1 below
    // confirms.
    DeviceEvents.emit('changeToolBarTitle', TOWN);
    await answer(pending, banners('late'));
    expect(backend.to('banner/town')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('HomeScreen tiles', () => {
  it('shows six upper-cased tiles in two rows', async () => {
    await showHome();
    for (const name of ['ASK ORVO', 'SPECIALS', 'EVENTS', 'FAVOURITES', 'FREE LISTING']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('POINTS OF INTEREST')).toBeTruthy();
  });

  // Each row holds the tile's text, the route's title, the route's key and the props passed
  // besides the navigator. The title is also the name the click is reported under.
  it.each([
    ['ASK ORVO', 'Category', TABBAR_KEY, {}],
    ['SPECIALS', 'specialModule', TABBAR_KEY, { index: 1 }],
    ['EVENTS', 'Category', TABBAR_KEY, { index: 2 }],
    ['FAVOURITES', 'Favorites', FAVORITES_KEY, {}],
    [
      'POINTS OF INTEREST',
      'SubCategory',
      SUB_CATEGORY_KEY,
      { category: '599d64e9d16b610c3c1d1dba', fromListing: true },
    ],
  ])('%s sends its click and opens its route', async (name, title, key, props) => {
    const { navigation, navigator } = await showHome({ Login: USER });
    // Waiting for the request and one more turn lets the stored login be read before the tap;
    // without it SPECIALS and EVENTS could still be treated as a guest's.
    await nextBannerCall(1);
    await act(async () => undefined);
    await fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(GA.eventClick).toHaveBeenCalledWith(title);
    expect(navigation.calls).toEqual([
      { kind: 'to', path: key, title, props: { navigator, ...props } },
    ]);
  });

  it('Points Of Interest stores the category and the list road before it opens the list', async () => {
    const { navigator } = await showHome();
    // Starts as true so that a false value later proves the tile overwrote it.
    await AsyncStorage.setItem('map_search', 'true');
    let storedWhenOpened: string | null = null;
    let mapSearchWhenOpened: string | null = null;
    // The replaced `to` reads storage at the moment the route opens. Reading after the test's own
    // wait would not show that the records were written first.
    jest.spyOn(navigator, 'to').mockImplementation(() => {
      void AsyncStorage.getItem('category').then((value) => (storedWhenOpened = value));
      void AsyncStorage.getItem('map_search').then((value) => (mapSearchWhenOpened = value));
    });
    await fireEvent.press(screen.getByText('POINTS OF INTEREST'));
    await waitFor(() => expect(storedWhenOpened).not.toBeNull());
    expect(JSON.parse(storedWhenOpened ?? '')).toEqual({
      category: '599d64e9d16b610c3c1d1dba',
      fromListing: true,
    });
    // A map search left from the toolbar does not turn this road into the map's.
    expect(mapSearchWhenOpened).toBe('false');
  });

  // The web tile returns before a title is looked up, so neither a click nor a route is recorded.
  it('FREE Listing opens the free-listing page without a click event', async () => {
    const { navigation } = await showHome();
    await fireEvent.press(screen.getByText('FREE LISTING'));
    expect(launcher.openBrowser).toHaveBeenCalledWith(settings.freeListingUrl);
    expect(GA.eventClick).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  // The click is reported before the login gate, so a guest's tap counts although no route opens.
  it.each([
    ['SPECIALS', 'specialModule'],
    ['EVENTS', 'Category'],
  ])('a guest tapping %s sends the click and gets the login form', async (name, title) => {
    const { navigation } = await showHome();
    await fireEvent.press(screen.getByText(name));
    expect(GA.eventClick).toHaveBeenCalledWith(title);
    expect(navigation.calls).toEqual([]);
    await fireEventAsync.press(screen.getByText('login form'));
    expect(screen.queryByText('login form')).toBeNull();
  });

  it('a guest who logs in through the form is let through on the next tap', async () => {
    const { navigation } = await showHome();
    await fireEvent.press(screen.getByText('SPECIALS'));
    await AsyncStorage.setItem('Login', JSON.stringify(USER));
    await fireEvent.press(screen.getByText('login form'));
    // The closed form has the login read again.
    await settle();
    await fireEvent.press(screen.getByText('SPECIALS'));
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(screen.queryByText('login form')).toBeNull();
  });

  // These tiles are not gated: both taps reach the navigator with no login stored.
  it('a guest needs no account for the other tiles', async () => {
    const { navigation } = await showHome();
    await fireEvent.press(screen.getByText('ASK ORVO'));
    await fireEvent.press(screen.getByText('FAVOURITES'));
    expect(navigation.calls.map(({ kind }) => kind)).toEqual(['to', 'to']);
    expect(screen.queryByText('login form')).toBeNull();
  });
});
