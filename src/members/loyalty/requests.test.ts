/*
 * Runs the loyalty requests against a fake backend and checks the method, address and body that go
 * out and the outcome that comes back.
 */
import { AppConst } from '@/services/AppConst';
import type { RequestOutcome } from '@/services/Api';
import { fakeBackend } from '../../../test/fakeBackend';
import { fileStamp, requestLoyalties, requestRedeem, requestStamps } from './requests';

const base = AppConst.BaseURL;
const app = AppConst.appId;
/**
 * The two ids differ so that the redeem row can show that 'L-1', the `id`, is sent and not 'l1',
 * the `_id`.
 */
const loyalty = { _id: 'l1', id: 'L-1', benchmark: 'Stamp', count: 2 };

// Each request is wrapped in a function because the table is built before the test body sets up
// the fake backend.
it.each<[string, () => Promise<RequestOutcome>, string, string, unknown]>([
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
])('sends %s', async (_case, send, method, url, body) => {
  const backend = fakeBackend({}, { is_error: false, data: ['answered'] });
  await expect(send()).resolves.toEqual({ kind: 'data', data: ['answered'] });
  // The expected list has one entry, so a second request would fail the case.
  expect(backend.sent).toEqual([expect.objectContaining({ method, url, body })]);
});
