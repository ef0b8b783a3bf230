/** @jest-environment node */
import { ids } from '../seed/fixture';
import { APP, withDevServer } from '../testing';
import type { Json, JsonObject, SeedRecord } from '../infra/types';

const app = ids.appId;
const thandi = ids.users.thandi;
const pieter = ids.users.pieter;
const cafe = ids.establishment;
/**
 * Takes a two-digit day of March 2027: day('10') gives midnight UTC on the 10th.
 */
const day = (d: string) => `2027-03-${d}T00:00:00.000Z`;

/**
 * Builds an event that the listing shows unless told otherwise: approved, not deleted, of this app
 * and the cafe. The overrides are spread last and so win, and the name takes the id's last
 * character, which makes the id ending in 1 Event 1.
 */
const event = (_id: string, over: JsonObject = {}): SeedRecord => ({
  _id,
  name: `Event ${_id.slice(-1)}`,
  app,
  establishment: cafe,
  subcategories: ['5c0000000000000000000001'],
  event_date: day('10'),
  is_deleted: false,
  is_approved: true,
  ...over,
});

/**
 * Adds records to the seed. Events 1 and 2 can be listed and differ in day and sub-category; event
 * 3 belongs to another app and event 4 is not approved, so those two show whether the filters
 * hold.
 */
const { post, send } = withDevServer({
  Event: [
    event('e0e000000000000000000001'),
    event('e0e000000000000000000002', { event_date: day('11'), subcategories: [] }),
    event('e0e000000000000000000003', { app: '000000000000000000000000' }),
    event('e0e000000000000000000004', { is_approved: false }),
  ],
  Product: [
    {
      _id: 'b0d000000000000000000001',
      name: 'Flat white',
      app,
      establishment: cafe,
      country: 'za',
      category: 'drinks',
      town: ids.towns.capeTown,
      is_deleted: false,
      is_approved: true,
    },
  ],
  Loyalty: [{ _id: '10a000000000000000000001', name: 'Coffee card', app, establishment: cafe }],
});

/**
 * Reduces a reply to its ids in the order received, so comparing the result also checks the order.
 */
const idsOf = (data: Json) => (data as JsonObject[]).map((r) => r._id);
const insert = (collection: string, body: JsonObject) =>
  send('PUT', 'base', `/api/query/${collection}`, body);
const conditions = (collection: string, body: JsonObject) =>
  post('base', `/api/query/execute/conditions/${collection}`, body);
/**
 * A call that gives no headers depends on the helper's own to carry the app header; one that
 * passes some has to include APP itself.
 */
const listing = (body: JsonObject, headers?: Record<string, string>) =>
  post('base', '/api/common_activity/get_collection/', body, headers);

/**
 * Returns the _id of the stored token record. A device therefore has two names in these tests:
 * this _id is what a like sends as device_token_id, while queries send the plain device id in the
 * deviceid header.
 */
async function registerDevice(deviceId: string): Promise<string> {
  const reply = await post('base', '/api/notification/device_token', {
    token: `push-${deviceId}`,
    device_id: deviceId,
  });
  return (reply.body.data as JsonObject)._id as string;
}

