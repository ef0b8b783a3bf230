/*
 * Checks the jump from a bar icon to another screen in its two stages. jumpOf and planJump return
 * a plan of storage writes, removals, route and data, which is compared as plain values;
 * openBarTarget carries a jump out, which is observed through AsyncStorage and a fake navigator.
 * The tests share one storage, so it is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { jumpOf, openBarTarget, planJump, type JumpMember } from './openBarTarget';

const record = { _id: 'e1', name: 'Harbour Fish' };
const event = { _id: 'ev1', name: 'Fair' };
const article = { _id: 'a1', name: 'News' };

/**
 * Builds new mocks on each call, so recorded calls do not carry over between tests. The title
 * contains the route key, which shows that it was looked up for the route being opened.
 */
function fakeNavigator() {
  return {
    isChild: false,
    to: jest.fn(),
    back: jest.fn(),
    forward: jest.fn(),
    _getRouteObject: jest.fn((key: string) => ({ title: `title of ${key}` })),
  };
}

/**
 * Returns null for a missing key; a stored JSON null would look the same.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => AsyncStorage.clear());

describe('jumpOf and planJump', () => {
  // Carries all the optional records at once, so the plans show which ones a member takes and
  // which it ignores: the event jump, for example, must not store eventDetail.
  const action = {
    data: 4,
    route: 'Route',
    routeData: { id: 'e1' },
    establishmentId: 'e1',
    establishment: record,
    eventDetail: event,
    articleDetail: article,
  };

  // The key order in the third column matters, because Object.entries turns it into the expected
  // order of the writes.
  it.each<[JumpMember, string, object]>([
    ['event', 'Event58a2c82f7a382a7bc199ce99', { estId: 'e1', businessDetail: record }],
    ['special', 'specialModule', { estId: 'e1', businessDetail: record, eventDetail: event }],
    ['loyalty', 'LoyaltyList', { estId: 'e1', businessDetail: record, eventDetail: event }],
    ['product', 'Product', { estId: 'e1', businessDetail: record, eventDetail: event }],
    ['chat', 'RoomList', { estId: 'e1', businessDetail: record, eventDetail: event }],
  ])('%s to %s stores %j and hands on routeData', (member, route, writes) => {
    const plan = planJump(jumpOf(member, { ...action, route }));
    expect(plan).toEqual({
      writes: Object.entries(writes),
      removes: [],
      route,
      data: { id: 'e1' },
      isAuthor: undefined,
    });
  });

  // The route handed in is 'Article' but the plan opens 'Articles', and its data is the count 4 in
  // place of the routeData record.
  it('sends the article icon to the article list with the count as its data', () => {
    const plan = planJump(jumpOf('article', { ...action, route: 'Article' }));
    expect(plan?.route).toBe('Articles');
    expect(plan?.data).toBe(4);
    expect(plan?.writes.map(([key]) => key)).toEqual(['estId', 'businessDetail', 'eventDetail']);
  });

  it('stores only the article for the business jump, which opens as the author', () => {
    const plan = planJump(
      jumpOf('business', { ...action, route: 'Business58d523492f79a6514d165712' }),
    );
    expect(plan).toEqual({
      writes: [['articleDetail', article]],
      removes: [],
      route: 'Business58d523492f79a6514d165712',
      data: { id: 'e1' },
      isAuthor: true,
    });
  });

  // Without the removal, the next screen could read the id of a business opened earlier. A record
  // or a list is not accepted as an id. As the table is not made up of arrays alone, Jest passes
  // each entry whole, so ['e1'] arrives as a list.
  it.each([undefined, null, '', { _id: 'e1' }, ['e1']])(
    'a listing jump with the establishment id %p removes the stored one',
    (establishmentId) => {
      const plan = planJump({ route: 'Event58a2c82f7a382a7bc199ce99', establishmentId });
      expect(plan?.writes).toEqual([]);
      expect(plan?.removes).toEqual(['estId']);
    },
  );

  it('leaves the stored id alone on a jump to a route that is no listing', () => {
    expect(planJump({ route: 'Business58d523492f79a6514d165712' })?.removes).toEqual([]);
  });

  // The chat room is a route key, but its screen needs a room, which no jump hands.
  it.each([undefined, '', 7, {}, 'Chat'])('makes no jump to the route %p', (route) => {
    expect(planJump({ route, establishmentId: 'e1' })).toBeUndefined();
  });
});

describe('openBarTarget', () => {
  // An older id is stored first to show that the jump overwrites it.
  it('writes the records and goes forward without waiting, and the next screen reads them', async () => {
    await AsyncStorage.setItem('estId', JSON.stringify('old'));
    const navigator = fakeNavigator();
    openBarTarget(
      navigator,
      jumpOf('special', {
        data: 1,
        route: 'specialModule',
        routeData: { from_detail: true },
        establishmentId: 'e1',
        establishment: record,
      }),
    );
    // Checked before anything is awaited after the call, so forward must have run synchronously.
    expect(navigator.forward).toHaveBeenCalledWith('specialModule', 'title of specialModule', {
      navigator,
      data: { from_detail: true },
    });
    // Values are stored as JSON, so the raw text of an id includes its quotes.
    expect(await AsyncStorage.getItem('estId')).toBe('"e1"');
    expect(await stored('businessDetail')).toEqual(record);
    // The action names no event, and an absent record must not be written.
    expect(await AsyncStorage.getItem('eventDetail')).toBeNull();
  });

  it('removes a stored establishment id when the action names none', async () => {
    await AsyncStorage.setItem('estId', JSON.stringify('earlier business'));
    openBarTarget(
      fakeNavigator(),
      jumpOf('event', { data: 2, route: 'Event58a2c82f7a382a7bc199ce99' }),
    );
    // Gives pending promise callbacks a turn before the storage is read, since openBarTarget is
    // not awaited.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('estId')).toBeNull();
  });

  it('passes isAuthor only on the business jump', () => {
    const navigator = fakeNavigator();
    openBarTarget(navigator, jumpOf('business', { route: 'Business58d523492f79a6514d165712' }));
    // Reads the third argument of the first call. toEqual treats an undefined data and a missing
    // one alike, so isAuthor is the telling part here.
    expect(navigator.forward.mock.calls[0][2]).toEqual({
      navigator,
      data: undefined,
      isAuthor: true,
    });
  });
});
