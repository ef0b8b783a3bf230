/**
 * Small records for tests, with the members every screen reads filled in. Each call gets a new
 * `_id` (also as `id`); anything given replaces the default.
 */
import type { Banner, DeviceToken, GeoPoint, Town, User } from '@/services/types';

type Record_ = Record<string, unknown>;

/**
 * Shared by all builders here and never set back, so an id depends on how many records were built
 * before it. Tests should read the id from the record instead of expecting a literal one.
 */
let next = 0;
/** A fresh 24-digit hex id; the prefix names the kind, which helps when a test fails. */
export function anId(prefix = 'f'): string {
  next += 1;
  // The number fills whatever the prefix leaves of the 24 digits: as the tenth id, prefix d0d
  // gives d0d, twenty zeros and a. Prefixes must themselves be hex digits for the result to be a
  // hex id.
  return prefix + next.toString(16).padStart(24 - prefix.length, '0');
}

/**
 * Merges one level deep, so a nested object or array in the overrides replaces the default whole.
 */
function withIds<T extends object>(
  prefix: string,
  record: T,
  over: Partial<T>,
): T & { _id: string; id: string } {
  const given = (over as { _id?: unknown })._id;
  // A given text id is mirrored into `id` and leaves the counter alone: aTown with `_id` 't1' has
  // `id` 't1' too.
  const _id = typeof given === 'string' ? given : anId(prefix);
  // The overrides are spread last so that they win over both the defaults and the ids; an `id`
  // given on its own therefore stands beside a generated `_id`.
  return { ...record, _id, id: _id, ...over } as T & { _id: string; id: string };
}

export const aUser = (over: Partial<User> = {}): User =>
  withIds(
    'a11ce',
    {
      name: 'Thandi Mokoena',
      email: 'thandi@example.com',
      phone_number: '+27 82 555 0101',
      is_end_user: true,
    } as User,
    over,
  );

export const aTown = (over: Partial<Town> = {}): Town =>
  withIds(
    'd0d',
    {
      name: 'Cape Town',
      image: 'f11e00000000000000000301',
      short_desc: '<p>Between the mountain and the sea.</p>',
      latitude: -33.9249,
      longitude: 18.4241,
    } as Town,
    over,
  );

/**
 * Same point as the default town, so the two lie at distance zero unless a test moves one. It
 * carries no ids.
 */
export const aPosition = (over: Partial<GeoPoint> = {}): GeoPoint => ({
  latitude: -33.9249,
  longitude: 18.4241,
  ...over,
});

export const aDeviceToken = (over: Partial<DeviceToken> = {}): DeviceToken =>
  withIds('de7', { token: 'test-push-token', device_id: 'test-device' } as DeviceToken, over);

/**
 * Overriding `settings` with just an icon drops the default colour, so pass both.
 */
export const aCategory = (over: Record_ = {}) =>
  withIds(
    'ca7',
    { name: 'Food & Drink', image: '', settings: { icon: 'cutlery', icon_color: '#ffffff' } },
    over,
  );

export const aSubCategory = (over: Record_ = {}) =>
  withIds(
    '5ca7',
    { name: 'Restaurants', category: 'ca7000000000000000000001', advert_image: '', url: '' },
    over,
  );

/**
 * `location` holds longitude first, the reverse of the separate fields, and is not derived from
 * them: a test that moves the place must override all three.
 */
export const anEstablishment = (over: Record_ = {}) =>
  withIds(
    'e57a',
    {
      name: 'Harbour Cafe',
      image: '',
      short_description: 'Coffee on the quay.',
      long_description: '<p>Coffee and cake on the quay.</p>',
      distance: 1.5,
      address: 'Quay 4, V&A Waterfront',
      latitude: -33.9036,
      longitude: 18.4207,
      location: [18.4207, -33.9036],
      contacts: [
        { name: 'Front desk', image: '', mobile: '+27215550102', email: 'cafe@example.com' },
      ],
      websites: [{ url: 'https://example.com/harbour-cafe', desc: 'Website' }],
      forms: [],
      images: [],
      subcategories: [],
      is_like: false,
      like_count: 0,
      events: 0,
      loyalties: 0,
      products: 0,
      articles: 0,
      chatRooms: 0,
      specials: 0,
    },
    over,
  );

/** A listing record of `common_activity/get_collection/` (events, products, specials, articles). */
const listing =
  (prefix: string, defaults: Record_) =>
  (over: Record_ = {}) =>
    withIds(
      prefix,
      {
        image: '',
        is_liked: false,
        likes: 0,
        subcategories: [],
        establishment: anEstablishment(),
        ...defaults,
      },
      over,
    );

/**
 * Each call also builds a new establishment, even when one is given, so it uses up two ids, the
 * establishment's first.
 */
export const anEvent = listing('e0e', {
  name: 'Jazz on the Quay',
  long_description: '<p>Live music.</p>',
  event_date: '2027-03-10T18:00:00.000Z',
  distance: 1.5,
});
/**
 * The price is text, not a number.
 */
export const aProduct = listing('b0d', {
  name: 'Flat white',
  short_description: 'Double shot.',
  price: '32',
});
export const aSpecial = listing('5be', {
  name: 'Two for one',
  short_description: 'Weekdays only.',
});
export const anArticle = listing('a27', {
  name: 'Harbour history',
  description: 'From 1860.',
  long_description: '<p>From 1860.</p>',
});

export const aBanner = (over: Partial<Banner> = {}): Banner => ({
  image: 'http://localhost:3008/api/image/get/f11e00000000000000000401',
  url: 'https://example.com',
  ...over,
});

/** A reply envelope as the backend sends it. */
export const success = (data: unknown) => ({ is_error: false, message: '', data });
export const failure = (message: unknown) => ({ is_error: true, message, data: null });

/** Fixed records for screens whose tests name them. */
export const TOWN = { _id: 'town1', name: 'Cape Town', latitude: -33.9, longitude: 18.4 };
export const LOCATION = { latitude: -33.9, longitude: 18.4 };
export const USER = { _id: 'user1', name: 'Thandi' };
export const DEVICE = { _id: 'dev1', token: 't', device_id: 'd1' };

export const aBusiness = (over: Record_ = {}) =>
  anEstablishment({ _id: 'est1', id: 41, name: 'Cafe Nord', ...over });

/** The address ends the listings ask at. */
export const COLLECTION = 'common_activity/get_collection/';
export const FAVORITES = 'common_activity/favorites';
export const BANNER = 'query/execute/conditions/SubCategory';
