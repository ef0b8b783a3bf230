/*
 * Feeds the directory's readers replies of right and wrong shapes and compares what comes out. The
 * list rules shared by three readers run first as one table, then the member rules of each record
 * type, and last the pages and the categories, which treat odd entries or a missing list
 * differently.
 */
import {
  readCategories,
  readEstablishmentPages,
  readEstablishments,
  readNotes,
  readRatings,
} from './readers';

// The same cases run against all three readers although their shapes differ: a note's shape names
// neither `_id` nor `email`. Those members still come back, because a reader passes on what its
// shape does not name.
describe.each([
  ['readEstablishments', readEstablishments],
  ['readRatings', readRatings],
  ['readNotes', readNotes],
] as const)('%s', (_name, read) => {
  it.each<[string, unknown, unknown[]]>([
    [
      'keeps the records in reply order',
      [{ _id: 'b' }, { _id: 'a' }],
      [{ _id: 'b' }, { _id: 'a' }],
    ],
    [
      'leaves out entries that are no record',
      [null, 'x', 3, true, [{ _id: 'n' }], undefined, { _id: 'a' }],
      [{ _id: 'a' }],
    ],
    ['keeps a record without an id', [{ email: 'x@y.z' }], [{ email: 'x@y.z' }]],
    [
      'keeps members it does not name as they came',
      [{ _id: 'a', extra: [1] }],
      [{ _id: 'a', extra: [1] }],
    ],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads an error text as none', 'No establishment found!', []],
    ['reads null as none', null, []],
    ['reads a reply without data as none', undefined, []],
  ])('%s', (_case, data, records) => {
    expect(read(data)).toEqual(records);
  });
});

describe('an establishment', () => {
  // Wraps the record in a list of one, so each case goes through the list reader the screens use.
  const read = (record: object) => readEstablishments([record])[0];

  // `toEqual` treats a member holding undefined like a missing one, so {} stands for either form
  // of absence. In the ratings case the null entry is dropped, while { rating: '4' } stays as an
  // empty record, because a rating must already be a number.
  it.each<[string, object, object]>([
    ['a name that is no text', { name: 42 }, {}],
    ['a description that is a record', { short_description: { html: '<b>' } }, {}],
    ['a list member that is no list', { contacts: { name: 'x' }, websites: 'www' }, {}],
    ['a like flag that is no boolean', { is_like: 'true' }, {}],
    ['times of another kind', { mf_arrive_time: 830, selected_time: ['ot'] }, {}],
    [
      'ratings that are no records',
      { ratings: [null, { rating: '4' }, { rating: 4 }] },
      { ratings: [{}, { rating: 4 }] },
    ],
    ['an own rating as a record or a list', { self_rating: { rating: 'x' } }, { self_rating: {} }],
  ])('reads %s as absent', (_case, record, expected) => {
    expect(read(record)).toEqual(expected);
  });

  // Nothing is converted at this stage: the latitude '-33.9' stays text, and code that needs a
  // number, such as `markersOf`, converts it itself.
  it.each<[string, object]>([
    ['an id as a number or a text', { id: 12, working_hours: '3' }],
    [
      'a like count, a distance and counts as sent',
      { like_count: 'abc', distance: '2.5', events: '3' },
    ],
    [
      'places as numbers or texts',
      { latitude: '-33.9', longitude: 18.4, location: ['18.4', -33.9] },
    ],
    ['panel lists with their entries as sent', { websites: [null, { url: 'x' }], contacts: [3] }],
  ])('keeps %s', (_case, record) => {
    expect(read(record)).toEqual(record);
  });
});

// Each `wrong` record fails in every member it has. A populated user is wrong here too, since both
// shapes take `user` as text only; a note's `id` may be a number or a text, but not a record.
describe.each([
  [
    'a rating',
    readRatings,
    { _id: 7, rating: '4', user: { _id: 'u' }, is_active: 1 },
    { rating: 4, comment: 'Good', user: 'u1', is_active: true },
  ],
  [
    'a note',
    readNotes,
    { id: { x: 1 }, note: 5, user: ['u'], is_deleted: 'no' },
    { id: 12, note: 'Ask for Sam', user: 'u1', is_deleted: false },
  ],
] as const)('%s', (_name, read, wrong, right) => {
  it('reads members of another kind as absent, and keeps those of the right kind', () => {
    expect(read([wrong, right])).toEqual([{}, right]);
  });
});

describe('readEstablishmentPages', () => {
  it('keeps one page per entry, an empty one for an entry that is no record', () => {
    const record = { _id: 'a', name: 42 };
    // Four entries must give four pages. Dropping the null would move the record from position 1
    // to 0, and a pager working by position would show the wrong business.
    expect(readEstablishmentPages([null, record, 'x', [{ _id: 'n' }]])).toEqual([
      {},
      { _id: 'a' },
      {},
      {},
    ]);
  });

  it.each([
    ['an object', { _id: 'a' }],
    ['a text', 'No establishment found!'],
    ['null', null],
  ])('reads %s as no pages', (_case, data) => expect(readEstablishmentPages(data)).toEqual([]));
});

describe('readCategories', () => {
  it('reads colours and names of another kind as absent, and no list as none', () => {
    // The settings are read by a shape of their own, so the bad `icon_color` disappears while
    // `icon` beside it stays.
    expect(
      readCategories([{ _id: 'c1', name: 3, settings: { icon: 'car', icon_color: 5 } }, 'x']),
    ).toEqual([{ _id: 'c1', settings: { icon: 'car' } }]);
    // Unlike the other readers, this one answers null for a reply that is no list, which keeps it
    // distinct from an empty list.
    expect(readCategories({ _id: 'c1' })).toBeNull();
  });
});
