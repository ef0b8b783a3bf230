/*
 * Pins how the loyalty list asks for its programmes, what a card shows, and the share text,
 * picture and jump made from a programme. Table rows feed the builders directly, with no backend
 * or screen involved. The share cases go through shareMessage and shareContent, which turn
 * loyaltyShare and a record into the final result, so they also cover the order of the lines and
 * the choice between a line and its fallback. One full record serves these cases, and variants are
 * made as copies so that it stays unchanged.
 */
import { AppConst, pictureUrl } from '@/services/AppConst';
import { shareContent, shareMessage, WEB_MAP_ROOT } from '@/services/shareText';
import type { Loyalty } from '@/services/types';
import {
  decodeSymbol,
  loyaltyBusinessJump,
  loyaltyFill,
  loyaltyListQuery,
  loyaltyShare,
} from './loyaltyListLogic';

describe('loyaltyListQuery', () => {
  // These conditions hold for every row; a row adds `establishment` only where the list belongs to
  // one business.
  const where = { is_approved: true, is_deleted: false, app: AppConst.appId };

  // Only `fromLoyalty === true` drops the business, so undefined and false both keep a stored one.
  // A stored record is reduced to its id, so 'e1' and { _id: 'e1', name: 'Cafe' } give the same
  // condition.
  it.each<[string, unknown, boolean | undefined, object]>([
    ['a business’s list', 'e1', undefined, { ...where, establishment: 'e1' }],
    [
      'a business stored as a record',
      { _id: 'e1', name: 'Cafe' },
      false,
      { ...where, establishment: 'e1' },
    ],
    ['the LOYALTY tab, even with a business stored', 'e1', true, where],
    ['no business stored', null, undefined, where],
  ])('%s', (_case, estId, fromLoyalty, expected) => {
    const query = loyaltyListQuery(estId, fromLoyalty);
    expect(query.where).toEqual(expected);
    // Arrays inside toMatchObject must agree in length and order, so adding, dropping or moving a
    // field fails here.
    expect(query).toMatchObject({
      populate: 'establishment',
      populateFields: [
        'name',
        'image',
        'contacts',
        'websites',
        'subcategories',
        'category',
        'address',
        'location',
      ],
      fields: ['id', 'name', 'establishment', 'benchmark', 'amount', 'count', 'currency_symbol'],
    });
  });
});

