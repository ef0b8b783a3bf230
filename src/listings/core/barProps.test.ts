/** What each kind hands the item action bar, where the kinds and their variants differ. */
import { BUSINESS_KEY, EVENT_KEY, SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { articleBarProps } from '../articles/articleKind';
import { eventBarProps } from '../events/eventKind';
import { productBarProps } from '../products/productKind';
import { specialBarProps } from '../specials/specialKind';

/**
 * `_id` and `id` differ on purpose in value, 'est1' against 41, so a test shows which of them a
 * bar took. `location` puts longitude first and names the same place as `latitude` and
 * `longitude`.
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
  selected_time: 'ot',
  mf_arrive_time: '08:00',
};

describe('an event’s bar', () => {
  // The event's phone number and position differ from the business's, so each expected value tells
  // whose details were used. Its `contacts` is a single record, not a list as in `business`.
  const event = {
    _id: 'ev1',
    name: 'Jazz',
    address: 'The Hall',
    event_date: '2026-12-26T19:30:00.000Z',
    long_description: 'Live',
    contacts: { mobile: '082' },
    latitude: -34,
    longitude: 18.5,
    establishment: business,
  };

  // Contacts and place are chosen separately. "Exist" moves both to the establishment, but an
  // event that merely lacks contacts borrows the establishment's list and keeps its own position.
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
    const bar = eventBarProps(record);
    // The event's single contact arrives wrapped in a list, so the modal gets a list in all three
    // cases.
    expect(bar.call).toEqual({ action: 'modal', data: contacts });
    expect(bar.map).toEqual(map);
    // The calendar entry always names the event's own address.
    expect(bar.event_time).toEqual({
      data: {
        eventName: 'Jazz',
        calanderInfo: {
          location: 'The Hall',
          notes: 'Live',
          startDate: event.event_date,
          endDate: event.event_date,
        },
      },
    });
    expect(bar).not.toHaveProperty('event');
    expect(bar).not.toHaveProperty('business');
  });

  it('in the detail hands the shown event to the lists it opens', () => {
    // The second argument marks the detail; the same call without it, at the end of this test,
    // must leave `eventDetail` out.
    const bar = eventBarProps(event, event);
    for (const member of ['loyalty', 'product', 'article', 'special', 'chat']) {
      expect(bar[member]).toMatchObject({ eventDetail: event });
    }
    expect(bar.special).toMatchObject({
      routeData: { id: 'est1', businessDetail: business, from_detail: true },
      route: SPECIAL_MODULE_KEY,
    });
    expect(eventBarProps(event).loyalty).not.toHaveProperty('eventDetail');
  });
});

describe('a product’s bar', () => {
  // Three places that cannot be confused: `location` gives latitude 6 and longitude 5, the
  // product's own members give 1 and 2, and the establishment gives -33.9 and 18.4.
  const product = { images: [{ image: 'p1' }], location: [5, 6], latitude: 1, longitude: 2 };

  // The row ignores `location` and picks between the product's members and the establishment's by
  // `isFromEstablishment`. In the pager `location` wins even with that flag set, read longitude
  // first: [5, 6] becomes latitude 6, longitude 5.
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
  ] as const)('%s maps %j', (_what, record, variant, map) => {
    const bar = productBarProps({ ...record, establishment: business }, variant);
    expect(bar.map).toEqual(map);
    // The pictures stay the product's in all cases, though the establishment has its own. The 2
    // expected for `event` is the establishment's `events` count.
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
  it('in the row always gives a map, in the pager only with a place', () => {
    // Only `location` is removed; `latitude` and `longitude` are still there. The empty strings
    // therefore show that a special's map is built from `location` and does not fall back on those
    // two.
    const homeless = { establishment: { ...business, location: undefined } };
    expect(specialBarProps(homeless).map).toEqual({ latitude: '', longitude: '' });
    expect(specialBarProps(homeless, 'detail')).not.toHaveProperty('map');
    expect(specialBarProps({ establishment: business }, 'detail').map).toEqual({
      latitude: -33.9,
      longitude: 18.4,
    });
  });

  it('takes the hours labels from the offer in the row and from the business in the pager', () => {
    // The offer says 'at' and the business 'ot', so the expected `labels` record shows which one
    // sets the column headings. The hours come from the business both times, and the format
    // differs only in the case of its last letter.
    const offer = { selected_time: 'at', establishment: business };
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
    expect(specialBarProps(offer)).not.toHaveProperty('special');
  });
});

it('an article’s bar holds its share text and the jump to its business only', () => {
  const article = { _id: 'a1', name: 'Menu', establishment: business };
  const bar = articleBarProps(article);
  // Compares the whole key list, so an additional member in the article's bar fails here, and so
  // does a changed order.
  expect(Object.keys(bar)).toEqual(['share', 'business']);
  // 41 is the establishment's `id`; 'est1' here would mean that `_id` had been read instead.
  expect(bar.business).toEqual({
    routeData: { id: 'a1', from_detail: true, establishmentId: 41 },
    data: 'a1',
    route: BUSINESS_KEY,
  });
  expect(articleBarProps(article, article).business).toMatchObject({ articleDetail: article });
});
