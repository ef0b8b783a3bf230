import { readEstablishmentPages, readEstablishments, readNotes, readRatings } from './readers';

describe.each([
  ['readEstablishments', readEstablishments],
  ['readRatings', readRatings],
  ['readNotes', readNotes],
] as const)('%s', (_name, read) => {
  const odd = { _id: 'c', name: 42, location: 'here', contacts: null };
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
    ['keeps a record without an id', [{ name: 'No id' }], [{ name: 'No id' }]],
    ['keeps members of a wrong type as they came', [odd], [odd]],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads an error text as none', 'No establishment found!', []],
    ['reads null as none', null, []],
    ['reads a reply without data as none', undefined, []],
  ])('%s', (_case, data, records) => {
    expect(read(data)).toEqual(records);
  });
});

describe('readEstablishmentPages', () => {
  it('keeps one page per entry, an empty one for an entry that is no record', () => {
    const record = { _id: 'a', name: 42 };
    expect(readEstablishmentPages([null, record, 'x', [{ _id: 'n' }]])).toEqual([
      {},
      record,
      {},
      {},
    ]);
    expect(readEstablishmentPages([null, record])[1]).toBe(record);
  });

  it.each([
    ['an object', { _id: 'a' }],
    ['a text', 'No establishment found!'],
    ['null', null],
  ])('reads %s as no pages', (_case, data) => expect(readEstablishmentPages(data)).toEqual([]));
});
