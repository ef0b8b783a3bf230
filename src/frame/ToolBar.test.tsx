/*
 * Draws the toolbar on a fake backend and a recording navigator, then checks what it shows, sends,
 * stores, alerts and announces. Data reaches the bar by three ways: records stored before the
 * draw, `changeToolBarTitle` events, and replies to its own requests. `showBar` sets up the first
 * and the last, and `emit` sends the events. Requests named in `hold` stay unanswered until a test
 * lets them go, which is how the tests on late and overtaken answers fix the order of events. The
 * alert spy is shared by all tests and cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { DeviceEvents, type ToolBarTitle } from '@/services/events';
import { HOME_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY } from '@/routes/routeKeys';
import { AppConst, pictureUrl } from '@/services/AppConst';
import { NO_DESCRIPTION, SUBSCRIBE, ToolBar, UNSUBSCRIBE } from './ToolBar';
import { aTown, aUser, failure, success } from '../../test/builders';
import type { FakeReply } from '../../test/fakeBackend';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderScreen, settle, type StoredRecords } from '../../test/renderScreen';

/**
 * The same full address keys a canned reply, names a request to hold and picks out what was sent,
 * so the three have to be spelled alike. Building them here keeps them equal.
 */
const main = (path: string) => `${AppConst.MainURL}${path}`;
const base = (path: string) => `${AppConst.BaseURL}${path}`;
const SUBSCRIPTION = base('query/execute/conditions/Subscription');
const INVITATION = base('query/execute/conditions/ChatInvitation');
const SUBSCRIBE_URL = base('town/chatroom/subscribe');

const user = aUser({ _id: 'u1', name: 'Thandi' });
/**
 * The description is HTML while the tests look for its bare text. The latitude also matters: -33.9
 * lies below the -30 at which the overtaking test splits its replies.
 */
const capeTown = aTown({
  _id: 't1',
  name: 'Cape Town',
  image: 'f1',
  short_desc: '<p>Between the mountain and the sea.</p>',
  latitude: -33.9,
  longitude: 18.4,
});

interface BarOptions {
  title?: string;
  stored?: StoredRecords;
  /**
   * A reply may be a fixed answer, an `Error` for a call that gets none, or a function that is
   * given the request body.
   */
  replies?: Record<string, FakeReply>;
  /**
   * Addresses whose answers wait until the test calls `answer`, `release` or `releaseAll`.
   */
  hold?: string[];
  isChild?: boolean;
}

/** Draws the bar over a scene of `title`, on a recording navigator. */
async function showBar({ title = 'Category', stored, replies, hold, isChild }: BarOptions = {}) {
  // Moves are recorded in `navigation.calls` instead of being carried out, so tests compare that
  // list.
  const navigation = fakeNavigator({ isChild });
  const onIconPress = jest.fn();
  const view = await renderScreen(
    <ToolBar onIconPress={onIconPress} navState={{ routeStack: [{ title, path: 'x' }] }} />,
    { stored: stored ?? {}, replies: replies ?? {}, hold, navigator: navigation.navigator },
  );
  return { view, server: view.backend, navigation, onIconPress };
}

// Payloads as a sender might get them wrong: the bar checks what it reads.
const emit = (payload: unknown) =>
  act(() => DeviceEvents.emit('changeToolBarTitle', payload as ToolBarTitle));
/**
 * One spy serves the whole file and collects calls across tests. The checks for an exact call list
 * or for no call depend on the `mockClear` in `beforeEach`.
 */
