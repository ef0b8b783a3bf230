/*
 * Checks which entries of a reply survive reading and what is left of each one's members.
 */
import { readFeedback } from './readers';

describe('readFeedback', () => {
  // A member of an unusable type is dropped without losing its record, while one the reader does
  // not list, such as extra, passes through unchanged.
  it.each<[string, unknown, unknown[]]>([
    ['keeps the records in reply order', [{ id: 'b' }, { id: 'a' }], [{ id: 'b' }, { id: 'a' }]],
    ['leaves out entries that are no record', [{ _id: 'a' }, null, 'x', [1], 5], [{ _id: 'a' }]],
    ['keeps a record without any id', [{ title: 'Q' }], [{ title: 'Q' }]],
    [
      'reads a member that is neither text nor number as absent',
      [{ id: 5, _id: 'r1', title: {}, answer: true, date: null, doc: ['d'], extra: [1] }],
      [{ id: 5, _id: 'r1', extra: [1] }],
    ],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads a reply without data as none', undefined, []],
  ])('%s', (_case, data, records) => {
    expect(readFeedback(data)).toEqual(records);
  });
});
