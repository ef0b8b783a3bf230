/*
 * Checks the like button in the hosts that `likeHosts` lists: how it reads a record, what a tap
 * sends and what is shown before and after the reply. A tap flips the heart at once and the
 * request follows, so many tests hold the reply back, look at the state in between, and then
 * release it or let it fail. `tap` triggers the flip, `settle` lets the pending work finish, and
 * `heart` reads the result from the screen. Later groups cover odd records, and pagers that keep
 * the like in their own record through `onChange`. A stored device registration is a precondition
 * for sending, so it is written before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { failure, success } from '../../test/builders';
import { fakeBackend, type HeldRequest } from '../../test/fakeBackend';
import { DeviceEvents } from '@/services/events';
import { PagedList } from '@/frame/list/PagedList';
import type { PageReply, Row } from '@/frame/list/pageReply';
import { AppConst } from '@/services/AppConst';
import { likeHosts, withLikeState, type LikeHostName, type LikeState } from '@/services/likes';
import { LikeToggle } from './LikeToggle';
import { renderScreen, settle, spyAnalytics } from '../../test/renderScreen';

const FAVORITES = 'common_activity/favorites';
/**
 * The request carries this `_id` as `device_token_id`; neither `token` nor `device_id` is sent.
 */
const DEVICE = { _id: 'dev1', token: 't', device_id: 'd' };
const establishment = { _id: 'est1', name: 'Cafe Nord' };

let click: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Storage outlives a single test, so it is emptied before the registration is written; a test
  // that removes `deviceInfo` then cannot affect the next one.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('deviceInfo', JSON.stringify(DEVICE));
  click = spyAnalytics().click;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * White is concluded from the absence of the red heart. The count is the drawn text, with its
 * leading space, or an empty string when no count shows; its element must exist in both cases, or
 * `getByTestId` throws.
 */
function heart() {
  const red = screen.queryByTestId('heart-red');
  const count: string = screen.getByTestId('like-count').props.children;
  return { colour: red ? 'red' : 'white', count };
}

/**
 * Looks the button up anew for each tap, so it also works after a redraw or a remount.
 */
const tap = () => fireEventAsync.press(screen.getByTestId('like-toggle'));