const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // `process.nextTick` stays real, so work queued through it still runs while the faked timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  alertSpy.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the town header', () => {
  // The last column is the picture expected in the modal, with null for none. Empty members and
  // absent ones are separate cases that must end alike, in the fallback text and no picture.
  it.each([
    ['a full town', capeTown, 'Between the mountain and the sea.', 'f1'],
    ['a town with empty members', { ...capeTown, short_desc: '', image: '' }, NO_DESCRIPTION, null],
    ['a town lacking both members', { _id: 't2', name: 'Cape Town' }, NO_DESCRIPTION, null],
  ])('shows %s from the title event', async (_case, town, description, picture) => {
    // Only the country code is stored. The flag must therefore read "NA" from storage even though
    // the town that arrives is Cape Town.
    await showBar({ stored: { code: 'NA' } });
    await emit(town);
    await waitFor(() =>
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town'),
    );
    expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('NA');

    await fireEvent.press(screen.getByTestId('toolbar-town'));
    // The search is narrowed to the modal, so a match elsewhere on the bar cannot satisfy it.
    const modal = screen.getByTestId('town-modal');
    expect(within(modal).getByText(description)).toBeTruthy();
    const shown = within(modal).queryByTestId('town-modal-picture');
    if (picture === null) expect(shown).toBeNull();
    else expect(shown?.props.source).toEqual({ uri: pictureUrl(picture) });
  });

  it('starts on "ZA" with no town, and "Town" then says none was found', async () => {
    await showBar();
    // With no stored code the flag falls back to "ZA".
    expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('ZA');
    expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('toolbar-town'));
    expect(alertSpy).toHaveBeenCalledWith('Alert', 'No town detail found!', undefined, {
      cancelable: false,
    });
    expect(screen.queryByTestId('town-modal')).toBeNull();
  });

  it('draws no script of a description', async () => {
    await showBar();
    // The paragraph must survive while the script beside it disappears, so dropping the whole
    // description would fail too.
    await emit({ ...capeTown, short_desc: '<p>Oaks.</p><script>globalThis.ran = 1;</script>' });
    await waitFor(() =>
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town'),
    );
    await fireEvent.press(screen.getByTestId('toolbar-town'));
    expect(screen.getByText('Oaks.')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    // The script would set this global if it were run. The check before it covers the other
    // failure, its source being drawn as text.
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  it('shows the town that start-up stored before the bar was drawn', async () => {
    // No event is emitted here, so the name can come only from the stored `townData`.
    await showBar({ stored: { townData: capeTown } });
    await waitFor(() =>
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town'),
    );
  });
});

describe('the buttons', () => {
  // Both search buttons open the same route with the same title. They differ in `map_search`
  // alone, which must agree in the props and in storage.
  it.each([
    ['toolbar-home', HOME_KEY, 'home', false],
    ['toolbar-map-search', TOWN_SUB_CATEGORY_SEARCH_KEY, 'SubCategorySearch', true],
    ['toolbar-list-search', TOWN_SUB_CATEGORY_SEARCH_KEY, 'SubCategorySearch', false],
  ])('%s opens %s (%s) and stores map_search %s', async (button, key, title, mapSearch) => {
    const { navigation } = await showBar();
    await fireEvent.press(screen.getByTestId(button));
    // Comparing the whole list also proves that one press makes exactly one move.
    expect(navigation.calls).toEqual([
      {
        kind: 'to',
        path: key,
        title,
        props: { navigator: navigation.navigator, map_search: mapSearch, fromListing: true },
      },
    ]);
    // Storage holds text, so false is expected as "false". The write is not awaited by the press,
    // hence the wait.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('map_search')).toBe(String(mapSearch)),
    );
  });

  it('has no home button on the home scene', async () => {
    await showBar({ title: 'home' });
    // The other buttons stay, which shows that just the home button was left out and not the whole
    // bar.
    expect(screen.queryByTestId('toolbar-home')).toBeNull();
    expect(screen.getByTestId('toolbar-list-search')).toBeTruthy();
  });

  it.each([
    [false, 'toolbar-menu'],
    [true, 'toolbar-back'],
  ])('with isChild %s the left button is %s', async (isChild, button) => {
    const { navigation, onIconPress } = await showBar({ title: 'Business', isChild });
    await fireEvent.press(screen.getByTestId(button));
    // Each side excludes the other: a child scene goes back without calling `onIconPress`, and a
    // top scene calls it once without navigating.
    expect(navigation.calls).toEqual(isChild ? [{ kind: 'back' }] : []);
    expect(onIconPress).toHaveBeenCalledTimes(isChild ? 0 : 1);
  });

  it.each([
    ['Login', 'Tavrino'],
    ['Signup', 'Tavrino'],
  ])('on %s shows the plain bar', async (title, text) => {
    await showBar({ title });
    // The text is the same for both scenes, so it does not come from the scene's title.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('toolbar-menu')).toBeNull();
  });
});

