/** What each kind hands the item action bar, where the kinds and their variants differ. */
import { BUSINESS_KEY, EVENT_KEY, SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { shareContent } from '@/services/shareText';
import { articleBarProps, articleDetailShare, articleShare } from '../articles/articleKind';
import { eventBarProps, eventShare } from '../events/eventKind';
import { productBarProps, productDetailShare, productShare } from '../products/productKind';
import { specialBarProps, specialDetailShare, specialShare } from '../specials/specialKind';
import type { Event } from '@/services/types';
import { readArticles, readEvents, readProducts, readSpecials } from './readers';

/** A record as its kind's reader hands it on from a reply, whatever its members hold. */
const fromReply =
  <T>(read: (data: unknown) => T[]) =>
  (record: object): T =>
    read([record])[0];
/**
 * Records pass through the kind's own reader before a bar is built, so the tests see them in the
 * shape the lists get, with members of the wrong kind already sorted out.
 */
const anEvent = fromReply(readEvents);
const aProduct = fromReply(readProducts);
const anOffer = fromReply(readSpecials);
const anArticle = fromReply(readArticles);

/**
 * The counts all differ, so a bar entry that picks up the wrong one fails. `_id` and `id` differ
 * too, because the article's jump uses `id` while the other bars use `_id`. `location` is in
 * [longitude, latitude] order and names the same place as the two coordinate members.
 */
const business = {
  _id: 'est1',
  id: 41,
  name: 'Cafe Nord',
  contacts: [{ mobile: '021' }],
  forms: [{ url: 'menu.pdf' }],
  images: [{ image: 'g1' }],
  websites: [{ url: 'https://nord.example' }],
  location: [18.4, -33.9],
  latitude: -33.9,
  longitude: 18.4,
  events: 2,
  specials: 1,
  products: 3,
  articles: 4,
  loyalties: 5,
  chatRooms: 6,
  subCategory: 'sub7',
  show_rating_count: 8,
  show_rating: true,
  ratings: [{ rating: 4 }],
  avrage_rating: 4,
  self_rating: [{ rating: 5 }],
  notes: [{ note: 'Ask for Ana' }],
  selected_time: 'ot',
  mf_arrive_time: '08:00',
};

const modal = (data: unknown) => ({ action: 'modal', data });

const JAZZ_DATE = '2026-12-26T19:30:00.000Z';
/**
 * The markup in the name and the script in the description must both be gone from the calendar
 * entry, which expects plain `Jazz` and `Live`. Its coordinates differ from the business's, so a
 * map shows whose place was used.
 */
const jazz = {
  _id: 'ev1',
  name: '<b>Jazz</b>',
  address: 'The Hall',
  event_date: JAZZ_DATE,
  long_description: '<p>Live</p><script>alert(1)</script>',
  latitude: -34,
  longitude: 18.5,
  establishment: business,
};
/**
 * The calendar entry of the "Jazz" events below: the name and description as plain text, and
 * always the event's own address.
 */
const jazzEntry = {
  data: {
    eventName: 'Jazz',
    calanderInfo: { location: 'The Hall', notes: 'Live', startDate: JAZZ_DATE, endDate: JAZZ_DATE },
  },
};

/** Every kind's bar, member by member: the lists, ratings, notes and send-info of its business. */
describe('the whole bar', () => {
  // The members are renamed on the way: the business's `show_rating_count` of 8 arrives as
  // `show_count`, and `establishment` is its `_id`, not the record.
  const rating = {
    data: {
      show_count: 8,
      show_rating: true,
      ratings: [{ rating: 4 }],
      avrage_rating: 4,
      self_rating: [{ rating: 5 }],
      establishment: 'est1',
    },
  };
  const notes = { data: { notes: [{ note: 'Ask for Ana' }], establishment: 'est1' } };
  const sendInfo = { data: { establishment: 'est1' } };
  // The entry for a list of the business: how many it has, the whole business, its id and the
  // route to open.
  const list = (data: number, route: string) => ({
    data,
    establishment: business,
    establishmentId: 'est1',
    route,
  });
  // Unlike the lists above, the chat entry has the business's id under `establishment`, not the
  // whole record.
  const chat = {
    data: 6,
    establishmentId: 'est1',
    establishment: 'est1',
    subCategory: 'sub7',
    route: 'RoomList',
    routeData: { establishment: 'est1' },
  };
  const special = {
    routeData: { id: 'est1', businessDetail: business, from_detail: true },
    establishment: business,
    data: 1,
    establishmentId: 'est1',
    route: 'specialModule',
  };
  // `contacts` and `forms` are single objects here, and the bars are expected to wrap each into a
  // list of one. `websites` is a list already.
  const own = {
    contacts: { mobile: '082' },
    forms: { url: 'own.pdf' },
    websites: [{ url: 'https://own.example' }, { url: 'https://tickets.example' }],
  };

  // The single `websites` object replaces the list from `own`, so this event covers the wrapping
  // of a lone website, and the product below covers a list passed through.
  const event = anEvent({ ...jazz, ...own, websites: { url: 'https://jazz.example' } });
  // The detail's bar is the row's plus `eventDetail` on the five entries that open another screen
  // of the business. Called without an argument, the spreads add nothing.
  const eventBar = (detail?: { eventDetail: Event }) => ({
    share: shareContent(eventShare, event),
    call: modal([own.contacts]),
    doc: modal([own.forms]),
    cam: modal(business.images),
    map: { latitude: -34, longitude: 18.5 },
    url: modal([{ url: 'https://jazz.example' }]),
    event_time: jazzEntry,
    loyalty: { ...list(5, 'LoyaltyList'), ...detail },
    product: { ...list(3, 'Product'), ...detail },
    article: { ...list(4, 'Article'), ...detail },
    rating,
    notes,
    chat: { ...chat, ...detail },
    special: { ...special, ...detail },
    sendInfo,
  });

  // Holds two different places, so the map tells which one was read: the list [5, 6] gives
  // latitude 6 and longitude 5, the plain members give 1 and 2.
  const product = aProduct({
    _id: 'p1',
    name: 'Kettle',
    images: [{ image: 'p1' }],
    location: [5, 6],
    latitude: 1,
    longitude: 2,
    selected_time: 'at',
    ...own,
    establishment: business,
  });
  // Two things depend on the variant: the share text and the place on the map. Everything else is
  // the same for row and page.
  const productBar = (detail: boolean) => ({
    share: shareContent(detail ? productDetailShare : productShare, product),
    call: modal([own.contacts]),
    // The pager maps the product's own place list, the row its own coordinates.
    map: detail ? { latitude: 6, longitude: 5 } : { latitude: 1, longitude: 2 },
    doc: modal([own.forms]),
    cam: modal(product.images),
    // A list of websites reaches the panel as it came.
    url: modal(own.websites),
    event: {
      routeData: { id: 'est1', establishment: business, from_detail: true },
      data: 2,
      establishmentId: 'est1',
      route: EVENT_KEY,
    },
    loyalty: list(5, 'LoyaltyList'),
    article: list(4, 'Article'),
    rating,
    notes,
    chat,
    special,
    info_est: { hours: business, labels: product, format: 'hh:mm A' },
    sendInfo,
  });

  // The offer has no contacts, forms or websites of its own, so those panels are expected to show
  // the business's.
  const offer = anOffer({ _id: 'o1', selected_time: 'at', image: 'o1', establishment: business });
  // The list entries are shorter than the other kinds': count, id and route, without the business
  // record. The page also changes the hours table, taking its labels from the business and using
  // `a` in the format where the row uses `A`.
  const specialBar = (detail: boolean) => ({
    share: shareContent(detail ? specialDetailShare : specialShare, offer),
    call: modal(business.contacts),
    map: { latitude: -33.9, longitude: 18.4 },
    doc: modal(business.forms),
    cam: modal(business.images),
    url: modal(business.websites),
    event: { data: 2, establishmentId: 'est1', route: EVENT_KEY },
    loyalty: { data: 5, establishmentId: 'est1', route: 'LoyaltyList' },
    product: { data: 3, establishmentId: 'est1', route: 'Product' },
    article: { data: 4, establishmentId: 'est1', route: 'Article' },
    rating,
    notes,
    chat: {
      data: 6,
      establishmentId: 'est1',
      route: 'RoomList',
      routeData: { establishment: 'est1' },
    },
    info_est: detail
      ? { hours: business, labels: business, format: 'hh:mm a' }
      : { hours: business, labels: offer, format: 'hh:mm A' },
    sendInfo,
  });

  const article = anArticle({ _id: 'a1', name: 'Menu', establishment: business });
  // `establishmentId` is 41, the business's `id`, and not `est1`. The route's own `id` is the
  // article's.
  const articleBar = (detail: boolean) => ({
    share: shareContent(detail ? articleDetailShare : articleShare, article),
    business: {
      routeData: { id: 'a1', from_detail: true, establishmentId: 41 },
      data: 'a1',
      route: BUSINESS_KEY,
      ...(detail ? { articleDetail: article } : {}),
    },
  });

  // The bars are built inside the test through `build`, so a builder that throws fails its own
  // case and not the whole suite.
  it.each([
    ['an event row', () => eventBarProps(event), eventBar()],
    ['the event detail', () => eventBarProps(event, event), eventBar({ eventDetail: event })],
    ['a product row', () => productBarProps(product), productBar(false)],
    ['a product page', () => productBarProps(product, 'detail'), productBar(true)],
    ['a special row', () => specialBarProps(offer), specialBar(false)],
    ['a special page', () => specialBarProps(offer, 'detail'), specialBar(true)],
    ['an article row', () => articleBarProps(article), articleBar(false)],
    ['the article detail', () => articleBarProps(article, article), articleBar(true)],
  ])('of %s', (_what, build, expected) => {
    // `toEqual` compares by value and treats a member set to undefined like an absent one. Where
    // absence itself matters, the tests further down use `not.toHaveProperty`.
    expect(build()).toEqual(expected);
  });

  // These records skip the readers and hold nothing but an establishment with an id. The bar must
  // still get empty lists and a count of 0 in place of undefined, while `show_rating` and
  // `avrage_rating` may stay undefined.
  it.each([
    ['an event', eventBarProps],
    ['a product', productBarProps],
    ['a special', specialBarProps],
  ])('of %s whose business lacks ratings and notes starts them empty', (_what, build) => {
    const bar = build({ establishment: { _id: 'e2' } });
    expect(bar.rating).toEqual({
      data: {
        show_count: 0,
        show_rating: undefined,
        ratings: [],
        avrage_rating: undefined,
        self_rating: [],
        establishment: 'e2',
      },
    });
    expect(bar.notes).toEqual({ data: { notes: [], establishment: 'e2' } });
  });
});

describe('an event’s bar', () => {
  const event = anEvent({ ...jazz, contacts: { mobile: '082' } });

  // Contacts and place are chosen separately. `eventAddress: 'Exist'` switches both to the
  // business, giving its contacts and -33.9 / 18.4. An event that merely lacks contacts borrows
  // those from the business but keeps its own place, -34 / 18.5.
  it.each([
    ['own details', event, [{ mobile: '082' }], { latitude: -34, longitude: 18.5 }],
    [
      '"Exist"',
      { ...event, eventAddress: 'Exist' },
      business.contacts,
      { latitude: -33.9, longitude: 18.4 },
    ],
    [
      'own details without contacts',
      { ...event, contacts: undefined },
      business.contacts,
      {
        latitude: -34,
        longitude: 18.5,
      },
    ],
  ])('with %s calls and maps the right place', (_what, record, contacts, map) => {
    // The record is read again because two of the cases change it after the first reading.
    const bar = eventBarProps(anEvent(record));
    expect(bar.call).toEqual({ action: 'modal', data: contacts });
    expect(bar.map).toEqual(map);
    // The calendar entry always names the event's own address.
    expect(bar.event_time).toEqual(jazzEntry);
    // An event's bar has neither an entry for the business's events nor the jump to the business
    // that an article's bar has.
    expect(bar).not.toHaveProperty('event');
    expect(bar).not.toHaveProperty('business');
  });

  // The lists opened from the detail receive the event, while the same entries built for a row
  // must not carry it, as the last line checks for `loyalty`.
  it('in the detail hands the shown event to the lists it opens', () => {
    const bar = eventBarProps(event, event);
    for (const member of ['loyalty', 'product', 'article', 'special', 'chat'] as const) {
      expect(bar[member]).toMatchObject({ eventDetail: event });
    }
    expect(bar.special).toMatchObject({
      routeData: { id: 'est1', businessDetail: business, from_detail: true },
      route: SPECIAL_MODULE_KEY,
    });
    expect(eventBarProps(event).loyalty).not.toHaveProperty('eventDetail');
  });
});

// Each builder lays the test's members over a complete base record, so the business has contacts
// and a website of its own that could wrongly show through.
describe.each([
  ['event row', (r: object) => eventBarProps(anEvent({ ...jazz, ...r }))],
  ['product row', (r: object) => productBarProps(aProduct({ establishment: business, ...r }))],
  [
    'product page',
    (r: object) => productBarProps(aProduct({ establishment: business, ...r }), 'detail'),
  ],
])('an own-details %s', (_what, barOf) => {
  // `String` turns a missing message into the text "undefined", so a bar without a share text
  // fails on the comparison instead of throwing.
  const message = (bar: { share?: { message?: unknown } }) => String(bar.share?.message);

  // An empty list counts as the record's own and does not fall back to the business. The panels
  // open empty, and the share text says that nothing was found.
  it('with empty lists of its own shows none of them, as its share text says', () => {
    const bar = barOf({ contacts: [], websites: [], forms: [] });
    expect([bar.call, bar.url, bar.doc]).toEqual([modal([]), modal([]), modal([])]);
    expect(message(bar)).toContain('Contact Number : No contact found');
    expect(message(bar)).toContain('E-mail : No Email found');
    expect(message(bar)).toContain('Website : No website found');
    // The business's website contains `nord` in lower case, so finding it here would mean that its
    // details had leaked in. The comparison is case-sensitive, so the name "Cafe Nord" would not
    // trip it.
    expect(message(bar)).not.toContain('nord');
  });

  // The panels get the full lists, while the share text prints the first entry's number, address
  // and link.
  it('with lists of its own shows and shares the first of them', () => {
    const contacts = [{ mobile: '082', email: 'own@example.com' }];
    const websites = [{ url: 'https://own.example' }];
    const bar = barOf({ contacts, websites });
    expect([bar.call, bar.url]).toEqual([modal(contacts), modal(websites)]);
    expect(message(bar)).toContain('Contact Number : 082');
    expect(message(bar)).toContain('E-mail : own@example.com');
    expect(message(bar)).toContain('Website : https://own.example');
  });
});

describe('a product’s bar', () => {
  const product = { images: [{ image: 'p1' }], location: [5, 6], latitude: 1, longitude: 2 };

  // On the row, `isFromEstablishment` decides between the product's coordinates and the
  // business's. On the page, a filled place list wins even over that flag: [5, 6] maps to latitude
  // 6, longitude 5. With an empty list the page falls back to the row's choice, here 1 and 2.
  it.each([
    ['row, own details', { ...product }, 'row', { latitude: 1, longitude: 2 }],
    [
      'row, establishment details',
      { ...product, isFromEstablishment: 1 },
      'row',
      {
        latitude: -33.9,
        longitude: 18.4,
      },
    ],
    [
      'pager with a place',
      { ...product, isFromEstablishment: 1 },
      'detail',
      {
        latitude: 6,
        longitude: 5,
      },
    ],
    [
      'pager with an empty place list, as the row',
      { ...product, location: [] },
      'detail',
      {
        latitude: 1,
        longitude: 2,
      },
    ],
  ] as const)('%s maps %j', (_what, record, variant, map) => {
    const bar = productBarProps(aProduct({ ...record, establishment: business }), variant);
    expect(bar.map).toEqual(map);
    // The pictures stay the product's own in all four cases, even where the map moves to the
    // business.
    expect(bar.cam).toEqual({ action: 'modal', data: product.images });
    expect(bar.event).toMatchObject({ data: 2, establishmentId: 'est1', route: EVENT_KEY });
    // The establishment's hours under the product's own column headings.
    expect(bar.info_est).toEqual({
      hours: business,
      labels: expect.objectContaining({ images: product.images }),
      format: 'hh:mm A',
    });
  });
});

describe('a special’s bar', () => {
  // A missing place and an empty list are treated alike: the row still gets a map entry, with
  // empty strings, and the page gets none. The business keeps its plain `latitude` and `longitude`
  // in both records, so this also shows that a special's map is taken from the `location` list
  // alone.
  it('in the row always gives a map, in the pager only with a place', () => {
    const homeless = anOffer({ establishment: { ...business, location: undefined } });
    expect(specialBarProps(homeless).map).toEqual({ latitude: '', longitude: '' });
    expect(specialBarProps(homeless, 'detail')).not.toHaveProperty('map');
    const placeless = anOffer({ establishment: { ...business, location: [] } });
    expect(specialBarProps(placeless).map).toEqual({ latitude: '', longitude: '' });
    expect(specialBarProps(placeless, 'detail')).not.toHaveProperty('map');
    expect(specialBarProps(anOffer({ establishment: business }), 'detail').map).toEqual({
      latitude: -33.9,
      longitude: 18.4,
    });
  });

  // Offer and business hold different `selected_time` values, `at` and `ot`, so swapping the
  // source of the labels fails the comparison. The format's last letter changes with the variant
  // as well.
  it('takes the hours labels from the offer in the row and from the business in the pager', () => {
    const offer = anOffer({ selected_time: 'at', establishment: business });
    expect(specialBarProps(offer).info_est).toEqual({
      hours: business,
      labels: offer,
      format: 'hh:mm A',
    });
    expect(specialBarProps(offer, 'detail').info_est).toEqual({
      hours: business,
      labels: business,
      format: 'hh:mm a',
    });
    // A special's bar has no entry leading to the specials of the same business.
    expect(specialBarProps(offer)).not.toHaveProperty('special');
  });
});

it('an article’s bar holds its share text and the jump to its business only', () => {
  const article = anArticle({ _id: 'a1', name: 'Menu', establishment: business });
  const bar = articleBarProps(article);
  // Comparing the keys catches an entry added to the bar by mistake, which checks on single
  // members would miss. It also fixes their order.
  expect(Object.keys(bar)).toEqual(['share', 'business']);
  expect(bar.business).toEqual({
    routeData: { id: 'a1', from_detail: true, establishmentId: 41 },
    data: 'a1',
    route: BUSINESS_KEY,
  });
  // The second argument is what marks the detail: the same article then travels with the jump.
  expect(articleBarProps(article, article).business).toMatchObject({ articleDetail: article });
});
