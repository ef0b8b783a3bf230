/**
 * The directory's record reader: a reply's `data` as the business screens take it. The reader
 * keeps or leaves out whole records; each member is checked where a screen reads it.
 */
import { isObject } from '@/services/guards';
import { recordsOf } from '@/services/recordValues';
import type { Establishment, Note, Rating } from '@/services/types';

/** Any record is a business to draw, even one without an `_id` (it cannot be liked or opened). */
const isEstablishment = (entry: unknown): entry is Establishment => isObject(entry);

/**
 * The businesses of a reply (the business list, the map, the favourites), in reply order:
 * entries that are no record are left out, and a reply that is no list holds none.
 */
export const readEstablishments = (data: unknown): Establishment[] =>
  recordsOf<Establishment>(data);

/**
 * The business pager's pages of a reply, one per entry in reply order: an entry that is no record
 * is an empty page, so that the pages keep the reply's positions; a reply that is no list holds
 * none.
 */
export const readEstablishmentPages = (data: unknown): Establishment[] =>
  Array.isArray(data) ? data.map((entry: unknown) => (isEstablishment(entry) ? entry : {})) : [];

/** The ratings of a reply, in reply order; entries that are no record are left out. */
export const readRatings = (data: unknown): Rating[] => recordsOf<Rating>(data);

/**
 * The notes of a reply, in reply order; entries that are no record are left out. A note without
 * a text `id` is still shown, but cannot be deleted.
 */
export const readNotes = (data: unknown): Partial<Note>[] => recordsOf<Partial<Note>>(data);
