/*
 * Pins how the four list readers turn an untyped reply into typed records. An entry that is no
 * record is dropped, while a record with a bad member stays and loses just that member. The first
 * table runs on all four readers, the second on the two kinds that have contact details of their
 * own, and the last on members that belong to single kinds.
 */
import { readArticles, readEvents, readProducts, readSpecials } from './readers';

describe.each([
  ['readEvents', readEvents],
  ['readProducts', readProducts],
  ['readSpecials', readSpecials],
  ['readArticles', readArticles],
] as const)('%s', (_name, read) => {
  // These rules come from the shared `listing` members and `readList`, so they must hold for each
  // kind alike. A list inside the list is no record either: [{ _id: 'n' }] is dropped whole, not
  // unfolded. `likes` and `establishment` pass through unchecked, so 'abc' survives as a like
  // count while a numeric `_id` does not.
  it.each<[string, unknown, unknown[]]>([
    [
      'keeps the records in reply order',
      [{ _id: 'b' }, { _id: 'a' }],
      [{ _id: 'b' }, { _id: 'a' }],
    ],
    [
      'leaves out entries that are no record',
      [null, 'x', 3, false, [{ _id: 'n' }], undefined, { _id: 'a' }],
      [{ _id: 'a' }],
    ],
    ['keeps a record without an id', [{ name: 'No id' }], [{ name: 'No id' }]],
    [
      'reads shared members of the wrong kind as absent',
      [{ _id: 7, name: ['x'], image: {}, long_description: 3, is_liked: 'true' }],
      [{}],
    ],
    [
      'keeps the members read by a rule of their own as they came',
      [{ likes: 'abc', establishment: 'e1', subcategories: ['s1', null, { name: 'Deals' }] }],
      [{ likes: 'abc', establishment: 'e1', subcategories: ['s1', null, { name: 'Deals' }] }],
    ],
    ['reads a null member as absent', [{ _id: 'a', likes: null, name: null }], [{ _id: 'a' }]],
    ['reads a sub-category member that is no list as absent', [{ subcategories: 's1' }], [{}]],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads a text as none', 'No event found', []],
    ['reads a reply without data as none', undefined, []],
  ])('%s', (_case, data, records) => {
    // toEqual treats a missing member and an undefined one as the same, so "absent" is met by
    // either.
    expect(read(data)).toEqual(records);
  });
});

// Specials and articles are left out because their readers do not take `contacts`, `forms` or
// `websites`.
describe.each([
  ['readEvents', readEvents],
  ['readProducts', readProducts],
] as const)('%s, the own details', (_name, read) => {
  // The shape sent is kept, one record or a list, and an empty list stays a list. In a list null
  // goes but { url: 3 } stays as {}, since only its member was wrong. Coordinates differ by
  // member: `latitude` may be the text '-33.9', while `location` needs two real numbers and is
  // absent as a whole if one of them is text.
  it.each<[string, object, object]>([
    [
      'one contact, document and website record each',
      { contacts: { mobile: 82 }, forms: { url: 'a.pdf' }, websites: { url: 'https://a' } },
      { contacts: { mobile: 82 }, forms: { url: 'a.pdf' }, websites: { url: 'https://a' } },
    ],
    [
      'lists of them, leaving out what is no record, and an empty list as it is',
      { contacts: [{ email: 'a@b' }, 'x'], forms: [], websites: [null, { url: 3 }] },
      { contacts: [{ email: 'a@b' }], forms: [], websites: [{}] },
    ],
    [
      'members of a record of the wrong kind as absent',
      { contacts: { name: 5, mobile: {} } },
      { contacts: {} },
    ],
    ['a contact that is a text as absent', { contacts: '0821' }, {}],
    [
      'a place and coordinates',
      { location: [18.4, -33.9], latitude: '-33.9', longitude: 18.4 },
      { location: [18.4, -33.9], latitude: '-33.9', longitude: 18.4 },
    ],
    [
      'a place that is no pair of numbers as absent',
      { location: ['18.4', -33.9], latitude: {} },
      {},
    ],
    ['an address that is no text as absent', { address: 12 }, {}],
  ])('reads %s', (_case, record, expected) => {
    expect(read([record])).toEqual([expected]);
  });
});

// Shows where text may stand for a number: `price` keeps '25' as it came, but
// `isFromEstablishment` takes numbers only, so '1' is read as absent.
it.each<[string, (data: unknown) => object[], object, object]>([
  [
    'an event’s day, distance and "Exist"',
    readEvents,
    { event_date: 5, distance: '1.5', eventAddress: true },
    { distance: '1.5' },
  ],
  [
    'a product’s pictures, price and flag',
    readProducts,
    {
      images: [{ image: 'p1', url: 7 }, 'p2'],
      price: '25',
      currency: 1,
      currency_symbol: '&#36;',
      isFromEstablishment: '1',
      selected_time: 'ot',
    },
    { images: [{ image: 'p1' }], price: '25', currency_symbol: '&#36;', selected_time: 'ot' },
  ],
  [
    'a product’s pictures that are no list as absent',
    readProducts,
    { images: { image: 'p1' } },
    {},
  ],
  [
    'an offer’s id as a number, and a distance that is no number',
    readSpecials,
    { id: 7, distance: {}, short_description: ['x'] },
    { id: 7 },
  ],
  [
    'an article’s description that is no text',
    readArticles,
    { description: {}, category: 'c1' },
    { category: 'c1' },
  ],
])('reads %s', (_case, read, record, expected) => {
  // The record is wrapped in a list because the readers take a reply's list; passed bare, it would
  // read as no records.
  expect(read([record])).toEqual([expected]);
});