describe('inserts', () => {
  it('stores a note that a later query finds, with the defaults', async () => {
    const reply = await insert('Note', {
      establishment: cafe,
      note: 'Try the scones',
      app,
      user: thandi,
    });
    // The request did not send is_deleted, so its false is a default from the insert. The query
    // below filters on that very field and would miss a note stored without it.
    expect(reply.body).toMatchObject({
      is_error: false,
      data: { note: 'Try the scones', is_deleted: false },
    });
    const found = await conditions('Note', {
      where: { app, is_deleted: false, establishment: cafe, user: thandi },
    });
    expect(found.body.data).toEqual([
      expect.objectContaining({ note: 'Try the scones', user: thandi }),
    ]);
  });

  it('keeps one invitation per user and room, not yet approved', async () => {
    const body = { user: pieter, chatroom: ids.chatrooms.publicRoom, establishment: cafe };
    const first = await insert('ChatInvitation', body);
    const second = await insert('ChatInvitation', body);
    expect(first.body.data).toMatchObject({ is_approved: false, is_rejected: false });
    // The second insert answers with the first one's record instead of an error, so a client may
    // repeat the request. The query then confirms that no second record was stored.
    expect((second.body.data as JsonObject)._id).toBe((first.body.data as JsonObject)._id);
    const found = await conditions('ChatInvitation', {
      where: { user: pieter, chatroom: ids.chatrooms.publicRoom },
    });
    expect(found.body.data).toHaveLength(1);
  });

  it.each([
    ['a comma decimal', '12,50', 12.5],
    ['a number', 3, 3],
  ])('stores a stamp amount given as %s as a number, unapproved', async (_name, amount, stored) => {
    // The row "12,50" must come back as the number 12.5, while 3 stays 3. Converting on insert
    // spares later readers the decimal comma.
    const reply = await insert('LoyaltyStamps', {
      image: 'f11e00000000000000000101',
      loyalty: '10a000000000000000000001',
      app,
      user: thandi,
      amount,
      is_pending: true,
    });
    expect(reply.body.data).toMatchObject({
      amount: stored,
      is_approved: false,
      is_deleted: false,
    });
    // The field has to be absent for a new stamp, because a loyaltyRedeem with a value marks the
    // stamp as spent.
    expect(reply.body.data).not.toHaveProperty('loyaltyRedeem');
  });

  // The rows fall into two groups. Some send fields a client may not set, such as an approval, a
  // redemption or an id; the others carry a bad value, a wrong reference, a missing user or a
  // collection that takes no inserts.
  it.each<[string, string, JsonObject]>([
    [
      'an approval',
      'ChatInvitation',
      { user: pieter, chatroom: ids.chatrooms.privateRoom, is_approved: true },
    ],
    ['an activation', 'Note', { establishment: cafe, note: 'x', is_active: true }],
    [
      'a redemption',
      'LoyaltyStamps',
      {
        image: 'f',
        loyalty: '10a000000000000000000001',
        user: thandi,
        amount: 1,
        loyaltyRedeem: 'r',
      },
    ],
    ['a chosen id', 'Note', { _id: 'a11ce0000000000000000001', establishment: cafe, note: 'x' }],
    [
      'a stamp amount that is no positive number',
      'LoyaltyStamps',
      { image: 'f', loyalty: '10a000000000000000000001', user: thandi, amount: '-1' },
    ],
    [
      'an unknown user',
      'Note',
      { establishment: cafe, note: 'x', user: '000000000000000000000000' },
    ],
    ['another app', 'Note', { establishment: cafe, note: 'x', app: '000000000000000000000000' }],
    [
      'a feedback answer without a user',
      'UserFeedbackNotification',
      { feedback_notification: 'f1', answer: 'Yes' },
    ],
    ['a collection outside the list', 'User', { name: 'Mallory', email: 'm@example.com' }],
    ['the app record', 'AppMaster', { font_color: '#000000' }],
  ])('refuses %s', async (_name, collection, body) => {
    const reply = await insert(collection, body);
    expect(reply.body).toMatchObject({ is_error: true, data: null });
    // The message must say something, but its wording is left open so that it can change without
    // breaking these rows.
    expect(reply.body.message).not.toBe('');
  });

  it('refuses a request without the app header', async () => {
    // The empty object at the end replaces the default headers, which leaves the request without
    // the app header while its body stays valid.
    const reply = await send(
      'PUT',
      'base',
      '/api/query/Note',
      { establishment: cafe, note: 'x' },
      {},
    );
    expect(reply.body).toMatchObject({ is_error: true });
  });
});

