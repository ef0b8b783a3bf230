/*
 * Checks how requestListing turns a query and its reply into a page: rows for data, a failed page
 * and one alert for an error, and an answer without any request for a query marked `none`. The
 * fake backend keeps what was sent and a spy takes the place of the alert, so a case can compare
 * page, request and alert.
 */
import * as alerts from '@/services/alerts';
import { AppConst } from '@/services/AppConst';
import { fakeBackend } from '../../../test/fakeBackend';
import { requestListing, type ListingQuery } from './requests';

const url = `${AppConst.BaseURL}common_activity/get_collection/`;
const body = { where: { is_deleted: false }, collection: 'Product' };

let alertError: jest.SpyInstance;
beforeEach(() => {
  // Works because the request code calls alertError through the same module; the empty
  // implementation keeps a real alert from opening.
  alertError = jest.spyOn(alerts, 'alertError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('requestListing', () => {
  // The way to alert is taken from the caller's argument first, then from the query, then 'plain':
  // the last row passes 'plain' against a query that says 'json' and gets 'plain'.
  it.each<[string, ListingQuery, 'plain' | 'json' | undefined, unknown, unknown, unknown[]]>([
    [
      'sends a query',
      { url, body },
      undefined,
      { is_error: false, data: [{ _id: 'p1' }] },
      { kind: 'rows', rows: [{ _id: 'p1' }], last: true },
      [],
    ],
    [
      'alerts an error as it came, as a failed page',
      { url, body },
      undefined,
      { is_error: true, message: 'down' },
      { kind: 'failed' },
      [['down', 'plain']],
    ],
    [
      'alerts an error as JSON text when the kind says so',
      { url, body, errorAlert: 'json' },
      undefined,
      { is_error: true, message: 'down' },
      { kind: 'failed' },
      [['down', 'json']],
    ],
    [
      "alerts an error the caller's way over the kind's",
      { url, body, errorAlert: 'json' },
      'plain',
      { is_error: true, message: 'down' },
      { kind: 'failed' },
      [['down', 'plain']],
    ],
  ])('%s', async (_case, query, errorAlert, reply, page, alerts) => {
    const backend = fakeBackend({}, reply);
    await expect(requestListing(query, errorAlert)).resolves.toEqual(page);
    expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', url, body })]);
    // Compares the whole list of calls, so the successful case also proves that nothing was
    // alerted.
    expect(alertError.mock.calls).toEqual(alerts);
  });

  it.each<[string, ListingQuery, unknown]>([
    ['nothing to show: no rows', { none: 'empty' }, { kind: 'rows', rows: [], last: true }],
    ['nothing stored yet: a failed page', { none: 'wait' }, { kind: 'failed' }],
  ])('asks nothing for %s', async (_case, query, page) => {
    const backend = fakeBackend();
    await expect(requestListing(query)).resolves.toEqual(page);
    // Without this check a query that was sent and then failed would look the same as "wait".
    expect(backend.sent).toEqual([]);
  });
});
