import type { Reader } from '@/services/recordShape';

/**
 * A reader of records that are known by their `_id`: a record whose `_id` is no text with
 * something in it is none (the member readers leave a wrong one out; this leaves the record out).
 */
export const withId =
  <T extends { _id: string }>(read: Reader<T>): Reader<T> =>
  (entry) => {
    const record = read(entry);
    return record !== undefined && typeof record._id === 'string' && record._id !== ''
      ? record
      : undefined;
  };
