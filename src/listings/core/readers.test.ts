import { readArticles, readEvents, readProducts, readSpecials } from './readers';

describe.each([
  ['readEvents', readEvents],
  ['readProducts', readProducts],
  ['readSpecials', readSpecials],
  ['readArticles', readArticles],
] as const)('%s', (_name, read) => {
  const odd = { _id: 'c', name: ['x'], establishment: 'e1', likes: '3' };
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
    ['keeps members of a wrong type as they came', [odd], [odd]],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads a text as none', 'No event found', []],
    ['reads a reply without data as none', undefined, []],
  ])('%s', (_case, data, records) => {
    expect(read(data)).toEqual(records);
  });
});