describe('insert or update', () => {
  // A complete rating without an _id, so sending it as it stands creates a record. The update
  // cases spread it and change what they test.
  const rating = {
    name: 'Thandi',
    email: 'thandi@example.com',
    mobile: '',
    rating: 4,
    comment: 'Good',
    app,
    establishment: cafe,
    user: thandi,
  };
  const putpost = (body: JsonObject) => post('base', '/api/query/execute/putpost/Rating', body);

  it("inserts without an _id and updates its owner's record with one", async () => {
    const created = (await putpost(rating)).body.data as JsonObject;
    expect(created).toMatchObject({ rating: 4, is_active: true });
    // Sends the created record back whole with two changes, as a client that edits what it was
    // given would. The _id it contains turns the request into an update.
    const updated = await putpost({
      ...created,
      rating: 2,
      comment: 'Slower now',
      is_approved: true,
    });
    expect(updated.body.data).toMatchObject({ _id: created._id, rating: 2, comment: 'Slower now' });
    // An update drops is_approved without complaint and still applies the rest, whereas an insert
    // carrying an approval is refused.
    expect(updated.body.data).not.toHaveProperty('is_approved');
    const found = await conditions('Rating', {
      where: { app, is_deleted: false, establishment: cafe },
    });
    // A single record with the new rating shows that the update changed the existing one and did
    // not add another.
    expect(found.body.data).toEqual([expect.objectContaining({ _id: created._id, rating: 2 })]);
  });

  // The rows are functions of the id because the record they aim at is created within the test.
  // The row for an unknown record ignores that id and names one that does not exist.
  it.each<[string, (id: string) => JsonObject]>([
    ["another user's record", (id) => ({ ...rating, _id: id, user: pieter, rating: 1 })],
    ['a record without its user', (id) => ({ _id: id, rating: 1 })],
    ['an unknown record', () => ({ ...rating, _id: '000000000000000000000000' })],
    ['a rating outside 1 to 5', (id) => ({ ...rating, _id: id, rating: 9 })],
  ])('refuses to update %s', async (_name, body) => {
    const created = (await putpost(rating)).body.data as JsonObject;
    const reply = await putpost(body(created._id as string));
    expect(reply.body).toMatchObject({ is_error: true });
    const found = await conditions('Rating', { where: { establishment: cafe } });
    // Checks the stored record as well as the reply: after a refusal it must still hold rating 4
    // and Thandi as its user.
    expect(found.body.data).toEqual([expect.objectContaining({ rating: 4, user: thandi })]);
  });
});

describe('soft delete', () => {
  // A stored record carries its identifier under both names, and the path accepts the value of
  // either.
  it.each(['id', '_id'])('hides a note named by its %s from later queries', async (member) => {
    const note = (
      await insert('Note', { establishment: cafe, note: 'Gone soon', app, user: thandi })
    ).body.data as JsonObject;
    // A JSON content type without a body, as the app sends it.
    const reply = await send('DELETE', 'base', `/api/query/soft/Note/${note[member]}`);
    expect(reply.body).toMatchObject({ is_error: false });
    // This query does not mention is_deleted, so the note's absence shows that the conditions
    // query leaves soft-deleted records out by itself.
    const found = await conditions('Note', { where: { establishment: cafe, user: thandi } });
    expect(found.body.data).toEqual([]);
  });

  // The user in the second row does exist, so that refusal is due to the collection and not to a
  // failed lookup.
  it.each([
    ['an unknown record', '/api/query/soft/Note/000000000000000000000000'],
    ['a collection that is not soft-deleted', `/api/query/soft/User/${thandi}`],
  ])('refuses %s', async (_name, path) => {
    expect((await send('DELETE', 'base', path)).body).toMatchObject({ is_error: true });
  });
});

