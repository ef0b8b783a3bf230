/*
 * Renders the business list against a fake backend and checks what it asks for, what it shows and
 * what it alerts. Each test stores its records first, as the list reads them when it opens, then
 * renders through `openList` with canned replies or with paths whose requests are held back. Held
 * requests are answered by hand, which lets a test choose the order of replies or let one arrive
 * after the list has closed. Spies on alerts, analytics and the browser launcher record the side
 * effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { launcher } from '@/platform/launcher';
import { plainPictureUrl } from '@/services/AppConst';
import { DeviceEvents } from '@/services/events';
import { GA } from '@/services/GA';
import { BusinessList } from './BusinessList';
import { forgetOpenings } from '@/frame/openings';
import { goOffline, installedBackend, type HeldRequest as Held } from '../../test/fakeBackend';
import { OFFLINE_MESSAGE } from '@/services/Api';
import { failure, LOCATION, success, TOWN, USER } from '../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../test/renderScreen';

let alertSpy: jest.SpyInstance;
/**
 * The held requests of the backend that `openList` last installed, in the order they were sent:
 * `held[0]` is the opening request, and later searches follow.
 */
let held: Held[] = [];

beforeEach(async () => {
  // Openings are kept outside the component, so without this a list could take over the
  // sub-category of the test before.
  forgetOpenings();
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert');
  spyAnalytics();
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
});
afterEach(async () => {
  // The list draws its rows in batches; let the last batch land inside the test.
  await settle();
  // Requests a test left hanging get an empty reply, so that none stays pending into the next
  // test. The mocks are restored only afterwards, so whatever these late replies set off still
  // meets the spies.
  for (const request of installedBackend()?.held() ?? []) {
    await request.answer({ is_error: false, data: [] });
  }
  held = [];
  jest.restoreAllMocks();
});

/**
 * Ids follow the position in the call: the first name gets `e0`, the second `e1`. The row keys in
 * the action bar tests, such as `id:e0`, rely on this.
 */
const businesses = (...names: string[]) =>
  success(names.map((name, at) => ({ _id: `e${at}`, name })));
const NOT_FOUND = failure('No establishment found!');
const ESTABLISHMENT = 'town/Establishment';
const BANNER = 'conditions/SubCategory';
const rows = () => screen.queryAllByTestId('business-row');
/**
 * Filters a fixed list, so the result tells which of the three names are shown but not in which
 * order they stand on screen.
 */
const names = () =>
  ['Harbour Cafe', 'Bo-Kaap Kitchen', 'Cafe Caprice'].filter((name) => screen.queryByText(name));
const search = () => screen.getByPlaceholderText('Search...');

/**
 * Paths in `hold` wait for a manual answer, the others are answered from `replies`. The
 * `sub-route` prop differs from the stored sub-categories on purpose, so a request body shows
 * which of the two was used; `props` comes last and can override it.
 */
async function openList(replies: Record<string, unknown>, hold: string[] = [], props = {}) {
  const shown = await renderScreen(
    <BusinessList title="Business" path="x" subCategory="sub-route" {...props} />,
    { replies, hold },
  );
  held = shown.backend.holds;
  return shown;
}

