import { request, type RequestOutcome } from '@/services/Api';
import * as alerts from '@/services/alerts';
import { postForPage } from './postForPage';

/** The request layer answering with an outcome. */
const replyWith = (outcome: RequestOutcome) =>
  jest.spyOn(request, 'post').mockResolvedValue(outcome);
const data = (value: unknown): RequestOutcome => ({ kind: 'data', data: value });
const error = (value: unknown): RequestOutcome => ({ kind: 'error', error: value });

let alertError: jest.SpyInstance;
beforeEach(() => {
  alertError = jest.spyOn(alerts, 'alertError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('sends the body as JSON text to the address', async () => {
  const post = replyWith(data([]));
  await postForPage({ search: 'cafe' }, 'http://backend/api/town/Establishment');
  expect(post).toHaveBeenCalledWith('{"search":"cafe"}', 'http://backend/api/town/Establishment');
});

it.each([
  ['a short page', [{ _id: 'a' }], 2, { kind: 'rows', rows: [{ _id: 'a' }], last: true }],
  [
    'a full page',
    [{ _id: 'a' }, { _id: 'b' }],
    2,
    { kind: 'rows', rows: [{ _id: 'a' }, { _id: 'b' }], last: false },
  ],
  [
    'entries that are no record',
    [null, 'x', { _id: 'a' }],
    5,
    { kind: 'rows', rows: [{ _id: 'a' }], last: true },
  ],
  ['a reply that is no list', { _id: 'a' }, 5, { kind: 'failed' }],
])('answers %s', async (_case, reply, pageSize, page) => {
  replyWith(data(reply));
  await expect(postForPage({}, 'u', { pageSize })).resolves.toEqual(page);
});

it.each([
  ['the nothing-found error', 'No establishment found!', { kind: 'nothing' }, 0],
  ['another error', 'Database down', { kind: 'failed' }, 1],
])('answers %s without rows', async (_case, message, reply, alerted) => {
  replyWith(error(message));
  const options = { nothingFound: 'No establishment found!', errorAlert: 'json' } as const;
  await expect(postForPage({}, 'u', options)).resolves.toEqual(reply);
  expect(alertError).toHaveBeenCalledTimes(alerted);
  if (alerted) expect(alertError).toHaveBeenCalledWith('Database down', 'json');
});

it('fails the page when no answer comes (offline), without an alert of its own', async () => {
  replyWith({ kind: 'none' });
  await expect(postForPage({}, 'u', { errorAlert: 'json' })).resolves.toEqual({ kind: 'failed' });
  expect(alertError).not.toHaveBeenCalled();
});