describe('a row like', () => {
  it('flips at once, sends the record id, and flips again on a second tap', async () => {
    const backend = fakeBackend({ [FAVORITES]: success({}) });
    await renderScreen(
      <LikeToggle host="BusinessRow" record={{ _id: 'b1', is_like: true, like_count: 5 }} />,
    );
    expect(heart().colour).toBe('red');
    expect(heart().count).toBe(' 5');

    await tap();
    // Read before `settle`, so this is the flip made by the tap itself: from 5 to 4.
    expect(heart().colour).toBe('white');
    expect(heart().count).toBe(' 4');
    // The first like has to finish here, because a tap during a running like of the same content
    // is ignored.
    await settle();
    await tap();
    await settle();
    expect(heart().colour).toBe('red');
    expect(heart().count).toBe(' 5');
    // Both bodies are equal: the request names the device and the content, but not whether the
    // like is set or taken back.
    expect(backend.to(FAVORITES).map((request) => request.body)).toEqual([
      { device_token_id: 'dev1', content_id: 'b1' },
      { device_token_id: 'dev1', content_id: 'b1' },
    ]);
    expect(backend.to(FAVORITES)[0].url).toBe(`${AppConst.BaseURL}${FAVORITES}`);
  });

  // Each row ends the held request in another way: a reply that reports an error, a transfer that
  // breaks off, and a text that cannot be parsed. All three must lead back to the old state.
  it.each<[string, (held: HeldRequest) => void]>([
    ['an error reply', (held) => held.release(failure('No such content'))],
    ['a failed transfer', (held) => held.fail(new Error('network down'))],
    ['a reply that is no JSON', (held) => held.release('<html>oops</html>')],
  ])('flips at once and back after %s', async (_case, answer) => {
    const backend = fakeBackend();
    // Holding the request keeps the flipped state on screen long enough to be read; otherwise
    // `settle` would already bring the failure.
    backend.hold(FAVORITES);
    await renderScreen(<LikeToggle host="ArticleRow" record={{ establishment, likes: 2 }} />);
    await tap();
    await settle();
    // The record has 2 likes and no liked flag, so it starts white; the tap makes it red with 3,
    // and the failure brings back white with 2.
    expect(heart()).toEqual({ colour: 'red', count: ' 3' });
    answer(backend.held(FAVORITES)[0]);
    await settle();
    expect(heart()).toEqual({ colour: 'white', count: ' 2' });
  });

  // The hosts are picked by their settings rather than by name, so a host added with the same two
  // settings is tested as well. The list is built while the file loads, because `it.each` needs
  // its rows then.
  const withoutCount = (Object.keys(likeHosts) as LikeHostName[]).filter(
    (host) => likeHosts[host].missingCount === 'hidden' && likeHosts[host].flip === 'colour',
  );
  it.each(withoutCount)(
    '%s flips the heart of a record without a count, showing none',
    async (host) => {
      fakeBackend({ [FAVORITES]: success({}) });
      // The record has both an `_id` and an establishment, so a content id is found whichever of
      // the two the host uses.
      await renderScreen(<LikeToggle host={host} record={{ _id: 'b1', establishment }} />);
      await tap();
      await settle();
      expect(heart()).toEqual({ colour: 'red', count: '' });
      await tap();
      await settle();
      expect(heart()).toEqual({ colour: 'white', count: '' });
    },
  );

  it('reads a count sent as text as its number', async () => {
    fakeBackend({ [FAVORITES]: success({}) });
    await renderScreen(<LikeToggle host="BusinessRow" record={{ _id: 'b1', like_count: '3' }} />);
    expect(heart().count).toBe(' 3');
    await tap();
    await settle();
    // The text '3' has to become a number before it is raised; joining it with 1 would show 31
    // instead of 4.
    expect(heart()).toEqual({ colour: 'red', count: ' 4' });
  });

  it('flips back and sends nothing without a stored device registration', async () => {
    await AsyncStorage.removeItem('deviceInfo');
    const backend = fakeBackend();
    const changes = jest.fn();
    // The heart only shows where things ended, so `onChange` records the steps: up to 1 and back
    // to 0.
    await renderScreen(
      <LikeToggle host="ProductRow" record={{ establishment, likes: 0 }} onChange={changes} />,
    );
    await tap();
    await settle();
    expect(heart().colour).toBe('white');
    // It did flip: at once, then back.
    expect(changes.mock.calls.map(([state]) => state)).toEqual([
      { liked: true, count: 1 },
      { liked: false, count: 0 },
    ]);
    expect(backend.sent).toEqual([]);
  });

  it('lets one like of a content run at a time', async () => {
    const backend = fakeBackend({ [FAVORITES]: success({}) });
    backend.hold(FAVORITES);
    await renderScreen(<LikeToggle host="SpecialModuleRow" record={{ _id: 's1', likes: 1 }} />);
    await tap();
    // This second tap comes while the first like is still held. If it counted, the heart would
    // flip back and the count would be 1 instead of 2.
    await tap();
    await settle();
    expect(backend.to(FAVORITES)).toHaveLength(1);
    expect(heart().count).toBe(' 2');

    // Once the first request is answered the content is free again, and the next tap goes out as a
    // second request and lowers the count to 1.
    backend.held(FAVORITES)[0].release();
    await settle();
    await tap();
    await settle();
    expect(backend.to(FAVORITES)).toHaveLength(2);
    expect(heart().count).toBe(' 1');
    // Lets whatever is still held finish before the test ends.
    backend.releaseAll();
    await settle();
  });

  it('keeps its state for the same record when the list draws the row again', async () => {
    fakeBackend({ [FAVORITES]: success({}) });
    // One object is used for both mounts, since the kept state belongs to this very object and not
    // to its id.
    const record = { _id: 'b1', is_like: false, like_count: 1 };
    const view = await renderScreen(<LikeToggle host="BusinessRow" record={record} />);
    await tap();
    await settle();
    await view.unmount();

    const again = await renderScreen(<LikeToggle host="BusinessRow" record={record} />);
    expect(heart()).toEqual({ colour: 'red', count: ' 2' });
    await again.unmount();
    // A fresh reply's record starts from what the server says.
    await renderScreen(<LikeToggle host="BusinessRow" record={{ ...record }} />);
    expect(heart()).toEqual({ colour: 'white', count: ' 1' });
  });

  // The record says not liked with 9, the handed state says liked with 3, so the result shows
  // which of them was used.
  it('starts from the state it is handed rather than the record', async () => {
    fakeBackend();
    await renderScreen(
      <LikeToggle
        host="EventDetail"
        variant="detail"
        record={{ establishment, is_liked: false, likes: 9 }}
        start={{ liked: true, count: 3 }}
      />,
    );
    expect(heart().colour).toBe('red');
    expect(heart().count).toBe(' 3');
    // The 'detail' variant also draws a text that begins with 'Like '.
    expect(screen.getByText(/^Like /)).toBeOnTheScreen();
  });
});