describe('listing query', () => {
  // In the first row event 3 drops out by the app header and event 4 by approval, leaving 1 and 2.
  // In the day range the lower bound is 23:00 on the 10th, so event 1 at midnight that day is too
  // early, while event 2 on the 11th lies before the 12th. A reference sent as a whole record has
  // to match by its _id, giving the same result as the plain id.
  it.each<[string, JsonObject, string[]]>([
    [
      'approval and the app header scope',
      // The seed's own listings belong to other businesses.
      { where: { is_deleted: false, is_approved: true, establishment: cafe } },
      ['e0e000000000000000000001', 'e0e000000000000000000002'],
    ],
    [
      'a day range compared as instants',
      { where: { event_date: { $gte: '2027-03-10T23:00:00.000+00:00', $lt: day('12') } } },
      ['e0e000000000000000000002'],
    ],
    [
      'a sub-category by containment',
      { where: { subcategories: '5c0000000000000000000001', is_approved: true } },
      ['e0e000000000000000000001'],
    ],
    [
      'a sub-category sent as a whole record',
      {
        where: {
          subcategories: { _id: '5c0000000000000000000001', name: 'Music' },
          is_approved: true,
        },
      },
      ['e0e000000000000000000001'],
    ],
    [
      'an establishment sent as a whole record',
      { where: { establishment: { _id: cafe }, is_approved: true } },
      ['e0e000000000000000000001', 'e0e000000000000000000002'],
    ],
    ['another establishment', { where: { establishment: '000000000000000000000000' } }, []],
  ])('filters by %s', async (_name, where, expected) => {
    // Despite its name, the where parameter holds a piece of the request body with a where member
    // inside, which is why it is spread.
    const reply = await listing({ collection: 'Event', ...where });
    expect(idsOf(reply.body.data)).toEqual(expected);
  });

  it('populates the establishment, drops excluded fields and adds distance only with a position', async () => {
    // The minus signs mark fields to leave out, and the list starts with a space, which the parser
    // has to tolerate. The product is stored with the three named fields, so their absence is the
    // work of this list.
    const body = {
      collection: 'Product',
      where: { is_deleted: false, is_approved: true, app },
      fields: ' -country -category -town',
    };
    const without = (await listing(body)).body.data as JsonObject[];
    // Without a position there is no distance to give, and the field is left out instead of being
    // sent as 0.
    expect(without[0]).not.toHaveProperty('distance');
    expect(without[0]).not.toHaveProperty('country');
    expect(without[0]).not.toHaveProperty('town');
    // The product stores just the establishment's id; the listing puts the record in its place.
    expect(without[0]).toMatchObject({
      name: 'Flat white',
      establishment: { _id: cafe, name: 'Harbour Cafe' },
    });
    const near = (await listing({ ...body, mylatitude: -33.9249, mylongitude: 18.4241 })).body
      .data as JsonObject[];
    // The cafe stands at the Waterfront, about 2.4 km from the centre.
    expect(near[0].distance).toBeGreaterThan(2);
    expect(near[0].distance).toBeLessThan(3);
  });

  it("shows the device's like of the business and its count", async () => {
    const mine = await registerDevice('device-a');
    const other = await registerDevice('device-b');
    // The two likes name the cafe in different ways, by id and as a whole record, and have to be
    // counted for the same business: 1 + 1 = 2.
    await post('base', '/api/common_activity/favorites', {
      device_token_id: mine,
      content_id: cafe,
    });
    // Event rows send the whole populated establishment.
    await post('base', '/api/common_activity/favorites', {
      device_token_id: other,
      content_id: { _id: cafe, name: 'Harbour Cafe' },
    });
    const body = { collection: 'Event', where: { is_approved: true } };
    // Lists the events as one device sees them and picks one of the cafe's. The seed holds events
    // of other businesses, hence the search by establishment.
    const cafeEvent = async (deviceid: string) =>
      ((await listing(body, { ...APP, deviceid })).body.data as JsonObject[]).find(
        (event) => (event.establishment as JsonObject | undefined)?._id === cafe,
      );
    expect(await cafeEvent('device-a')).toMatchObject({ is_liked: true, likes: 2 });
    // Device-c was not registered and liked nothing, so is_liked is false; the count of 2 is the
    // same for everybody.
    expect(await cafeEvent('device-c')).toMatchObject({ is_liked: false, likes: 2 });
  });

  it.each<[string, JsonObject]>([
    ['a collection outside the list', { collection: 'User' }],
    ['an unsupported operator', { collection: 'Event', where: { name: { $regex: '.' } } }],
    [
      'a range bound that is no date',
      { collection: 'Event', where: { event_date: { $gte: 'soon' } } },
    ],
  ])('refuses %s', async (_name, body) => {
    // An unknown operator or an unreadable date must give an error. Ignoring it would quietly
    // widen the list.
    expect((await listing(body)).body).toMatchObject({ is_error: true });
  });
});

