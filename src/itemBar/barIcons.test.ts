/*
 * Checks how barIcons turns props into icons: which members draw, their order, state, login need
 * and badge. A second group compares the names in ICON_TABLE with the picture table and with the
 * image files on disk, so a new icon needs its row, its table entries and its 3x files together.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { barIcons, barPictureName, ICON_TABLE, type BarIcon } from './barIcons';
import { barPictures } from './pictures';
import type { ActionBarProps } from './types';

const pictures = (icons: BarIcon[]) => icons.map((icon) => icon.picture);
/**
 * Fails the test unless exactly one icon is drawn, so the returned element is sure to exist and to
 * belong to the member under test.
 */
const only = (props: ActionBarProps): BarIcon => {
  const icons = barIcons(props);
  expect(icons).toHaveLength(1);
  return icons[0];
};

/** Every member, each in its active form. */
const everything: ActionBarProps = {
  sendInfo: { data: { establishment: 'e1' } },
  business: { route: 'Business58d523492f79a6514d165712' },
  event_time: { data: { eventName: 'Fair' } },
  info_est: 'hours view',
  notes: { data: { notes: [], establishment: 'e1' } },
  rating: { data: { show_count: 1, avrage_rating: 3.7 } },
  cam: { action: 'modal', data: [{ image: 'p' }] },
  doc: { action: 'modal', data: [{ url: 'http://a' }] },
  url: { action: 'modal', data: [{ url: 'http://a' }] },
  chat: { data: 1 },
  article: { data: 2 },
  product: { data: 3 },
  loyalty: { data: 4 },
  event: { data: 5 },
  special: { data: 6 },
  share: { title: 't', message: 'm' },
  map: { latitude: -33.9, longitude: 18.4 },
  call: { action: 'modal', data: [{ mobile: '1' }] },
};

