/*
 * Pins the contact form's one request: fileContact must PUT the typed fields plus the app id to
 * the Contact address and resolve to the reply's data.
 */
import { AppConst } from '@/services/AppConst';
import type { RequestOutcome } from '@/services/Api';
import { fakeBackend } from '../../../test/fakeBackend';
import { fileContact } from './requests';

const base = AppConst.BaseURL;
const app = AppConst.appId;
const form = { name: 'Ann', email: 'a@b.co', mobile: '1', inquiryType: 'x', message: 'Hi' };

it.each<[string, () => Promise<RequestOutcome>, string, string, unknown]>([
  ['an inquiry', () => fileContact(form), 'PUT', `${base}query/Contact`, { ...form, app }],
])('sends %s', async (_case, send, method, url, body) => {
  // The reply envelope with `is_error: false` must come back as an outcome of kind 'data'.
  const backend = fakeBackend({}, { is_error: false, data: ['answered'] });
  await expect(send()).resolves.toEqual({ kind: 'data', data: ['answered'] });
  expect(backend.sent).toEqual([expect.objectContaining({ method, url, body })]);
});
