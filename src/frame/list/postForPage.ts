/**
 * Sends a list query through the request layer and gives its outcome as a page reply for `PagedList`:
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
import { request } from '@/services/Api';
import { pageOf, type PageReply, type Row } from './pageReply';

export interface PageRequestOptions {
  pageSize?: number;
  nothingFound?: string;
  errorAlert?: 'plain' | 'json';
}

export async function postForPage(
  body: unknown,
  url: string,
  { pageSize, nothingFound, errorAlert }: PageRequestOptions = {},
): Promise<PageReply<Row>> {
  const outcome = await request.post(JSON.stringify(body), url);
  if (outcome.kind === 'data') return pageOf(outcome.data, pageSize);
  if (outcome.kind === 'none') return { kind: 'failed' };
  if (nothingFound !== undefined && outcome.error === nothingFound) return { kind: 'nothing' };
  if (errorAlert) alertError(outcome.error, errorAlert);
  return { kind: 'failed' };
}
