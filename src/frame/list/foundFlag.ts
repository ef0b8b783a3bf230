import { useCallback, useState } from 'react';
import type { PageReply } from './pageReply';

/**
 * The found flag of list screens: `undefined` until a reply came (the list with its search box
 * shows), `true` after a non-empty reply, `false` after an empty one (the screen shows its
 * not-found text). A failed fetch, the server's "nothing matched" answer and a search on the
 * device leave it as it was.
 */
export type FoundFlag = boolean | undefined;

/** The flag after a page reply. */
export function foundAfter<T>(flag: FoundFlag, reply: PageReply<T>): FoundFlag {
  return reply.kind === 'rows' ? reply.rows.length > 0 : flag;
}

/**
 * The found flag as screen state. Hand `noteReply` to the paged list's `onReply` (or call it
 * with each applied reply) and draw the not-found view when `found === false`.
 */
export function useFoundFlag(): [FoundFlag, <T>(reply: PageReply<T>) => void] {
  const [found, setFound] = useState<FoundFlag>(undefined);
  const noteReply = useCallback(
    <T>(reply: PageReply<T>) => setFound((flag) => foundAfter(flag, reply)),
    [],
  );
  return [found, noteReply];
}
