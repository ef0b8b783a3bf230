/**
 * Sends a list query through `Api.post` and gives its outcome as a page reply for `PagedList`:
 *
 *   fetchPage = (page) =>
 *     postForPage(businessQuery(page), `${AppConst.BaseURL}town/Establishment`, {
 *       pageSize: 50000,
 *       nothingFound: 'No establishment found!',
 *       errorAlert: 'json',
 *     });
 *
 * - a list: its records (entries that are no record left out), the last page when it holds
 *   fewer than `pageSize` (one page when no size is given);
 * - the error named `nothingFound`: no rows, the found flag untouched;
 * - another error, a failed transfer, a reply that is no list, or no answer at all (offline,
 *   where the request layer alerts): a failed page; `errorAlert` says whether the error is
 *   shown in an "Error!" alert as it came ("plain") or as JSON text ("json").
 */
import { alertError } from '@/services/alerts';
import { Api } from '@/services/Api';
import { pageOf, type PageReply, type Row } from './pageReply';

export interface PageRequestOptions {
  pageSize?: number;
  nothingFound?: string;
  errorAlert?: 'plain' | 'json';
}

export function postForPage(
  body: unknown,
  url: string,
  { pageSize, nothingFound, errorAlert }: PageRequestOptions = {},
): Promise<PageReply<Row>> {
  return new Promise((resolve) => {
    let answered = false;
    void Api.post(JSON.stringify(body), url, (error, data) => {
      answered = true;
      if (!error) return resolve(pageOf(data, pageSize));
      if (nothingFound !== undefined && error === nothingFound) return resolve({ kind: 'nothing' });
      if (errorAlert) alertError(error, errorAlert);
      resolve({ kind: 'failed' });
    }).then(
      () => !answered && resolve({ kind: 'failed' }),
      () => resolve({ kind: 'failed' }),
    );
  });
}