describe('likes', () => {
  const like = (body: JsonObject) => post('base', '/api/common_activity/favorites', body);
  // The device is identified by its header here, not by the token record's _id that a like sends
  // in its body.
  const liked = (deviceId: string, body: JsonObject = {}) =>
    post(
      'base',
      '/api/common_activity/liked_collection',
      { collection: 'Establishment', ...body },
      { ...APP, deviceid: deviceId },
    );

  it('flips per device and lists what the device likes', async () => {
    const mine = await registerDevice('device-a');
    // One endpoint serves for both liking and unliking: the first call gives true and 1, and the
    // same call further down gives false and 0.
    expect((await like({ device_token_id: mine, content_id: cafe })).body.data).toMatchObject({
      is_liked: true,
      likes: 1,
    });
    const list = (await liked('device-a', { mylatitude: -33.9249, mylongitude: 18.4241 })).body
      .data as JsonObject[];
    // The list uses is_like and like_count, where the reply to a like uses is_liked and likes. A
    // client has to read the names that belong to the endpoint.
    expect(list).toEqual([
      expect.objectContaining({
        _id: cafe,
        is_like: true,
        like_count: 1,
        distance: expect.any(Number),
      }),
    ]);
    // A device that was not registered gets an empty list and no error.
    expect((await liked('device-b')).body.data).toEqual([]);
    expect((await like({ device_token_id: mine, content_id: cafe })).body.data).toMatchObject({
      is_liked: false,
      likes: 0,
    });
    expect((await liked('device-a')).body.data).toEqual([]);
  });

  it('answers a favourite as the establishment query answers the same business', async () => {
    const mine = await registerDevice('device-a');
    await like({ device_token_id: mine, content_id: cafe });
    const at = { mylatitude: -33.9249, mylongitude: 18.4241 };
    const [favourite] = (await liked('device-a', at)).body.data as JsonObject[];
    const [listed] = (
      await post(
        'base',
        '/api/town/Establishment',
        { ...at, latitude: at.mylatitude, longitude: at.mylongitude, establishmentId: cafe },
        { ...APP, deviceid: 'device-a' },
      )
    ).body.data as JsonObject[];
    // Compares whole records, so a field added to one of the two replies has to be added to the
    // other as well.
    expect(favourite).toEqual(listed);
    // What its row needs to switch its icons on, as its list row does.
    expect(favourite).toMatchObject({
      is_like: true,
      like_count: 1,
      ratings: [],
      self_rating: [],
      subcategories: [expect.objectContaining({ name: 'Coffee Shops' })],
    });
    expect(favourite.chatRooms).toBeGreaterThan(0);
    expect(favourite.loyalties).toBeGreaterThan(0);
  });

  it('keeps likes per content: an offer’s like is its own, an event’s that of its business', async () => {
    const mine = await registerDevice('device-a');
    const device = { ...APP, deviceid: 'device-a' };
    const approved = { is_deleted: false, is_approved: true, app };
    // A function, because the offers are read twice: once to choose which to like and again to see
    // the effect.
    const offers = async () =>
      (await listing({ collection: 'SpecialModule', where: approved }, device)).body
        .data as JsonObject[];
    const [offer, ...others] = await offers();
    const business = (offer.establishment as JsonObject)._id as string;
    // Another offer of the same business is the control case: it must stay unliked although both
    // its business and its neighbour are liked.
    const sibling = others.find((o) => (o.establishment as JsonObject)._id === business);
    // Fails here with a clear cause if the seed has no such second offer, since the comparison
    // further down would be pointless without it.
    expect(sibling).toBeDefined();

    await like({ device_token_id: mine, content_id: offer._id as string });
    await like({ device_token_id: mine, content_id: business });
    // Gives a pair of is_liked and likes for each record with the id. An offer that is missing or
    // listed twice thus fails the comparison too.
    const likeOf = (records: JsonObject[], id: unknown) =>
      records.filter((r) => r._id === id).map((r) => [r.is_liked, r.likes]);
    const now = await offers();
    // The offer was liked once and its business once. A count of 1 shows that the two likes are
    // not added together.
    expect(likeOf(now, offer._id)).toEqual([[true, 1]]);
    expect(likeOf(now, sibling?._id)).toEqual([[false, 0]]);
    const events = (
      await listing(
        { collection: 'Event', where: { ...approved, establishment: business } },
        device,
      )
    ).body.data as JsonObject[];
    // Needed because the next check would pass on an empty list, with nothing compared.
    expect(events.length).toBeGreaterThan(0);
    // Events show the like of their business, so that single like appears on each of them as true
    // and 1.
    expect(events.map((event) => [event.is_liked, event.likes])).toEqual(
      events.map(() => [true, 1]),
    );
  });

  it.each<[string, JsonObject]>([
    ['an unknown device', { device_token_id: '000000000000000000000000', content_id: cafe }],
    ['no content', { device_token_id: 'x' }],
    [
      'content that is a record without _id',
      { device_token_id: 'x', content_id: { name: 'Cafe' } },
    ],
  ])('answers an error for %s', async (_name, body) => {
    const reply = await like(body);
    // Failures of this endpoint arrive with status 200, so a client has to look at is_error to
    // notice them.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ is_error: true });
  });
});