describe('what fills the card', () => {
  // A stamp card has a blank where the symbol would stand, hence ' 10'. Entity names are looked up
  // in lower case, so '&EURO;' gives '€', and only the entity itself is replaced, so 'US&amp;'
  // becomes 'US&'. An unknown name stays as written, and with neither symbol nor amount just the
  // separating blank is left.
  it.each<[Partial<Loyalty>, string]>([
    [{ benchmark: 'Stamp', count: 10 }, ' 10'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&#8364;' }, '€ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&#x20B9;' }, '₹ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&pound;' }, '£ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&euro;' }, '€ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&EURO;' }, '€ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&yen;' }, '¥ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&dollar;' }, '$ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&cent;' }, '¢ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&inr;' }, '₹ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&curren;' }, '¤ 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: 'US&amp;' }, 'US& 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: 'R' }, 'R 50'],
    [{ benchmark: 'Amount', amount: 50, currency_symbol: '&bogus;' }, '&bogus; 50'],
    [{ benchmark: 'Amount' }, ' '],
  ])('%p shows %p', (loyalty, text) => {
    expect(loyaltyFill({ _id: 'l1', ...loyalty })).toBe(text);
  });

  // Code 0 fails the lower bound, and 99999999 lies above 0x10ffff (1114111), where
  // String.fromCodePoint would throw a RangeError; both entities are put back unchanged.
  it('leaves an entity for no character as it is', () => {
    expect(decodeSymbol('&#0;&#99999999;')).toBe('&#0;&#99999999;');
  });
});

describe('the loyalty share text', () => {
  // The location holds longitude first, while the map link puts latitude first: [18.42, -33.9]
  // becomes q=-33.9,18.42.
  const full = {
    _id: 'l1',
    name: 'Coffee card',
    establishment: {
      _id: 'e1',
      name: 'Harbour Cafe',
      image: 'pic1',
      contacts: [{ mobile: '0215550102', email: 'cafe@example.com' }],
      websites: [{ url: 'https://example.com/cafe' }],
      address: '1 Quay Road',
      location: [18.42, -33.9],
      category: [{ name: 'Food' }],
      subcategories: [{ name: 'Coffee shops' }],
    },
  };
  const ending = [
    `Download ${AppConst.appName} App`,
    `Don't have the App yet? Get it here :${AppConst.appUrl}`,
  ];
  // An empty line parts the lines of the message, so splitting there gives one entry per line and
  // shows a missing or moved one.
  const lines = (record: unknown) => shareMessage(loyaltyShare, record).split('\n\n');

  it('gives every line of a full business, in order', () => {
    expect(lines(full)).toEqual([
      'Coffee card',
      'Have a look at this great loyalty program',
      'Contact Number : 0215550102',
      'E-mail : cafe@example.com',
      'Website : https://example.com/cafe',
      'Address : 1 Quay Road',
      `Location : ${WEB_MAP_ROOT}maps?q=-33.9,18.42`,
      'Search Under main category : Food',
      'Choose sub category : Coffee shops',
      ...ending,
    ]);
  });

  // With no establishment, the conditions on address, location, category and subcategory fail, and
  // their `otherwise` texts take the same places in the message.
  it('gives the fallbacks word for word for a programme without a business', () => {
    expect(lines({ _id: 'l2', name: 'Lonely card' })).toEqual([
      'Lonely card',
      'Have a look at this great loyalty program',
      'Contact Number : No contacts found',
      'E-mail : No Email found',
      'Website : No website Found',
      'Address : No address found',
      'Location : No location found',
      'Search Under main category : No category found',
      'Choose sub category category : No subcategory found',
      ...ending,
    ]);
  });

  // None of these yields a map link, which makes the line's condition fail. Two texts have the
  // right length but are no numbers, and named coordinates are no list.
  it.each<[string, unknown]>([
    ['one number', [18.42]],
    ['texts', ['east', 'south']],
    ['a record', { latitude: -33.9, longitude: 18.42 }],
    ['an empty list', []],
  ])('says there is no location for a location of %s', (_case, location) => {
    const record = { ...full, establishment: { ...full.establishment, location } };
    expect(lines(record)).toContain('Location : No location found');
  });

  // A contact lacking an e-mail differs from having no contact: here the line is dropped, while a
  // programme without a business says 'No Email found'.
  it('leaves out the e-mail line of a contact without an address', () => {
    const record = {
      ...full,
      establishment: { ...full.establishment, contacts: [{ mobile: '1' }] },
    };
    expect(lines(record)).not.toContainEqual(expect.stringMatching(/^E-mail/));
    expect(lines(record)).toContain('Contact Number : 1');
  });

  it('shares the business’s picture, or none', () => {
    expect(shareContent(loyaltyShare, full)).toMatchObject({
      title: 'Coffee card',
      url: pictureUrl('pic1'),
    });
    // An empty image gives no url at all, rather than a picture address without an id.
    expect(
      shareContent(loyaltyShare, { ...full, establishment: { image: '' } }).url,
    ).toBeUndefined();
  });
});

// The programme's id travels twice, as `data` and as `routeData.id`; the business's id goes in
// `establishmentId`.
it('jumps to the business with the programme’s id and the business’s', () => {
  expect(loyaltyBusinessJump({ _id: 'l1', establishment: { _id: 'e1' } })).toEqual({
    route: 'Business58d523492f79a6514d165712',
    data: 'l1',
    routeData: { id: 'l1', from_detail: true, establishmentId: 'e1' },
  });
});
