import { readLoyalties, readStamps } from './readers';

describe.each([
  ['readLoyalties', readLoyalties],
  ['readStamps', readStamps],
] as const)('%s', (_name, read) => {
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
    [
      'keeps members of a wrong type as they came',
      [{ _id: 'a', amount: 'ten' }],
      [{ _id: 'a', amount: 'ten' }],
    ],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads a text as none', 'nope', []],
  ])('%s', (_case, data, records) => {
    expect(read(data)).toEqual(records);
  });
});
