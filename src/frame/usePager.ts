/**
 * The paging of a detail pager on its kept position (`pagerStore`): it fetches the records, opens
 * at the tapped record (fetching further until it is reached, for a pager that loads in steps),
 * moves with the arrows, asks for more on the last loaded page and keeps each page's like in its
 * record. The screen only draws what it answers:
 *
 *   const pager = usePager({ position, tappedId: props.index, idKey: 'id', like, fetch });
 *   if (pager.state !== 'shown') return <Text>{pager.state === 'waiting' ? 'Please wait...' : notFound}</Text>;
 *   return <Page record={pager.record} onPrevious={pager.previous} onNext={pager.next} onLike={pager.likeChanged} />;
 *
 * Only the answer to the latest fetch is applied, and none after the screen has gone; a failure
 * is alerted only then too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { withLikeState, type LikeHost, type LikeState } from '@/services/likes';
import { memberOf } from '@/services/recordValues';
import { clampPage, isPending, openAt, sameId, setPending, stepPage } from './pagerStore';
import type { PagerPosition } from './pagerStore';

/** What one fetch of a pager's records came to. */
export type PagerFetch<R> =
  | { kind: 'records'; records: R[] }
  /**
   * Nothing to show from it: a failure, with the alert that says it (given only while the
   * pager is on screen and the fetch is its latest), no answer, or nothing asked.
   */
  | { kind: 'failed'; alert?: () => void };

/** A pager that loads its records in steps rather than in one fetch. */
export interface PagerSteps {
  /** How many more records reaching the last loaded page asks for. */
  size: number;
  /**
   * How many to ask for next when a reply of `received` records (of `asked`) lacks the tapped
   * record; none to give up.
   */
  lookFurther(received: number, asked: number): number | undefined;
}

export interface PagerOptions<R extends object> {
  /** The pager's position, kept for the app's life. */
  position: PagerPosition;
  /** The tapped record's id (`index` of the opening); none when shown again after a `back`. */
  tappedId: unknown;
  /** The member the tapped id is matched against. */
  idKey: string;
  /** Whose like the pages' hearts are: where the like is written into a record. */
  like: LikeHost;
  /**
   * Fetches the records: `limit` of them for a pager that loads in steps; `first` while nothing
   * is loaded yet.
   */
  fetch(ask: { limit: number; first: boolean }): Promise<PagerFetch<R>>;
  /** Loads in steps; without them one fetch holds the whole set. */
  steps?: PagerSteps;
}

export interface Pager<R> {
  /** "waiting" until the first answer, then "shown" or "notFound". */
  state: 'waiting' | 'shown' | 'notFound';
  /** The shown page's number, and its record (with state "shown"). */
  page: number;
  record: R | undefined;
  previous(): void;
  next(): void;
  /** Writes the like of the shown page into its record, where it stays when paged back to. */
  likeChanged(state: LikeState): void;
}

/** The record's own id, by which a like finds its record again in a later reply. */
const ownId = (record: object): unknown => memberOf(record, '_id');

export function usePager<R extends object>({
  position,
  tappedId,
  idKey,
  like,
  fetch,
  steps,
}: PagerOptions<R>): Pager<R> {
  const [records, setRecords] = useState<R[]>([]);
  const [state, setState] = useState<Pager<R>['state']>('waiting');
  const [page, setPage] = useState(0);
  /** The latest fetch; -1 once the screen has gone. */
  const latest = useRef(0);
  const loaded = useRef(0);
  // The options of the first draw: a showing's props and kind do not change.
  const options = useRef({ position, idKey, fetch, steps });

  const load = useCallback(async (limit: number): Promise<void> => {
    const { position: kept, idKey: key, fetch: send, steps: stepped } = options.current;
    if (latest.current < 0) return;
    const asked = ++latest.current;
    const reply = await send({ limit, first: loaded.current === 0 });
    if (asked !== latest.current) return;
    if (reply.kind === 'failed') {
      reply.alert?.();
      if (loaded.current === 0) setState('notFound');
      return;
    }
    const list = reply.records;
    if (openAt(kept, list, key) === 'missing') {
      // Another record never stands in for the one that was tapped: look further, or say it
      // is not there.
      const further =
        stepped && isPending(kept.pendingId) ? stepped.lookFurther(list.length, limit) : undefined;
      if (further !== undefined) return load(further);
      if (loaded.current === 0) setState('notFound');
      return;
    }
    const opening = loaded.current === 0;
    const shown = kept.keptPage;
    loaded.current = list.length;
    setRecords(list);
    setPage(shown);
    setState('shown');
    // Opening on the last loaded page counts as reaching it.
    if (opening && stepped && list.length > 1 && shown === list.length - 1) {
      void load(list.length + stepped.size);
    }
  }, []);

  useEffect(() => {
    const { position: kept, steps: stepped } = options.current;
    setPending(kept, tappedId);
    void load(stepped?.size ?? 0);
    return () => {
      latest.current = -1;
    };
    // Fetched once per showing, with what the pager was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = records.length;
  const move = (direction: -1 | 1) => {
    const { position: kept, steps: stepped } = options.current;
    if (count === 1) return;
    const to = stepPage(kept.keptPage, count, direction);
    kept.keptPage = to;
    setPage(to);
    if (stepped && to + 1 === count) void load(count + stepped.size);
  };

  const shownAt = clampPage(page, count);
  const record = count > 0 ? records[shownAt] : undefined;
  const likeChanged = (liked: LikeState) => {
    if (!record) return;
    const id = ownId(record);
    // A usable id names itself; a record without one is kept to by its page.
    const keyed = sameId(id, id);
    setRecords((list) =>
      list.map((entry, at) =>
        (keyed ? sameId(ownId(entry), id) : at === shownAt)
          ? withLikeState(entry, like, liked)
          : entry,
      ),
    );
  };

  return {
    state,
    page: shownAt,
    record,
    previous: () => move(-1),
    next: () => move(1),
    likeChanged,
  };
}
