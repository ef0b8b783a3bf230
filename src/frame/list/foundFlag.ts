/**
 * The found flag of a list screen, as a pure step (`foundAfter`) and as state (`useFoundFlag`):
 *
 *   const [found, noteReply] = useFoundFlag();
 *   <ListFrame found={found} notFoundText="No Product Found!">
 *     <PagedList onReply={noteReply} ... />
 *   </ListFrame>
 */
import { useCallback, useState } from 'react';
import type { PageReply } from './pageReply';

/**
 * The found flag of list screens: `undefined` until a reply came (the list with its search box
 * shows), `true` after a non-empty reply, `false` after an empty one (the screen shows its
 * not-found text). A failed fetch, the server's "nothing matched" answer and a search on the
 * device leave it as it was.
 */
export type FoundFlag = boolean | undefined;

/** What the flag needs to know of the request a reply answered. */
export interface FoundRequest {
  /** The list's refetch key; a non-empty text is a search, whose reply leaves the flag alone. */
  refetchKey?: unknown;
}

const isSearch = (request?: FoundRequest) =>
  typeof request?.refetchKey === 'string' && request.refetchKey !== '';

/** The flag after a page reply. */
export function foundAfter<T>(
  flag: FoundFlag,
  reply: PageReply<T>,
  request?: FoundRequest,
): FoundFlag {
  if (reply.kind !== 'rows' || isSearch(request)) return flag;
  return reply.rows.length > 0;
}

/**
 * The found flag as screen state. Hand `noteReply` to the paged list's `onReply` (or call it
 * with each applied reply) and draw the not-found view when `found === false`. When the list's
 * `refetchKey` is the search text, replies to a search leave the flag as it was, so a search
 * without a match shows an empty list under the search field, not the not-found screen.
 */
export function useFoundFlag(): [
  FoundFlag,
  <T>(reply: PageReply<T>, request?: FoundRequest) => void,
] {
  const [found, setFound] = useState<FoundFlag>(undefined);
  const noteReply = useCallback(
    <T>(reply: PageReply<T>, request?: FoundRequest) =>
      setFound((flag) => foundAfter(flag, reply, request)),
    [],
  );
  return [found, noteReply];
}