describe('the country list', () => {
  it('asks for the countries around the stored position before the first draw', async () => {
    const { server } = await showBar({
      stored: { mylocation: { latitude: -33.9, longitude: 18.4 } },
    });
    // Nothing is pressed before this, so drawing the bar is enough to send the request.
    await waitFor(() => expect(server.to(main('country'))).toHaveLength(1));
    // `toMatchObject` leaves the request's other fields, such as its method and address,
    // unchecked.
    expect(server.to(main('country'))[0]).toMatchObject({
      headers: { 'Content-Type': 'application/json' },
      body: { latitude: -33.9, longitude: 18.4, appId: AppConst.appId },
    });
  });

  it('sends nothing without a stored position', async () => {
    const { server } = await showBar();
    // Pending work has to finish first. Without this the count could be zero merely because the
    // request had not gone out yet.
    await settle();
    expect(server.to(main('country'))).toHaveLength(0);
  });
});

describe('after the picker', () => {
  const countries = success([
    {
      _id: 'na',
      name: 'Namibia',
      image: '',
      towns: [{ name: 'Windhoek', latitude: -22.56, longitude: 17.07 }],
    },
  ]);
  // The coordinates differ on purpose from those in the country list (-22.56, 17.07), so the tests
  // can tell whether the chosen place or the looked-up town was used.
  const windhoek = {
    _id: 't9',
    name: 'Windhoek',
    short_desc: '',
    latitude: -22.5,
    longitude: 17.1,
  };

  it('asks the code and the town for the chosen place and shows them', async () => {
    const titles = jest.fn();
    // Added before the bar is drawn, so an event sent during the draw would be counted as well.
    const subscription = DeviceEvents.addListener('changeToolBarTitle', titles);
    const { server } = await showBar({
      stored: { mylocation: { latitude: -33.9, longitude: 18.4 } },
      replies: {
        [main('country')]: countries,
        [main('utility/weather')]: success({ country_code: { alpha2: 'NA' } }),
        [main('country/town')]: success(windhoek),
      },
    });
    // The picker lists what this request brings, so it is opened after the request has gone out.
    await waitFor(() => expect(server.to(main('country'))).toHaveLength(1));

    await fireEvent.press(screen.getByTestId('toolbar-country'));
    await fireEvent.press(await screen.findByText('Namibia'));
    await fireEvent.press(screen.getByText('Windhoek'));

    await waitFor(() =>
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Windhoek'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('NA'),
    );
    expect(screen.queryByTestId('country-picker')).toBeNull();
    // Both lookups carry the coordinates of the place chosen in the list, -22.56 and 17.07. The
    // layout field is named `layout` here and `layout_option` in the town lookup.
    expect(server.to(main('utility/weather'))[0]).toEqual({
      method: 'POST',
      url: main('utility/weather'),
      headers: { 'Content-Type': 'application/json' },
      body: { latitude: -22.56, longitude: 17.07, layout: 1 },
    });
    expect(server.to(main('country/town'))[0].body).toEqual({
      latitude: -22.56,
      longitude: 17.07,
      layout_option: 1,
    });
    expect(await AsyncStorage.getItem('code')).toBe('NA');
    // A missing record becomes the text "null" and parses to null, so it fails the comparison
    // instead of the parsing.
    expect(JSON.parse((await AsyncStorage.getItem('townData')) ?? 'null')).toEqual(windhoek);
    // The stored location is the one of the town that was found, -22.5 and 17.1, not the one that
    // was chosen.
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual({
      latitude: -22.5,
      longitude: 17.1,
    });
    // Told to the app as start-up tells it, so that the home screen's banners follow.
    expect(titles.mock.calls).toEqual([[windhoek]]);
    // The emitter is shared, so a listener left behind would go on hearing the events of later
    // tests.
    subscription.remove();
  });

  /** Cape Town shown and stored, as start-up leaves it. */
  const inCapeTown = {
    mylocation: { latitude: -33.9, longitude: 18.4 },
    location: { latitude: -33.9, longitude: 18.4 },
    townData: capeTown,
    code: 'ZA',
  };
  // Values come back as raw text, null when absent, keyed by name. Comparing them with
  // `JSON.stringify` output therefore depends on the order of members too.
  const stored = async () =>
    Object.fromEntries(await AsyncStorage.multiGet(['location', 'townData', 'code']));

  // Needs a reply for the country list that holds Namibia. On return the lookups have been
  // answered, except those a test holds.
  async function chooseWindhoek() {
    await fireEvent.press(screen.getByTestId('toolbar-country'));
    await fireEvent.press(await screen.findByText('Namibia'));
    await fireEvent.press(screen.getByText('Windhoek'));
    await settle();
  }

  // Three different failures of the town lookup: an error reply, no reply at all, and a success
  // without a town. The first two show their own message and the last a general one.
  it.each<[string, Record<string, FakeReply>, string]>([
    [
      'the town lookup fails',
      { [main('country/town')]: failure('No town found!') },
      'No town found!',
    ],
    [
      'the town lookup gets no answer',
      { [main('country/town')]: new Error('Network request timed out') },
      'Network request timed out',
    ],
    [
      'the town lookup finds no town',
      { [main('country/town')]: success(null) },
      'Something went wrong!',
    ],
  ])(
    'after a choice where %s, all stays with the old town and says why',
    async (_case, fault, message) => {
      const titles = jest.fn();
      const subscription = DeviceEvents.addListener('changeToolBarTitle', titles);
      await showBar({
        stored: inCapeTown,
        replies: {
          [main('country')]: countries,
          [main('utility/weather')]: success({ country_code: { alpha2: 'NA' } }),
          [main('country/town')]: success(windhoek),
          ...fault,
        },
      });
      await waitFor(() =>
        expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town'),
      );
      // Taken once the old town is on screen, so that the comparison below measures the choice
      // alone.
      const before = await stored();
      await chooseWindhoek();

      expect(alertSpy.mock.calls).toEqual([['Error!', message, undefined, { cancelable: false }]]);
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town');
      // The weather call did answer "NA" here, yet the flag stays: a country code is not taken
      // over when its town could not be found.
      expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('ZA');
      expect(await stored()).toEqual(before);
      // Other listeners must not hear of a town that was not adopted.
      expect(titles).not.toHaveBeenCalled();
      subscription.remove();
    },
  );

  // Three ways to end up without a country code. Unlike a failed town lookup, none of them stops
  // the change or raises an alert.
  it.each<[string, FakeReply]>([
    ['fails', new Error('Network request failed')],
    ['answers with an error', failure('No weather')],
    ['names no country', success({})],
  ])(
    'after a choice where the weather call %s, the town moves and the flag stays',
    async (_case, weather) => {
      const titles = jest.fn();
      const subscription = DeviceEvents.addListener('changeToolBarTitle', titles);
      await showBar({
        stored: inCapeTown,
        replies: {
          [main('country')]: countries,
          [main('utility/weather')]: weather,
          [main('country/town')]: success(windhoek),
        },
      });
      await waitFor(() =>
        expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town'),
      );
      await chooseWindhoek();

      expect(alertSpy).not.toHaveBeenCalled();
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Windhoek');
      expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('ZA');
      // The records are not all or nothing: location and town move together, while the code keeps
      // its old value until a new one is known.
      expect(await stored()).toEqual({
        location: JSON.stringify({ latitude: -22.5, longitude: 17.1 }),
        townData: JSON.stringify(windhoek),
        code: 'ZA',
      });
      expect(titles.mock.calls).toEqual([[windhoek]]);
      subscription.remove();
    },
  );

  it('moves the town with its lookup, the loader ending there, and the flag with the weather', async () => {
    // Collects each loader event, so that `at(-1)` gives the state the loader was last told to
    // take.
    const loader: unknown[] = [];
    const listener = DeviceEvents.addListener('changeLoadingEffect', (e) => loader.push(e));
    const { server } = await showBar({
      stored: inCapeTown,
      replies: {
        [main('country')]: countries,
        [main('utility/weather')]: success({ country_code: { alpha2: 'NA' } }),
        [main('country/town')]: success(windhoek),
      },
      hold: [main('utility/weather'), main('country/town')],
    });
    await chooseWindhoek();
    expect(loader.at(-1)).toEqual({ title: 'Loading', isVisible: true });
    // The town is answered while the weather is still held. The loader must end and the name
    // change now, with flag and stored code waiting for the second answer.
    await server.held(main('country/town'))[0].answer();
    expect(loader.at(-1)).toEqual({ isVisible: false });
    expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Windhoek');
    expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('ZA');
    expect((await stored()).code).toBe('ZA');

    // The late weather answer still counts, since no newer change has replaced the one it belongs
    // to.
    await server.held(main('utility/weather'))[0].answer();
    expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('NA');
    expect((await stored()).code).toBe('NA');
    listener.remove();
  });

  it.each([
    ['a failed lookup', failure('No town found!')],
    ['a town', success(windhoek)],
  ])('drops %s that comes after the toolbar has gone, alert included', async (_case, town) => {
    const { view, server } = await showBar({
      stored: inCapeTown,
      replies: {
        [main('country')]: countries,
        [main('utility/weather')]: success({ country_code: { alpha2: 'NA' } }),
        [main('country/town')]: town,
      },
      hold: [main('country/town')],
    });
    await chooseWindhoek();
    // Taken after the choice, so whatever the choice itself wrote is included and a difference can
    // come only from the late answer.
    const before = await stored();
    // Unmounting has to come before the answer. In the other order the answer would be handled by
    // a living toolbar.
    await view.unmount();
    await server.held(main('country/town'))[0].answer();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
  });

  it('drops the answers of a change that a later one overtook', async () => {
    const { server } = await showBar({
      stored: inCapeTown,
      replies: {
        [main('country')]: countries,
        // Replies follow the latitude asked for: -22.56 is above -30 and gives "NA", -33.9 gives
        // "ZA". Each answer thus fits its own request in whatever order they arrive.
        [main('utility/weather')]: (body: { latitude: number }) =>
          success({ country_code: { alpha2: body.latitude > -30 ? 'NA' : 'ZA' } }),
        [main('country/town')]: (body: { latitude: number }) =>
          success(body.latitude > -30 ? windhoek : capeTown),
      },
      hold: [main('country/town')],
    });
    await chooseWindhoek();
    // Closed again without a choice: the stored town is asked for afresh.
    await fireEvent.press(screen.getByTestId('toolbar-country'));
    await fireEvent.press(await screen.findByTestId('country-picker-close'));
    await settle();
    // Held requests are listed in the order they were sent: the choice of Windhoek first, then the
    // lookup caused by closing the picker.
    const [windhoekLookup, capeTownLookup] = server.held(main('country/town'));
    // The newer answer is let go first and the older one last. If the bar simply took the latest
    // arrival, Windhoek would be left on screen and in storage.
    capeTownLookup.release();
    await settle();
    windhoekLookup.release();
    await settle();
    expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town');
    expect(screen.getByTestId('toolbar-flag').props.accessibilityLabel).toBe('ZA');
    expect(JSON.parse((await AsyncStorage.getItem('townData')) ?? 'null')).toEqual(capeTown);
  });

  it('keeps all and says nothing when closing without a choice and the lookup fails', async () => {
    const { server } = await showBar({
      stored: inCapeTown,
      replies: { [main('country/town')]: failure('No town') },
    });
    await waitFor(() =>
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town'),
    );
    const before = await stored();
    await fireEvent.press(screen.getByTestId('toolbar-country'));
    await fireEvent.press(await screen.findByTestId('country-picker-close'));
    await settle();
    // Closing asks again for the stored location, with the two coordinates alone and no
    // `layout_option`, unlike the request after a choice.
    expect(server.to(main('country/town'))[0].body).toEqual(inCapeTown.location);
    expect(server.to(main('utility/weather'))).toHaveLength(1);
    expect(await stored()).toEqual(before);
    expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town');
    // The same failure after a choice does alert. Here the user asked for no change, so the bar
    // keeps silent.
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the chat room bar', () => {
  // Rooms arrive through the same event as towns and are told apart by their `page` member.
  const publicRoom = { page: { id: 'r1', name: 'Wine lovers', image: 'img1', is_private: false } };
  const privateRoom = { page: { id: 'r2', name: 'Secret', image: '', is_private: true } };

  it('asks the subscription state and relabels the menu after a toggle', async () => {
    // Plays the server's memory: each subscribe call flips it, and the next state query answers
    // from it.
    let subscribed = false;
    const { server } = await showBar({
      title: 'Chat',
      stored: { Login: user },
      replies: {
        // A function, so the flag is read at each request. A fixed reply would give the first
        // answer again after the toggle.
        [SUBSCRIPTION]: () => success(subscribed ? [{ _id: 's1' }] : []),
        [SUBSCRIBE_URL]: () => {
          subscribed = !subscribed;
          return success({});
        },
      },
    });
    await emit(publicRoom);
    expect(screen.getByText('Wine lovers')).toBeTruthy();
    expect(screen.getByTestId('toolbar-room-picture').props.source).toEqual({
      uri: pictureUrl('img1'),
    });
    await waitFor(() => expect(server.to(SUBSCRIPTION)).toHaveLength(1));
    expect(server.to(SUBSCRIPTION)[0].body).toEqual({ where: { user: 'u1', room: 'r1' } });

    await fireEvent.press(screen.getByTestId('toolbar-room-menu'));
    await fireEvent.press(screen.getByText(SUBSCRIBE));
    // The second query follows the toggle, and its one row is what turns the label to
    // `UNSUBSCRIBE` when the menu is opened again.
    await waitFor(() => expect(server.to(SUBSCRIPTION)).toHaveLength(2));
    expect(server.to(SUBSCRIBE_URL)[0].body).toEqual({ user: 'u1', room: 'r1' });
    await fireEvent.press(screen.getByTestId('toolbar-room-menu'));
    expect(await screen.findByText(UNSUBSCRIBE)).toBeTruthy();
  });

  it("sends nothing for a guest, and hides a private room's menu", async () => {
    const { server } = await showBar({ title: 'Chat' });
    await emit(privateRoom);
    await settle();
    // `sent` counts requests to every address. With neither a login nor a position stored, the
    // country list is not asked for either.
    expect(server.sent).toHaveLength(0);
    expect(screen.queryByTestId('toolbar-room-menu')).toBeNull();
    // This room's image is an empty string, which must give no picture instead of a broken one.
    expect(screen.queryByTestId('toolbar-room-picture')).toBeNull();
  });

  // Having an invitation is not enough, its `is_approved` has to hold as well. The number 0 counts
  // as not approved, like false.
  it.each([
    ['an approved invitation', true, [{ is_approved: true }]],
    ['an unapproved invitation', false, [{ is_approved: false }]],
    ['an invitation approved 0', false, [{ is_approved: 0 }]],
    ['no invitation', false, []],
  ])('a private room with %s shows its menu: %s', async (_case, shown, invitations) => {
    const { server } = await showBar({
      title: 'Chat',
      stored: { Login: user },
      replies: { [INVITATION]: success(invitations) },
    });
    await emit(privateRoom);
    await waitFor(() => expect(server.to(INVITATION)).toHaveLength(1));
    // The room is named `chatroom` in this query, but `room` in the subscription query.
    expect(server.to(INVITATION)[0].body).toEqual({ where: { user: 'u1', chatroom: 'r2' } });
    // The menu is also absent before the answer comes, so the hidden cases prove something only
    // after the reply has been handled.
    await settle();
    expect(screen.queryByTestId('toolbar-room-menu') !== null).toBe(shown);
  });

  it('alerts a failed invitation check as JSON text and keeps the menu hidden', async () => {
    await showBar({
      title: 'Chat',
      stored: { Login: user },
      replies: { [INVITATION]: failure('Denied') },
    });
    await emit(privateRoom);
    // The message is turned into JSON text, so the alert shows Denied with its double quotes
    // around it.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error!', '"Denied"', undefined, { cancelable: false }),
    );
    expect(screen.queryByTestId('toolbar-room-menu')).toBeNull();
  });

  it('alerts no failed menu query once the chat-room bar has gone', async () => {
    const { view, server } = await showBar({
      title: 'Chat',
      stored: { Login: user },
      replies: { [SUBSCRIPTION]: failure('down'), [INVITATION]: failure('down') },
      hold: [SUBSCRIPTION, INVITATION],
    });
    await emit(privateRoom);
    // A private room with a signed-in user sends both queries. Both must be waiting before the bar
    // changes, or one failure would go untested.
    await waitFor(() => expect(server.held()).toHaveLength(2));
    // The toolbar stays mounted and only its scene changes, so late failures have to be dropped on
    // leaving the room and not just on unmounting.
    await view.rerender(
      <ToolBar
        onIconPress={jest.fn()}
        navState={{ routeStack: [{ title: 'Rooms', path: 'r' }] }}
      />,
    );
    server.releaseAll();
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('drops the subscription answer of a room that another room replaced', async () => {
    const { server } = await showBar({
      title: 'Chat',
      stored: { Login: user },
      replies: {
        // Room r1 answers as subscribed and r3 as not, so the menu label reveals whose answer was
        // used.
        [SUBSCRIPTION]: (body: { where: { room: string } }) =>
          success(body.where.room === 'r1' ? [{ _id: 's1' }] : []),
      },
      hold: [SUBSCRIPTION],
    });
    await emit(publicRoom);
    await waitFor(() => expect(server.held(SUBSCRIPTION)).toHaveLength(1));
    await emit({ page: { id: 'r3', name: 'Cheese', image: '', is_private: false } });
    await waitFor(() => expect(server.held(SUBSCRIPTION)).toHaveLength(2));
    const [first, second] = server.held(SUBSCRIPTION);
    // The current room is answered first and the replaced one after it. Taking the late answer
    // would label the menu `UNSUBSCRIBE` for a room the user has not joined.
    await second.answer();
    await first.answer();
    await fireEvent.press(screen.getByTestId('toolbar-room-menu'));
    expect(await screen.findByText(SUBSCRIBE)).toBeTruthy();
    expect(screen.queryByText(UNSUBSCRIBE)).toBeNull();
  });

  it('keeps the town for the town bar after a room was shown', async () => {
    const { view } = await showBar({ title: 'Category' });
    await emit(capeTown);
    await waitFor(() =>
      expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town'),
    );
    // The room event must not overwrite the town that the bar remembers. The next scene gets no
    // new town event, so its name can come only from that memory.
    await emit(publicRoom);
    await view.rerender(
      <ToolBar
        onIconPress={jest.fn()}
        navState={{ routeStack: [{ title: 'Business', path: 'b' }] }}
      />,
    );
    expect(screen.getByTestId('toolbar-town-name')).toHaveTextContent('Cape Town');
  });
});
