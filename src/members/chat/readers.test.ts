/*
 * Checks how an untyped reply becomes a list of rooms. An entry without a usable id is dropped
 * whole, whereas a known member of the wrong kind is dropped alone and its room stays. Members the
 * reader does not know pass through unchanged.
 */
import { readChatrooms } from './readers';

describe('readChatrooms', () => {
  // The business is read by the same rule one level down: its numeric `name` goes, the contact "x"
  // goes, and a numeric `mobile` stays while a numeric `email` does not. A room whose business is
  // the number 5 is kept without it.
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
    [
      'reads members of the wrong kind as absent and keeps what it does not know',
      [{ _id: 'a', id: 4, name: 7, image: {}, establishmentId: 9, is_deleted: 'no', extra: 1 }],
      [{ _id: 'a', extra: 1 }],
    ],
    [
      'reads the populated business member by member',
      [
        {
          _id: 'a',
          establishment: {
            _id: 'e1',
            name: 3,
            contacts: [{ mobile: 215550101, email: 4 }, 'x', { mobile: '+27' }],
            websites: 'www',
            location: [18.4, -33.9],
          },
        },
      ],
      [
        {
          _id: 'a',
          establishment: {
            _id: 'e1',
            contacts: [{ mobile: 215550101 }, { mobile: '+27' }],
            location: [18.4, -33.9],
          },
        },
      ],
    ],
    [
      'keeps a business sent as its id, and leaves out one of another kind',
      [
        { _id: 'a', establishment: 'e1' },
        { _id: 'b', establishment: 5 },
      ],
      [{ _id: 'a', establishment: 'e1' }, { _id: 'b' }],
    ],
    ['reads one record that is no list as none', { _id: 'a' }, []],
    ['reads a reply without data as none', undefined, []],
  ])('%s', (_case, data, rooms) => {
    // `toEqual` treats a member set to undefined like a missing one, so "absent" covers both here.
    expect(readChatrooms(data)).toEqual(rooms);
  });
});
