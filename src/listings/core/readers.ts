/**
 * The listings' record readers: a reply's `data` as the lists and pagers take it. Every kind
 * keeps the records of the reply in its order and leaves out entries that are no record; a
 * record without `_id` is still drawn. Each member is checked where a screen reads it.
 */
import { recordsOf } from '@/services/recordValues';
import type { Artical, Event, Product, SpecialModule } from '@/services/types';

export const readEvents = (data: unknown): Event[] => recordsOf<Event>(data);
export const readProducts = (data: unknown): Product[] => recordsOf<Product>(data);
export const readSpecials = (data: unknown): SpecialModule[] => recordsOf<SpecialModule>(data);
export const readArticles = (data: unknown): Artical[] => recordsOf<Artical>(data);