describe('barIcons', () => {
  // The fixture lists its members in exactly the reverse of the drawn order, so an implementation
  // that followed the props' key order would fail. 'time.png' comes twice because info_est and
  // event_time share a picture.
  it('draws the eighteen icons in their fixed order, whatever order the props come in', () => {
    expect(pictures(barIcons(everything))).toEqual([
      'contact.png',
      'navigation.png',
      'share.png',
      'Specials.png',
      'events.png',
      'loyalty_new.png',
      'product-shopping-cart.png',
      'article.png',
      'chatroom.png',
      'websites.png',
      'documents.png',
      'photos.png',
      'Rating.png',
      'notes.png',
      'time.png',
      'time.png',
      'Author.png',
      'call-back.png',
    ]);
    expect(barIcons(everything).every((icon) => icon.active)).toBe(true);
  });

  it('draws nothing for absent members', () => {
    expect(barIcons({})).toEqual([]);
    // A key that is present but undefined counts the same as a missing key, so hosts may pass
    // optional members straight through.
    expect(barIcons({ call: undefined, share: undefined })).toEqual([]);
  });

  it('asks for a login only on the members-only icons', () => {
    // The article and business icons navigate too but are not gated: the login need is set per
    // row, not derived from the action.
    const gated = barIcons(everything)
      .filter((icon) => icon.needsLogin)
      .map((icon) => icon.member);
    expect(gated).toEqual([
      'special',
      'event',
      'loyalty',
      'product',
      'chat',
      'rating',
      'notes',
      'sendInfo',
    ]);
  });

  // List members need a non-empty array, so a lone record under url stays grey. Counts need a
  // number above 0: -2 fails, and 'many' yields no number and falls back to 0. A null info_est or
  // event_time still draws a grey icon, whereas null for another member draws none.
  it.each([
    ['call', { call: { data: [] } }, 'contact_un.png'],
    ['call', { call: {} }, 'contact_un.png'],
    ['call', { call: { data: 'not a list' } }, 'contact_un.png'],
    ['url', { url: { data: null } }, 'grey-websites_un.png'],
    ['url', { url: { data: { url: 'http://a' } } }, 'grey-websites_un.png'],
    ['doc', { doc: { data: [] } }, 'documents_un.png'],
    ['cam', { cam: {} }, 'photos_un.png'],
    ['special', { special: { data: 0 } }, 'Specials_un.png'],
    ['event', { event: { data: 0 } }, 'events_un.png'],
    ['event', { event: {} }, 'events_un.png'],
    ['event', { event: { data: -2 } }, 'events_un.png'],
    ['event', { event: { data: 'many' } }, 'events_un.png'],
    ['loyalty', { loyalty: { data: null } }, 'loyalty_un.png'],
    ['product', { product: { data: 0 } }, 'product-shopping-cart_un.png'],
    ['article', { article: { data: 0 } }, 'article_un.png'],
    ['chat', { chat: { data: 0 } }, 'chatroom_un.png'],
    ['info_est', { info_est: null }, 'time_un.png'],
    ['info_est', { info_est: '' }, 'time_un.png'],
    ['event_time', { event_time: '' }, 'time_un.png'],
    ['event_time', { event_time: null }, 'time_un.png'],
    ['map', { map: {} }, 'navigation_un.png'],
    ['map', { map: { latitude: -33.9 } }, 'navigation_un.png'],
    ['map', { map: { latitude: '-33.9', longitude: '18.4' } }, 'navigation_un.png'],
  ] as [string, ActionBarProps, string][])('%s greyed by %j', (_member, props, picture) => {
    const icon = only(props);
    expect(icon.picture).toBe(picture);
    expect(icon.active).toBe(false);
  });

  it('takes a count given as decimal text', () => {
    expect(only({ event: { data: '3' } }).active).toBe(true);
  });

  // Send-info has no grey picture, so an empty value has to drop the icon. The cast lets the test
  // pass values that the member's type may not allow.
  it.each([
    ['empty', ''],
    ['null', null],
    ['an empty record', {}],
  ])('send-info %s draws no icon', (_case, sendInfo) => {
    expect(barIcons({ sendInfo: sendInfo as ActionBarProps['sendInfo'] })).toEqual([]);
  });

  // Emptiness looks at the outer record alone: { data: {} } has one key and therefore draws. The
  // empty share record draws as well, because share merely has to be neither undefined nor null.
  it('keeps send-info the last icon and the event time after the info icon', () => {
    const icons = barIcons({
      sendInfo: { data: {} },
      event_time: { data: {} },
      info_est: 'v',
      share: {},
    });
    expect(icons.map((icon) => icon.member)).toEqual([
      'share',
      'info_est',
      'event_time',
      'sendInfo',
    ]);
  });

  // An average exactly halfway rounds down, so 2.5 gives '2' while 2.51 gives '3'. A show_count of
  // 0, or none, leaves out the badge but keeps the normal picture, since the rating icon has no
  // grey form.
  it.each([
    [{ show_count: 1, avrage_rating: 2.5 }, '2'],
    [{ show_count: true, avrage_rating: 2.51 }, '3'],
    [{ show_count: 0, avrage_rating: 4 }, undefined],
    [{ avrage_rating: 4 }, undefined],
    [undefined, undefined],
  ])('rating data %j gives the badge %p', (data, badge) => {
    const icon = only({ rating: { data } });
    expect(icon.picture).toBe('Rating.png');
    expect(icon.badge).toBe(badge);
  });
});

describe('the pictures', () => {
  it('has a picture file for every active and greyed icon', () => {
    // Rows without a grey picture add one name, the others two: 18 rows, 13 of them with a grey
    // form, give 31 names.
    const names = ICON_TABLE.flatMap((row) => [row.picture, ...(row.grey ? [row.grey] : [])]);
    expect(names.filter((name) => barPictures[name] === undefined)).toEqual([]);
    // The set removes the second 'time.png' and 'time_un.png', leaving 29 names. Comparing whole
    // key lists also catches a picture that no row uses.
    expect(Object.keys(barPictures).sort()).toEqual([...new Set(names)].sort());
  });

  it('gives the browser a 3x file for every icon, and no other 3x picture but the arrows', () => {
    // The browser's table is every `src/img/*@3x.png` but `*_arrow@3x.png`, named so.
    const files = readdirSync(join(__dirname, '../img'))
      .filter((file) => file.endsWith('@3x.png') && !file.endsWith('_arrow@3x.png'))
      .map((file) => barPictureName(`/src/img/${file}`));
    // Both sides are sorted because neither the directory listing nor the table promises a
    // matching order. The comparison fails on a missing file as well as on a surplus one.
    expect(files.sort()).toEqual(Object.keys(barPictures).sort());
  });
});