const allHosts = Object.keys(likeHosts) as LikeHostName[];

it.each(allHosts)('the %s like names a text id and sends its analytics first', async (host) => {
  const backend = fakeBackend({ [FAVORITES]: success({}) });
  // Both pairs of names for the liked flag and the count are filled, so this one record suits
  // every host, whichever fields it reads.
  const record = {
    _id: 'item1',
    establishment,
    is_like: false,
    is_liked: false,
    like_count: 4,
    likes: 4,
  };
  await renderScreen(<LikeToggle host={host} record={record} onChange={() => undefined} />);
  await tap();
  await settle();
  // Four hosts send the record's own id; a host not named here falls back to 'est1', the id of the
  // establishment.
  const expected =
    {
      BusinessRow: 'item1',
      BusinessDetail: 'item1',
      SpecialModuleRow: 'item1',
      SpecialDetailScreen: 'item1',
    }[host as string] ?? 'est1';
  expect(backend.to(FAVORITES).map((request) => request.body)).toEqual([
    { device_token_id: 'dev1', content_id: expected },
  ]);
  // The keyword is 4, the count before the tap. Analytics sent after the flip would carry 5, so
  // the number also proves the order.
  const clicks: Partial<Record<LikeHostName, unknown[]>> = {
    BusinessRow: ['businessRow'],
    EventRow: ['EventDetail', { likeKeyword: 4 }],
    EventDetail: ['EventDetail', { likeKeyword: 4 }],
    ProductRow: ['productRow'],
    ProductDetailScreen: ['productDetail'],
    SpecialModuleRow: ['Special Module', { searchKeyword: 4 }],
  };
  // The comparison covers all calls, so a listed host must report exactly one click, and a host
  // without an entry must report none.
  if (clicks[host]) expect(click.mock.calls).toEqual([clicks[host]]);
  else expect(click).not.toHaveBeenCalled();
});

// An establishment may be a record with an id or the id itself. The other shapes yield no content
// id, and a like without one must not be sent.
it.each([
  ['an establishment given as its id', { establishment: 'est9' }, 'est9'],
  ['no establishment', {}, undefined],
  ['an establishment without an id', { establishment: { name: 'Cafe' } }, undefined],
  ['an establishment that is a list', { establishment: ['est1'] }, undefined],
])('an event row with %s', async (_case, record, contentId) => {
  const backend = fakeBackend();
  await renderScreen(<LikeToggle host="EventRow" record={record} />);
  await tap();
  await settle();
  const sent = backend.to(FAVORITES).map((request) => (request.body as Row).content_id);
  expect(sent).toEqual(contentId === undefined ? [] : [contentId]);
  // With nothing to send, the flip is taken back. The colour is checked only here, as the row with
  // an id is about the body that was sent.
  if (contentId === undefined) expect(heart().colour).toBe('white');
});

