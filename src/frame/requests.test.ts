import type { RequestOutcome } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { fakeBackend } from '../../test/fakeBackend';
import {
  requestFooterAds,
  requestInvitation,
  requestSubscription,
  toggleSubscription,
} from './requests';

const conditions = `${AppConst.BaseURL}query/execute/conditions/`;

it.each<[string, () => Promise<RequestOutcome>, string, unknown]>([
  [
    'the subscription query',
    () => requestSubscription('u1', 'R-1'),
    `${conditions}Subscription`,
    { where: { user: 'u1', room: 'R-1' } },
  ],
  [
    'the subscription toggle',
    () => toggleSubscription('u1', 'R-1'),
    `${AppConst.BaseURL}town/chatroom/subscribe`,
    { user: 'u1', room: 'R-1' },
  ],
  [
    'the invitation query',
    () => requestInvitation('u1', 'R-1'),
    `${conditions}ChatInvitation`,
    { where: { user: 'u1', chatroom: 'R-1' } },
  ],
  // The loader flag is the request layer's: it never reaches the backend.
  [
    'the footer adverts, without the loader',
    requestFooterAds,
    `${conditions}FooterAd`,
    { where: { app: AppConst.appId, is_deleted: false, is_approved: true } },
  ],
])('sends %s', async (_case, send, url, body) => {
  const backend = fakeBackend({}, { is_error: false, data: [{ _id: 'x' }] });
  await expect(send()).resolves.toEqual({ kind: 'data', data: [{ _id: 'x' }] });
  expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', url, body })]);
});
