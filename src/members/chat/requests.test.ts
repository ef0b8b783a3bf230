/*
 * Runs the room list request and the invitation request against a fake backend, checking what goes
 * out and the outcome that comes back. One table covers the successful replies, and a separate
 * test covers a reply that carries an error.
 */
import { AppConst } from '@/services/AppConst';
import type { RequestOutcome } from '@/services/Api';
import { fakeBackend } from '../../../test/fakeBackend';
import { requestRooms, sendInvitation } from './requests';

const base = AppConst.BaseURL;

// Each row wraps its request in a function, so nothing is sent until the test body has set up the
// fake backend.
it.each<[string, () => Promise<RequestOutcome>, string, string, unknown]>([
  [
    "an end user's rooms of a business",
    () => requestRooms({ _id: 'u1', is_end_user: true }, 'e1'),
    'POST',
    `${base}chat/roomlist`,
    { user: 'u1', establishment: 'e1' },
  ],
  [
    'an invitation sent',
    () => sendInvitation('u1', 'room-1', 'e1'),
    'PUT',
    `${base}query/ChatInvitation`,
    { user: 'u1', chatroom: 'room-1', establishment: 'e1' },
  ],
  [
    'an invitation for a room without a business',
    () => sendInvitation('u1', 'room-1', undefined),
    'PUT',
    `${base}query/ChatInvitation`,
    { user: 'u1', chatroom: 'room-1' },
  ],
  // A room screen opened without a room id still asks, for `null`.
  [
    'an invitation from a room screen without a room id',
    () => sendInvitation('u1', null, 'e1'),
    'PUT',
    `${base}query/ChatInvitation`,
    { user: 'u1', chatroom: null, establishment: 'e1' },
  ],
])('sends %s', async (_case, send, method, url, body) => {
  const backend = fakeBackend({}, { is_error: false, data: ['answered'] });
  await expect(send()).resolves.toEqual({ kind: 'data', data: ['answered'] });
  // The one-element array also fails the test if a second request goes out.
  expect(backend.sent).toEqual([expect.objectContaining({ method, url, body })]);
});

// An error reply still resolves, so callers branch on `kind` instead of catching.
it('hands the error of a reply to its caller', async () => {
  fakeBackend({}, { is_error: true, message: 'Duplicate invitation' });
  await expect(sendInvitation('u1', 'room-1', 'e1')).resolves.toEqual({
    kind: 'error',
    error: 'Duplicate invitation',
  });
});