describe('the business list', () => {
  beforeEach(() => store({ location: LOCATION, townData: TOWN, subCategory: 'sub-stored' }));

  it('asks for the stored sub-category’s businesses and banner, and shows them', async () => {
    const { backend } = await openList({
      [ESTABLISHMENT]: businesses('Harbour Cafe', 'Bo-Kaap Kitchen'),
    });
    // The stored `sub-stored` is used and not the `sub-route` prop. The whole list is asked for in
    // one go, from `skip` 0 with a limit of 50000.
    expect(backend.to(ESTABLISHMENT)[0].body).toMatchObject({
      townId: 'town1',
      subcategoryId: 'sub-stored',
      skip: 0,
      limit: 50000,
    });
    // The request layer keeps a false `allow_loader` to itself.
    expect(backend.to(ESTABLISHMENT)[0].body).not.toHaveProperty('allow_loader');
    expect(backend.to(BANNER)[0].body).toEqual({
      where: { is_deleted: false, _id: 'sub-stored', is_approved: true },
      fields: ['advert_image', 'url'],
    });
    expect(names()).toEqual(['Harbour Cafe', 'Bo-Kaap Kitchen']);
    // Two separate page views that differ only in their capital letter; the matcher is
    // case-sensitive, so both have to be sent.
    expect(GA.page).toHaveBeenCalledWith('business');
    expect(GA.page).toHaveBeenCalledWith('Business');
    expect(GA.eventClick).toHaveBeenCalledWith('Business');
  });

  it('asks again at every keystroke, in lower case, and without search once cleared', async () => {
    const { backend } = await openList({ [ESTABLISHMENT]: businesses('Harbour Cafe') });
    await fireEvent.changeText(search(), 'c');
    await fireEvent.changeText(search(), 'C');
    await fireEvent.changeText(search(), 'CA');
    await fireEvent.changeText(search(), '');
    await settle();
    // A body without `search` is mapped to null, which tells a left-out search apart from one sent
    // as an empty string.
    const bodies = backend.to(ESTABLISHMENT).map((request) => request.body as object);
    // A change of letter case alone asks again too.
    expect(bodies.map((body) => ('search' in body ? body.search : null))).toEqual([
      null,
      'c',
      'c',
      'ca',
      null,
    ]);
    // Four changes of the text give four events, while the backend sees five requests, as the
    // opening one comes without typing.
    expect(
      jest.mocked(GA.eventClick).mock.calls.filter(([what]) => what === 'SearchText'),
    ).toHaveLength(4);
  });

  // Request 0 is the opening, 1 searches `ca` and 2 searches `cap`. Number 2 is answered before 1,
  // and the late reply holds Harbour Cafe, so that name would show up if an outdated reply were
  // still taken.
  it('shows only the reply to the latest request when an older one answers last', async () => {
    await openList({}, [ESTABLISHMENT]);
    await held[0].answer(businesses('Harbour Cafe', 'Bo-Kaap Kitchen', 'Cafe Caprice'));
    await fireEvent.changeText(search(), 'ca');
    await settle();
    await fireEvent.changeText(search(), 'cap');
    await settle();
    await held[2].answer(businesses('Cafe Caprice'));
    await held[1].answer(businesses('Harbour Cafe', 'Cafe Caprice'));
    expect(names()).toEqual(['Cafe Caprice']);
  });

  // The field has to outlast an empty result, or the user could not clear the search that caused
  // it.
  it('keeps the search field when a search finds nothing, and brings rows back when cleared', async () => {
    await openList({}, [ESTABLISHMENT]);
    await held[0].answer(businesses('Harbour Cafe'));
    await fireEvent.changeText(search(), 'zzz');
    await settle();
    await held[1].answer({ is_error: false, data: [] });
    expect(search()).toBeTruthy();
    expect(screen.getByText('No main listing found for this search...!')).toBeTruthy();
    await fireEvent.changeText(search(), '');
    await settle();
    await held[2].answer(businesses('Harbour Cafe'));
    expect(names()).toEqual(['Harbour Cafe']);
  });

  // Here no search was made, so there is nothing to clear: the text differs from that of an empty
  // search and the search field is gone.
  it('shows "No Main Listing/Profile Found!" alone for an empty reply without search', async () => {
    await openList({ [ESTABLISHMENT]: { is_error: false, data: [] } });
    expect(screen.getByText('No Main Listing/Profile Found!')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  // The server reports this case as an error, yet the list treats it as an empty result and offers
  // a retry. The second request starts from `skip` 0 again.
  it('answers "No establishment found!" with its empty view, whose "↻" asks again', async () => {
    const { backend } = await openList({ [ESTABLISHMENT]: NOT_FOUND });
    expect(screen.getByText('No main listing found for this search...!')).toBeTruthy();
    await fireEvent.press(screen.getByText('↻'));
    await settle();
    expect(backend.to(ESTABLISHMENT)).toHaveLength(2);
    expect(backend.to(ESTABLISHMENT)[1].body).toMatchObject({ skip: 0 });
  });

  // The expected texts carry double quotes because the message is shown in its JSON form. A null
  // message stands for a reply that must cause no alert.
  it.each([
    ['a server message', { is_error: true, message: 'Database down' }, '"Database down"'],
    ['non-JSON text', '<html>oops', '"Unexpected reply from the server"'],
    ['a reply that is not a list', { is_error: false, data: { name: 'x' } }, null],
  ])(
    'keeps the rows shown after %s, alerting what the server said',
    async (_case, reply, message) => {
      await openList({}, [ESTABLISHMENT]);
      await held[0].answer(businesses('Harbour Cafe'));
      await fireEvent.changeText(search(), 'h');
      await settle();
      await held[1].answer(reply);
      if (message === null) expect(alertSpy).not.toHaveBeenCalled();
      else expect(alertSpy).toHaveBeenCalledWith('Error!', message, undefined, expect.anything());
      // The failed search for `h` must neither empty the list nor leave the first-page spinner
      // standing.
      expect(names()).toEqual(['Harbour Cafe']);
      expect(screen.queryByTestId('list-first-page')).toBeNull();
    },
  );

  it('draws the banner picture and opens its link', async () => {
    await openList({
      [ESTABLISHMENT]: businesses('Harbour Cafe'),
      [BANNER]: { is_error: false, data: [{ advert_image: 'ad1', url: 'www.example.com/deal' }] },
    });
    expect(screen.getByTestId('list-banner-picture').props.source).toEqual({
      uri: plainPictureUrl('ad1'),
    });
    await fireEvent.press(screen.getByTestId('list-banner'));
    expect(launcher.openBrowser).toHaveBeenCalledWith('http://www.example.com/deal');
  });

  it('opens the link of a banner without a picture, and alerts a failed banner query', async () => {
    await openList({
      [ESTABLISHMENT]: businesses('Harbour Cafe'),
      [BANNER]: { is_error: false, data: [{ url: 'https://example.com/x' }] },
    });
    expect(screen.queryByTestId('list-banner-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('list-banner'));
    expect(launcher.openBrowser).toHaveBeenCalledWith('https://example.com/x');
    // The first list is closed before a second one is opened with a failing banner, so only one
    // list is mounted at a time.
    await screen.unmount();

    await openList({
      [ESTABLISHMENT]: businesses('Harbour Cafe'),
      [BANNER]: { is_error: true, message: 'x' },
    });
    // The server's own message `x` does not appear: a failed banner query is alerted with a fixed
    // text, unlike a failed business query.
    expect(alertSpy).toHaveBeenCalledWith(
      'Error!',
      'Something went wrong!',
      [{ text: 'OK' }],
      expect.anything(),
    );
  });

  // The push message's establishment replaces the sub-category: `sub-stored` is in the store, yet
  // the body has no `subcategoryId`. The stored user is added as `userId`.
  it('limits the list to the business of a push message, whatever sub-category is stored', async () => {
    await store({ Login: USER });
    const { backend } = await openList({ [ESTABLISHMENT]: businesses('Harbour Cafe') }, [], {
      notif: true,
      data: { establishmentId: 'e42' },
    });
    const body = backend.to(ESTABLISHMENT)[0].body;
    expect(body).toMatchObject({ establishmentId: 'e42', userId: 'user1' });
    expect(body).not.toHaveProperty('subcategoryId');
  });
});

describe('the business list shown again by `back`', () => {
  beforeEach(() => store({ location: LOCATION, townData: TOWN, subCategory: 'bakeries' }));

  it('asks for the sub-category it was opened with, whatever was stored since', async () => {
    const { backend } = await openList({ [ESTABLISHMENT]: businesses('Harbour Cafe') });
    // A special's "More" further on stores its offer's sub-category.
    await store({ subCategory: 'two-for-one' });
    await screen.unmount();
    // Rendered directly and not through `openList`: the same path without a `subCategory` prop is
    // what a return by `back` looks like here. No new replies are given, so `backend` goes on
    // collecting and ends up with the requests of both showings.
    await renderScreen(<BusinessList title="Business" path="x" />);
    expect(names()).toEqual(['Harbour Cafe']);
    expect(backend.to(ESTABLISHMENT).map((request) => request.body)).toEqual([
      expect.objectContaining({ subcategoryId: 'bakeries' }),
      expect.objectContaining({ subcategoryId: 'bakeries' }),
    ]);
    // The banner query has to follow the kept sub-category as well, or the list would show the
    // banner of `two-for-one` above bakeries.
    expect(backend.to(BANNER).map((request) => request.body)).toEqual([
      expect.objectContaining({ where: expect.objectContaining({ _id: 'bakeries' }) }),
      expect.objectContaining({ where: expect.objectContaining({ _id: 'bakeries' }) }),
    ]);
  });

  // The counterpart of the test above: the list is opened with its `subCategory` prop again, and
  // the value stored in between now counts.
  it('takes the stored sub-category afresh when it is opened again', async () => {
    const { backend } = await openList({ [ESTABLISHMENT]: businesses('Harbour Cafe') });
    await store({ subCategory: 'two-for-one' });
    await screen.unmount();
    await openList({ [ESTABLISHMENT]: businesses('Harbour Cafe') });
    // The second `openList` installs a backend of its own, so the first request is looked up in
    // `backend` and the second in `installedBackend()`.
    expect(backend.to(ESTABLISHMENT)[0].body).toMatchObject({ subcategoryId: 'bakeries' });
    expect(installedBackend()?.to(ESTABLISHMENT)[0].body).toMatchObject({
      subcategoryId: 'two-for-one',
    });
  });
});

describe('the business list without an answer', () => {
  beforeEach(() => store({ location: LOCATION, townData: TOWN, subCategory: 'sub-stored' }));

  it('offline alerts, ends its spinner and says nothing of what it did not find', async () => {
    // Has to come before the list is opened, since the list sends its requests as it opens.
    goOffline();
    await openList({ [ESTABLISHMENT]: businesses('Harbour Cafe') });
    expect(alertSpy).toHaveBeenCalledWith(
      'Alert',
      OFFLINE_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByTestId('list-first-page')).toBeNull();
    // Being offline says nothing about what exists, so the text for an empty result would mislead
    // the user.
    expect(screen.queryByText('No main listing found for this search...!')).toBeNull();
  });

  // The request is still held when the list unmounts, so its failure arrives with no list left to
  // report it to.
  it('says nothing of a failure that comes after the list closed', async () => {
    await openList({}, [ESTABLISHMENT]);
    await screen.unmount();
    await held[0].answer({ is_error: true, message: 'Database down' });
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the action bars of the business list', () => {
  beforeEach(() => store({ location: LOCATION, townData: TOWN, subCategory: 'sub-stored' }));

  // Gives the number of bars in the named row: 0 for a row that has none, undefined if there is no
  // such row, so a missing row cannot pass for a row without a bar.
  const barOf = (name: string) => {
    const row = rows().find((each) => within(each).queryByText(name));
    return row ? within(row).queryAllByTestId('action-bar').length : undefined;
  };
  // The list reports the rows on screen as it does after a layout or a scroll.
  const showOnScreen = async (...keys: string[]) => {
    const list = screen.getByTestId('business-list');
    // The handler is called by hand because the test renderer does no layout and would not report
    // visible rows by itself. `act` lets the resulting redraw finish before the test looks at the
    // rows.
    await act(async () => {
      list.props.onViewableItemsChanged({
        viewableItems: keys.map((key) => ({ key, isViewable: true, index: null, item: null })),
        changed: [],
      });
    });
  };

  it('draws a bar only in the rows on screen, and a blank of its size in the others', async () => {
    await openList({
      [ESTABLISHMENT]: businesses('Harbour Cafe', 'Bo-Kaap Kitchen', 'Cafe Caprice'),
    });
    // All three rows are drawn from the start and only their bars depend on visibility, so bars
    // and placeholders add up to three at each step below.
    expect(rows()).toHaveLength(3);
    // Nothing is on screen before the list has been laid out.
    expect(screen.queryAllByTestId('action-bar')).toHaveLength(0);
    expect(screen.queryAllByTestId('action-bar-placeholder')).toHaveLength(3);

    await showOnScreen('id:e0', 'id:e1');
    expect(['Harbour Cafe', 'Bo-Kaap Kitchen', 'Cafe Caprice'].map(barOf)).toEqual([1, 1, 0]);
    expect(screen.queryAllByTestId('action-bar-placeholder')).toHaveLength(1);

    // Scrolled on: the first row gives its bar up, the last one draws its own.
    await showOnScreen('id:e1', 'id:e2');
    expect(['Harbour Cafe', 'Bo-Kaap Kitchen', 'Cafe Caprice'].map(barOf)).toEqual([0, 1, 1]);
    expect(screen.queryAllByTestId('action-bar-placeholder')).toHaveLength(1);
  });

  it('sends no request and no overlay event when a bar is drawn', async () => {
    const { backend } = await openList({
      [ESTABLISHMENT]: businesses('Harbour Cafe', 'Bo-Kaap Kitchen'),
    });
    // The spy and the request count are taken after the list has opened, so only what drawing the
    // bars sets off is measured.
    const emit = jest.spyOn(DeviceEvents, 'emit');
    const asked = backend.sent.length;
    await showOnScreen('id:e0', 'id:e1');
    await settle();
    expect(screen.queryAllByTestId('action-bar')).toHaveLength(2);
    expect(backend.sent).toHaveLength(asked);
    expect(emit).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    emit.mockRestore();
  });
});

it('ends its spinner when a request hangs, once the request layer gives up on it', async () => {
  // The clock is faked before the list is rendered, so that the request's timeout runs on it.
  // `nextTick` and `setImmediate` stay real, so that asynchronous work that depends on them can
  // still go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await store({ location: LOCATION });
    const { backend } = await renderScreen(
      <BusinessList title="Business" path="x" subCategory="s1" />,
      { hold: [ESTABLISHMENT] },
    );
    // Shows that the request was really sent and is waiting, so the spinner below stands for a
    // hanging request.
    expect(backend.held()).toHaveLength(1);
    expect(screen.getByTestId('list-first-page')).toBeTruthy();
    // Moves the clock by 30 seconds without waiting for them; the async form also lets promises
    // settle between timers, which the path from timeout to alert needs.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.queryByTestId('list-first-page')).toBeNull();
    expect(alertSpy).toHaveBeenCalledWith(
      'Error!',
      expect.any(String),
      undefined,
      expect.anything(),
    );
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock running for the
    // clean-up and the tests that follow.
    jest.useRealTimers();
  }
});

// Stands outside the describe blocks that store a location, and `beforeEach` has cleared the
// storage, so the list opens with no town position at all.
it('asks nothing without a stored town position, with no spinner for ever and no word', async () => {
  const { backend } = await openList({ [ESTABLISHMENT]: businesses('Harbour Cafe') });
  expect(backend.to(ESTABLISHMENT)).toEqual([]);
  expect(screen.queryByTestId('list-first-page')).toBeNull();
  // No reply came, so nothing was found missing either.
  expect(screen.queryByText('No main listing found for this search...!')).toBeNull();
  expect(rows()).toEqual([]);
});
