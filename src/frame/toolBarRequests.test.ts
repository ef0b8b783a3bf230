/*
 * Checks the pure helpers behind the header toolbar: the bodies built for the chat-room requests,
 * and what the bar takes from replies and from town and room records. No request is sent; each
 * table feeds values in and compares the result. Many rows hold wrong types or empty members,
 * since the helpers must then fall back to a default instead of throwing.
 */
import { pictureUrl } from '@/services/AppConst';
import { isTown } from '@/services/town';
import {
  countryCodeOf,
  invitationQuery,
  menuHiddenBy,
  NO_DESCRIPTION,
  optionAfterQuery,
  roomShown,
  subscribeToggle,
  subscriptionQuery,
  townShown,
} from './toolBarRequests';

describe('request bodies of the chat-room bar', () => {
  it.each([
    ['subscription query', subscriptionQuery('u1', 'r1'), { where: { user: 'u1', room: 'r1' } }],
    ['subscribe toggle', subscribeToggle('u1', 'r1'), { user: 'u1', room: 'r1' }],
    ['invitation query', invitationQuery('u1', 'r1'), { where: { user: 'u1', chatroom: 'r1' } }],
    // Typed input stays a value: it never becomes a key or an operator.
    [
      'a query for odd ids',
      subscriptionQuery('{"$ne":null}', '__proto__'),
      { where: { user: '{"$ne":null}', room: '__proto__' } },
    ],
  ])('%s', (_case, body, expected) => {
    // Going through JSON text shows the body as it would be serialised, so an id that looks like
    // an operator or a prototype key must come back as an ordinary string.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});

describe('what the bar reads from replies', () => {
  it.each([
    [[{ _id: 's1' }], 'off'],
    [[], 'on'],
    [null, 'on'],
    [{ _id: 's1' }, 'on'],
  ])('a subscription reply %j offers %s', (data, expected) => {
    // `null` and a bare record both fail the array check, so they offer subscribing just as an
    // empty list does.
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
    // An empty list and a reply that is no list both yield no first entry, which hides the menu.
    // With two invitations the approved first one wins, and the second is not looked at.
    expect(menuHiddenBy(data)).toBe(hidden);
  });

  it.each([
    [{ country_code: { alpha2: 'NA' } }, 'NA'],
    [{ country_code: 'NA' }, undefined],
    [{ country_code: { alpha2: 7 } }, undefined],
    [null, undefined],
  ])('the weather reply %j gives the code %s', (data, code) => {
    // The code is read only from a `country_code` object whose `alpha2` is text; a bare "NA" or
    // the number 7 gives `undefined`.
    expect(countryCodeOf(data)).toBe(code);
  });

  it.each([
    [
      'a full town',
      { _id: 't1', name: 'Knysna', image: 'f1', short_desc: '<p>Lagoon</p>' },
      { townName: 'Knysna', townImage: pictureUrl('f1'), short_description: '<p>Lagoon</p>' },
    ],
    [
      'a town without picture or description',
      { _id: 't1', name: 'Knysna', image: '', short_desc: '' },
      { townName: 'Knysna', townImage: '', short_description: NO_DESCRIPTION },
    ],
    [
      'members of the wrong types',
      { _id: 't1', name: 5, image: {}, short_desc: ['x'] },
      { townName: '', townImage: '', short_description: NO_DESCRIPTION },
    ],
  ])('shows %s', (_case, record: unknown, expected) => {
    // A town reaches the bar checked for its id only, as a stored one is.
    if (!isTown(record)) throw new Error('the row is no town');
    // A member of the wrong type is treated like an empty one: the name 5 becomes "", and the list
    // in `short_desc` gives way to the default description.
    expect(townShown(record)).toEqual(expected);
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
    // The room's `id` comes before its `_id`, so the first row gives "r1" although "x" is present
    // too.
    expect(roomShown(page)).toEqual(expected);
  });
});
