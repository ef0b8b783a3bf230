/**
 * The listings' record readers: a reply's `data` as the lists and pagers take it. Every kind
 * keeps the records of the reply in its order and leaves out entries that are no record; a
 * record without `_id` is still drawn. Each member is checked where a screen reads it.
 */
import { isObject } from '@/services/guards';
import { entriesOf } from '@/services/recordValues';
import type { Artical, Event, Product, SpecialModule } from '@/services/types';

const listingReader =
  <T>() =>
  (data: unknown): T[] =>
    entriesOf(data, (entry): entry is T => isObject(entry));

export const readEvents = listingReader<Event>();
export const readProducts = listingReader<Product>();
export const readSpecials = listingReader<SpecialModule>();
export const readArticles = listingReader<Artical>();
