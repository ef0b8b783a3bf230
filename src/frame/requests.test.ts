/*
 * Checks the frame's requests at two levels. The first table runs each sender against a fake
 * backend and compares the method, address and body that went out, and the outcome that came back.
 * The second group looks at the body builders alone, with no request sent.
 */
import type { RequestOutcome } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { fakeBackend } from '../../test/fakeBackend';
import {
  footerAdQuery,
  invitationQuery,
  requestFooterAds,
  requestInvitation,
  requestSubscription,
  subscribeToggle,
  subscriptionQuery,
  toggleSubscription,
} from './requests';

const conditions = `${AppConst.BaseURL}query/execute/conditions/`;

// Each row holds a case name, the sender to call, the address expected and the body expected. The
// senders are wrapped in functions so that nothing is sent before the fake backend of that case is
// in place.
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
  // Comparing with a list of one element also proves that each sender makes a single request.
  expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', url, body })]);
});

describe('request bodies', () => {
  it('asks for the approved adverts of the app without the loader', () => {
    // The builder's own result still holds `allow_loader`; in the table above the same flag is
    // absent from the body sent.
    expect(footerAdQuery('app1')).toEqual({
      where: { app: 'app1', is_deleted: false, is_approved: true },
      allow_loader: false,
    });
  });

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
    // The round trip through JSON compares the body in the form it takes as text, where the odd
    // ids must still be plain strings.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});
