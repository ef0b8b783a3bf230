/*
 * Checks that reply data of unknown shape becomes a list of typed records: unusable entries are
 * left out, and members of the wrong kind are dropped from the records that stay. Both readers run
 * through one table because they share readList and withId.
 */
import { readLoyalties, readStamps } from './readers';

describe.each([
  ['readLoyalties', readLoyalties],
  ['readStamps', readStamps],
] as const)('%s', (_name, read) => {
  // An id must be a text that is not empty, so 7, '' and null each cost an entry its place.
  it.each<[string, unknown, unknown[]]>([
    [
      'keeps the records in reply order',
      [{ _id: 'b' }, { _id: 'a' }],
      [{ _id: 'b' }, { _id: 'a' }],
    ],
    [
      'leaves out entries that are no record',
      [null, 'x', 2, [{ _id: 'n' }], { _id: 'a' }],
      [{ _id: 'a' }],
    ],
    [
      'leaves out records without an id',
      [{ name: 'no id', amount: 3 }, { _id: '' }, { _id: 7 }, { _id: null }, { _id: 'a' }],
      [{ _id: 'a' }],
    ],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads a text as none', 'nope', []],
  ])('%s', (_case, data, records) => {
    expect(read(data)).toEqual(records);
  });
});

describe('members of the wrong kind are read as absent', () => {
  it('in a programme, whose counts may come as numbers or texts', () => {
    // Only the programme itself needs an id: the business here has none and is kept. A category
    // whose name is the number 2 stays as an empty record.
    expect(
      readLoyalties([
        {
          _id: 'l1',
          id: 7,
          name: ['Coffee'],
          benchmark: 1,
          count: '5',
          amount: null,
          currency_symbol: 8364,
          establishment: { name: 'Harbour Cafe', image: 3, address: {}, category: [{ name: 2 }] },
        },
      ]),
    ).toEqual([
      {
        _id: 'l1',
        count: '5',
        establishment: { name: 'Harbour Cafe', category: [{}] },
      },
    ]);
  });

  // '2,5' stays the text it came as, and an unusable amount costs the stamp that member, not its
  // place.
  it('in a stamp, whose amount may come as a number or a text', () => {
    expect(
      readStamps([
        { _id: 's1', image: 9, amount: '2,5' },
        { _id: 's2', image: 'p2', amount: { value: 3 } },
      ]),
    ).toEqual([
      { _id: 's1', amount: '2,5' },
      { _id: 's2', image: 'p2' },
    ]);
  });
});