// Each row gives a description, the host, the record, and then the colour and count text expected.
// A missing count and an unusable one differ: for 'SpecialModuleRow' null reads ' 0', while a
// record in its place shows nothing. The text 'true' does not make a heart red.
it.each<[string, LikeHostName, unknown, string, string]>([
  // A count that is no number of 0 or more shows none, whatever the host does with a missing one.
  [
    'likes as a text that is no number',
    'ArticleRow',
    { likes: 'many', is_liked: 'true' },
    'white',
    '',
  ],
  ['likes as a record', 'SpecialModuleRow', { likes: {} }, 'white', ''],
  [
    'likes that are no number on a pager page',
    'SpecialDetailScreen',
    { likes: 'abc' },
    'white',
    '',
  ],
  ['a negative like count', 'BusinessRow', { is_like: true, like_count: -2 }, 'red', ''],
  ['a negative count', 'ProductRow', { likes: -3 }, 'white', ''],
  ['a missing count where none shows', 'BusinessRow', { is_like: true }, 'red', ''],
  ['a missing count that reads 0', 'SpecialModuleRow', { likes: null }, 'white', ' 0'],
  ['a record that is null', 'EventRow', null, 'white', ''],
  ['a record that is a list', 'ArticleRow', ['x'], 'white', ' 0'],
])('draws %s without a crash', async (_case, host, record, colour, text) => {
  fakeBackend();
  await renderScreen(<LikeToggle host={host} record={record} />);
  expect(heart().colour).toBe(colour);
  expect(heart().count).toBe(text);
});

// A tap must not calculate with an unusable count: -2 may not turn into -1, nor 'abc' into 'abc1'.
// The heart still turns red.
it.each<[LikeHostName, unknown]>([
  ['EventRow', 'abc'],
  ['BusinessRow', -2],
])('a %s count of %p shows none after a tap either', async (host, count) => {
  fakeBackend({ [FAVORITES]: success({}) });
  // The same value goes into both count fields, so it reaches the host whichever one it reads.
  const record = { _id: 'item1', establishment, is_liked: false, likes: count, like_count: count };
  await renderScreen(<LikeToggle host={host} record={record} />);
  await tap();
  await settle();
  expect(heart()).toEqual({ colour: 'red', count: '' });
});

