/*
 * Follows an invitation from the backend's reply to what the room does with it. The first table
 * turns raw replies into gates. The second takes each gate status and checks three answers drawn
 * from it: whether the room is open, whether arriving messages are kept, and what the bar says.
 */
import {
  gateFromReply,
  invitationBar,
  isRoomOpen,
  keepsMessages,
  type Gate,
  type GateStatus,
} from './invitationGate';

const gate = (status: GateStatus, rejected_reason = ''): Gate => ({ status, rejected_reason });

describe('gateFromReply', () => {
  // Only the first record is looked at, and approval is tested before refusal. So `[{}, {
  // is_approved: true }]` is pending, while a record with both flags is approved. An empty list
  // means nothing was asked for, which differs from an unreadable reply.
  it.each<[string, unknown, Gate]>([
    ['no invitation yet', [], gate('none')],
    ['an approved one', [{ is_approved: true }], gate('approved')],
    ['a refused one', [{ is_rejected: true, rejected_reason: 'Full' }], gate('rejected', 'Full')],
    [
      'a refusal whose reason is no text',
      [{ is_rejected: true, rejected_reason: 7 }],
      gate('rejected'),
    ],
    ['a refusal without a reason', [{ is_rejected: true }], gate('rejected')],
    ['a waiting one', [{ is_approved: false, is_rejected: false }], gate('pending')],
    ['approval winning over refusal', [{ is_approved: true, is_rejected: true }], gate('approved')],
    ['the first record deciding', [{}, { is_approved: true }], gate('pending')],
    ['a first entry that is no record', ['x'], gate('failed')],
    ['a reply that is no list', { is_approved: true }, gate('failed')],
  ])('reads %s', (_case, data, expected) => {
    expect(gateFromReply(data)).toEqual(expected);
  });
});

describe('by gate state', () => {
  // Only "checking" separates the first two answers: the room is still closed, yet messages are
  // held for when the check approves. Only "none" makes the bar live, so an invitation cannot be
  // sent twice.
  it.each<[GateStatus, boolean, boolean, string, boolean]>([
    // status, private room open, kept while private, bar text, bar live
    ['checking', false, true, 'Send invitation to join room', false],
    ['approved', true, true, 'Send invitation to join room', false],
    ['none', false, false, 'Send invitation to join room', true],
    ['pending', false, false, 'Send invitation to join room', false],
    ['sent', false, false, 'Send invitation to join room', false],
    ['failed', false, false, 'Send invitation to join room', false],
    ['rejected', false, false, 'Invitation rejected: Members only', false],
  ])(
    '%s: private room open %p, messages kept %p, bar %p live %p',
    (status, open, kept, text, live) => {
      // The reason is filled in for the refused case alone, since the bar's text uses it there and
      // nowhere else.
      const state = gate(status, status === 'rejected' ? 'Members only' : '');
      expect(isRoomOpen(true, state)).toBe(open);
      expect(keepsMessages(true, state)).toBe(kept);
      expect(invitationBar(state)).toEqual({ text, live });
      // A public room is open, and keeps what arrives, whatever its check says.
      expect(isRoomOpen(false, state)).toBe(true);
      expect(keepsMessages(false, state)).toBe(true);
    },
  );
});
