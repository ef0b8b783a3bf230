/*
 * Checks how one list query becomes one page outcome, with `Api.post` mocked so that no request is
 * sent. Each case has the mock call the callback with an error or data, or not at all, and
 * compares what the promise resolves to. `alertError` is mocked as well, so that its calls can be
 * counted.
 */
import { Api } from '@/services/Api';
import * as alerts from '@/services/alerts';
import { postForPage } from './postForPage';

type Answer = (error: unknown, data?: unknown) => void;

/** The request layer answering the way it is told, or not at all (offline). */
function replyWith(answer?: (callback: Answer) => void) {
  // The callback runs inside the `post` call, before the returned promise settles, so
  // `postForPage` has noted the answer by the time its `then` handler looks.
  return jest.spyOn(Api, 'post').mockImplementation(async (_body, _url, callback) => {
    answer?.(callback);
  });
}

let alertError: jest.SpyInstance;
beforeEach(() => {
  alertError = jest.spyOn(alerts, 'alertError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('sends the body as JSON text to the address', async () => {
  const post = replyWith((callback) => callback(null, []));
  await postForPage({ search: 'cafe' }, 'http://backend/api/town/Establishment');
  expect(post).toHaveBeenCalledWith(
    '{"search":"cafe"}',
    'http://backend/api/town/Establishment',
    expect.any(Function),
  );
});

// `last` compares the unfiltered length with the page size: three entries against 5 make a last
// page though only one row is kept, while two against 2 leave it false.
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
])('answers %s', async (_case, data, pageSize, reply) => {
  replyWith((callback) => callback(null, data));
  await expect(postForPage({}, 'u', { pageSize })).resolves.toEqual(reply);
});

it.each([
  ['the nothing-found error', 'No establishment found!', { kind: 'nothing' }, 0],
  ['another error', 'Database down', { kind: 'failed' }, 1],
])('answers %s without rows', async (_case, error, reply, alerted) => {
  replyWith((callback) => callback(error));
  const options = { nothingFound: 'No establishment found!', errorAlert: 'json' } as const;
  await expect(postForPage({}, 'u', options)).resolves.toEqual(reply);
  expect(alertError).toHaveBeenCalledTimes(alerted);
  if (alerted) expect(alertError).toHaveBeenCalledWith('Database down', 'json');
});

it('fails the page when no answer comes (offline), without an alert of its own', async () => {
  // The mocked `post` still resolves; the failed page comes from the `then` handler finding that
  // no callback ran.
  replyWith();
  await expect(postForPage({}, 'u', { errorAlert: 'json' })).resolves.toEqual({ kind: 'failed' });
  expect(alertError).not.toHaveBeenCalled();
});
