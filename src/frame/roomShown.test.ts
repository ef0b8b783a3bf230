/*
 * Checks how the chat-room bar reads a subscription reply, an invitation reply and a room record,
 * including replies of an unexpected shape.
 */
import { menuHiddenBy, optionAfterQuery, roomShown } from './roomShown';

describe('what the chat-room bar reads from replies', () => {
  it.each([
    [[{ _id: 's1' }], 'off'],
    [[], 'on'],
    [null, 'on'],
    [{ _id: 's1' }, 'on'],
  ])('a subscription reply %j offers %s', (data, expected) => {
    // A record outside a list counts as no subscription, because only a non-empty array offers
    // "off".
    expect(optionAfterQuery(data, 'on', 'off')).toBe(expected);
  });

  it.each([
    [[], true],
    [[{ is_approved: false }], true],
    [[{ is_approved: 0 }], true],
    [[{ is_approved: true }], false],
    [[{}], false],
    [[{ is_approved: true }, { is_approved: false }], false],
    ['no list', true],
    [[null], false],
  ])('an invitation reply %j hides the menu: %s', (data, hidden) => {
    // Only the first entry decides, and only `false` or 0 hides the menu; an entry without
    // `is_approved` leaves it shown.
    expect(menuHiddenBy(data)).toBe(hidden);
  });

  it.each([
    [
      'a room with an id',
      { id: 'r1', _id: 'x', name: 'Wine', image: 'i', is_private: 1 },
      { room: 'r1', chatRoomName: 'Wine', roomImage: 'i', isPrivate: true },
    ],
    [
      'a room with only an _id',
      { _id: 'x', name: 'Wine' },
      { room: 'x', chatRoomName: 'Wine', roomImage: '', isPrivate: false },
    ],
    [
      'a record with an empty id only',
      { _id: '' },
      { room: '', chatRoomName: '', roomImage: '', isPrivate: false },
    ],
  ])('takes %s', (_case, page, expected) => {
    // `is_private` is turned into a boolean: 1 gives true, a missing member false.
    expect(roomShown(page)).toEqual(expected);
  });
});
