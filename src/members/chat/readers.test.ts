import { readChatrooms } from './readers';

describe('readChatrooms', () => {
  it.each<[string, unknown, unknown[]]>([
    ['keeps the rooms in reply order', [{ _id: 'b' }, { _id: 'a' }], [{ _id: 'b' }, { _id: 'a' }]],
    [
      'leaves out entries that are no record',
      [null, 'b', 4, [{ _id: 'n' }], { _id: 'a' }],
      [{ _id: 'a' }],
    ],
    [
      'leaves out records without a text id',
      [{ name: 'x' }, { _id: '' }, { _id: 7 }, { _id: { _id: 'p' } }, { _id: 'a', name: 'A' }],
      [{ _id: 'a', name: 'A' }],
    ],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads a reply without data as none', undefined, []],
  ])('%s', (_case, data, rooms) => {
    expect(readChatrooms(data)).toEqual(rooms);
  });
});
