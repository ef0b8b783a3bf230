/**
 * The record of a one-record detail (events, articles). Opened from a row it is the row's record
 * with the row's heart; shown again without props (the navigator's `back` from a list that the
 * detail's action bar opened) it is the copy the bar stored, with that copy's own like state.
 * The stored copy is removed either way, so it never stands in for a later opening's record.
 * Without either the detail has nothing to show ("none"), rather than waiting for ever.
 */
import { useEffect, useState } from 'react';
import { isObject } from '@/services/guards';
import type { LikeState } from '@/services/likes';
import type { Reader } from '@/services/recordShape';
import { readRecord, removeRecord, type JsonRecords } from '@/services/store';
import { readArticle, readEvent } from './readers';

export type Restored<R> =
  { state: 'waiting' } | { state: 'none' } | { state: 'shown'; record: R; start?: LikeState };

/** The members of a record that hold its own like state. */
interface OwnLike {
  is_liked?: unknown;
  likes?: unknown;
}

/** A count a heart shows: a number of 0 or more. */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The like state the row handed over: its colour and count, else the record's own. */
export function handedLike(record: OwnLike, color: unknown, likeCount: unknown): LikeState {
  const liked = color === 'red' || color === 'white' ? color === 'red' : record.is_liked === true;
  const count = isCount(likeCount) ? likeCount : isCount(record.likes) ? record.likes : undefined;
  return { liked, count };
}

/** The details that keep their record in storage for a `back`. */
type DetailStoreKey = 'eventDetail' | 'articleDetail';

/** The stored copy is read as a reply's record is, so that it holds what its type says. */
const storedReaders: { [K in DetailStoreKey]: Reader<JsonRecords[K]> } = {
  eventDetail: readEvent,
  articleDetail: readArticle,
};

export function useRestoredRecord<K extends DetailStoreKey>(
  key: K,
  given: JsonRecords[K] | undefined,
  color: unknown,
  likeCount: unknown,
): Restored<JsonRecords[K]> {
  const [shown, setShown] = useState<Restored<JsonRecords[K]>>(() =>
    isObject(given)
      ? { state: 'shown', record: given, start: handedLike(given, color, likeCount) }
      : { state: 'waiting' },
  );

  useEffect(() => {
    let live = true;
    const fromProps = isObject(given);
    void readRecord(key)
      .catch(() => null)
      .then((stored) => {
        if (!live || fromProps) return;
        const record = (storedReaders[key] as Reader<JsonRecords[K]>)(stored);
        setShown(record ? { state: 'shown', record } : { state: 'none' });
      })
      .finally(() => removeRecord(key).catch(() => undefined));
    return () => {
      live = false;
    };
    // Read once, when the detail is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return shown;
}