describe('a detail pager like kept in the record', () => {
  // Keeps the record in its own state and replaces it on each change, as `withLikeState` returns
  // the record with the new like. The button thus gets a different record after its own flip and
  // must still show the right state.
  function Pager({ initial }: { initial: Row }) {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    const [page, setPage] = useState(initial);
    const host = likeHosts.BusinessDetail;
    return (
      <LikeToggle
        host="BusinessDetail"
        variant="detail"
        record={page}
        onChange={(state: LikeState) => setPage((was) => withLikeState(was, host, state))}
      />
    );
  }

  it('writes the flip into the record and keeps it after a good reply', async () => {
    fakeBackend({ [FAVORITES]: success({}) });
    await renderScreen(<Pager initial={{ _id: 'b1', is_like: false, like_count: 0 }} />);
    await tap();
    await settle();
    expect(heart().colour).toBe('red');
    expect(heart().count).toBe(' 1');
  });

  // The flip goes into the record first, from liked with 2 to not liked with 1; the failure then
  // has to write liked with 2 over it.
  it('writes the old state back when the like fails', async () => {
    const backend = fakeBackend({ [FAVORITES]: failure('x') });
    backend.hold(FAVORITES);
    await renderScreen(<Pager initial={{ _id: 'b1', is_like: true, like_count: 2 }} />);
    await tap();
    await settle();
    expect(heart()).toEqual({ colour: 'white', count: ' 1' });
    backend.releaseAll();
    await settle();
    expect(heart()).toEqual({ colour: 'red', count: ' 2' });
  });

  /** Two pages on one button, as a pager that draws every page with the same like. */
  function TwoPages({ pages: initial }: { pages: Row[] }) {
    const { useState } = jest.requireActual<typeof import('react')>('react');
    const [pages, setPages] = useState(initial);
    const [shown, setShown] = useState(0);
    const page = pages[shown];
    const host = likeHosts.SpecialDetailScreen;
    const { Pressable: Press, Text: Label } =
      jest.requireActual<typeof import('react-native')>('react-native');
    // The button has no `key`, so changing the page hands the other record to the same mounted
    // button instead of making a new one. `onChange` picks the entry by the id of the page it was
    // created for, and leaves the other page as it is.
    return (
      <>
        <Press onPress={() => setShown((at: number) => 1 - at)} testID="other-page">
          <Label>{String(page._id)}</Label>
        </Press>
        <LikeToggle
          host="SpecialDetailScreen"
          variant="detail"
          record={page}
          onChange={(state: LikeState) =>
            setPages((was: Row[]) =>
              was.map((entry) =>
                entry._id === page._id ? withLikeState(entry, host, state) : entry,
              ),
            )
          }
        />
      </>
    );
  }

  // The like of 's1' fails while 's2' is on screen. If the old state went to the page shown by
  // then, 's2' would lose its 7 and 's1' would stay at 2.
  it('writes the flip back into the record that was tapped, not the one shown by then', async () => {
    const backend = fakeBackend({ [FAVORITES]: failure('x') });
    backend.hold(FAVORITES);
    await renderScreen(
      <TwoPages
        pages={[
          { _id: 's1', is_liked: false, likes: 1 },
          { _id: 's2', is_liked: false, likes: 7 },
        ]}
      />,
    );
    await tap();
    await settle();
    expect(heart()).toEqual({ colour: 'red', count: ' 2' });
    await fireEvent.press(screen.getByTestId('other-page'));
    expect(screen.getByText('s2')).toBeOnTheScreen();
    expect(heart()).toEqual({ colour: 'white', count: ' 7' });

    // The failure arrives now, with 's2' shown, and its heart and count must not move.
    backend.releaseAll();
    await settle();
    expect(heart()).toEqual({ colour: 'white', count: ' 7' });
    await fireEvent.press(screen.getByTestId('other-page'));
    // Back on the first page, the flip from 1 to 2 has been undone although that page was not
    // visible at the time.
    expect(heart()).toEqual({ colour: 'white', count: ' 1' });
  });
});

it('sends no request and no overlay event while rows with likes mount', async () => {
  const backend = fakeBackend();
  const overlay = jest.fn();
  // Listening begins before the list mounts, so an overlay event sent while the rows are drawn
  // would be counted.
  const listening = DeviceEvents.addListener('changeLoadingEffect', overlay);
  const records = Array.from({ length: 30 }, (_, index) => ({
    _id: `b${index}`,
    like_count: index,
  }));
  // `last` marks the page as the final one, so the list has no reason to fetch another.
  const page: PageReply<Row> = { kind: 'rows', rows: records, last: true };
  await renderScreen(
    <PagedList
      fetchPage={() => Promise.resolve(page)}
      renderRow={(row) => <LikeToggle host="BusinessRow" record={row} />}
    />,
  );
  await settle();
  // A list may draw just part of its 30 rows at first, so the test asks for more than 5 instead of
  // all. Without this check, an empty list would pass the two expectations that follow.
  expect(screen.getAllByTestId('like-toggle').length).toBeGreaterThan(5);
  expect(backend.sent).toEqual([]);
  expect(overlay).not.toHaveBeenCalled();
  listening.remove();
});
