/*
 * Runs the member screens' requests for chat rooms, invitations, loyalty, feedback and inquiries
 * against a fake backend. A table pairs each request with the method, address and body it must
 * send, and one shared test body sends it and compares what the backend recorded. A last case
 * covers a reply that reports an error.
 */
import { AppConst } from '@/services/AppConst';
import type { RequestOutcome } from '@/services/Api';
import { fakeBackend } from '../../test/fakeBackend';
import {
  deleteFeedback,
  fileContact,
  fileFeedbackAnswer,
  fileStamp,
  requestFeedbackList,
  requestLoyalties,
  requestRedeem,
  requestRooms,
  requestStamps,
  sendInvitation,
} from './requests';

const base = AppConst.BaseURL;
const app = AppConst.appId;
/**
 * Different values tell the two ids apart: the answer and the deletion both send 'f1', the `id`,
 * as the feedback's key.
 */
const notif = { id: 'f1', _id: 'r1' };
/**
 * A redeem names the programme by `id` ('L-1'), while stamps are asked for and filed under the
 * 'l1' passed in by the caller.
 */
const loyalty = { _id: 'l1', id: 'L-1', benchmark: 'Stamp', count: 2 };
/**
 * An inquiry sends these members as they are and adds the app's id, so a field added to the form
 * shows up in the body too.
 */
const form = { name: 'Ann', email: 'a@b.co', mobile: '1', inquiryType: 'x', message: 'Hi' };

// An invitation without a business carries no `establishment`, because JSON has no undefined; a
// null room id does survive and is sent as null. Rows with objectContaining check just the members
// they name, the others the whole body.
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
  [
    "a business's programmes",
    () => requestLoyalties('e1', false),
    'POST',
    `${base}query/execute/conditions/Loyalty`,
    expect.objectContaining({
      where: { is_approved: true, is_deleted: false, app, establishment: 'e1' },
    }),
  ],
  [
    "the member's stamps",
    () => requestStamps('l1', 'u1'),
    'POST',
    `${base}query/execute/conditions/LoyaltyStamps`,
    expect.objectContaining({
      where: expect.objectContaining({ loyalty: 'l1', user: 'u1' }),
      user: 'u1',
    }),
  ],
  [
    'a redeem',
    () => requestRedeem(loyalty, 'u1', ['s1', 's2']),
    'POST',
    `${base}loyalty/redeem`,
    { appId: app, loyalty: 'L-1', userId: 'u1', loyaltyStampsIds: ['s1', 's2'] },
  ],
  [
    'a stamp filed',
    () => fileStamp('file-1', 'l1', 'u1', 12.5),
    'PUT',
    `${base}query/LoyaltyStamps`,
    { image: 'file-1', loyalty: 'l1', app, user: 'u1', amount: 12.5, is_pending: true },
  ],
  [
    'the feedback list',
    () => requestFeedbackList('u1'),
    'POST',
    `${base}notification/feedback_list`,
    { user: 'u1' },
  ],
  [
    'a feedback answer',
    () => fileFeedbackAnswer('u1', notif, 'No', 'too loud'),
    'PUT',
    `${base}query/UserFeedbackNotification`,
    { user: 'u1', feedback_notification: 'f1', answer: 'No', comment: 'too loud', is_read: true },
  ],
  [
    'a feedback deleted',
    () => deleteFeedback('u1', notif),
    'PUT',
    `${base}query/DeleteFeedback`,
    { user: 'u1', feedback: 'f1' },
  ],
  ['an inquiry', () => fileContact(form), 'PUT', `${base}query/Contact`, { ...form, app }],
])('sends %s', async (_case, send, method, url, body) => {
  // The fake backend has to be in place before send() runs, as the request goes out at that call.
  const backend = fakeBackend({}, { is_error: false, data: ['answered'] });
  // A reply without an error is unwrapped: its `data` reaches the caller unchanged, under the kind
  // 'data'.
  await expect(send()).resolves.toEqual({ kind: 'data', data: ['answered'] });
  expect(backend.sent).toEqual([expect.objectContaining({ method, url, body })]);
});

// A refused request still resolves, so callers have to look at `kind`; a try/catch would not
// notice this error. The reply's `message` becomes the outcome's `error`.
it('hands the error of a reply to its caller', async () => {
  fakeBackend({}, { is_error: true, message: 'Duplicate invitation' });
  await expect(sendInvitation('u1', 'room-1', 'e1')).resolves.toEqual({
    kind: 'error',
    error: 'Duplicate invitation',
  });
});
