/*
 * Sends each feedback request through the real request layer to a fake backend, and checks both
 * the outcome handed back and the method, address and body that went out.
 */
import { AppConst } from '@/services/AppConst';
import type { RequestOutcome } from '@/services/Api';
import { fakeBackend } from '../../../test/fakeBackend';
import { deleteFeedback, fileFeedbackAnswer, requestFeedbackList } from './requests';

const base = AppConst.BaseURL;
/**
 * Carries both ids, so the expected 'f1' in two of the bodies shows that id wins over _id.
 */
const notif = { id: 'f1', _id: 'r1' };

it.each<[string, () => Promise<RequestOutcome>, string, string, unknown]>([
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
])('sends %s', async (_case, send, method, url, body) => {
  // The same reply serves all three requests; its data comes back unwrapped in an outcome of kind
  // 'data'.
  const backend = fakeBackend({}, { is_error: false, data: ['answered'] });
  await expect(send()).resolves.toEqual({ kind: 'data', data: ['answered'] });
  expect(backend.sent).toEqual([expect.objectContaining({ method, url, body })]);
});
