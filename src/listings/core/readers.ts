/**
 * The listings' record readers: a reply's `data` as the lists and pagers take it. Every kind
 * keeps the records of the reply in its order and leaves out entries that are no record; a
 * record without `_id` is still drawn. Each record is read to its type: a member of the wrong
 * kind is read as absent. The members a screen reads by a rule of its own (the like count, the
 * establishment, the sub-category entries) come as they were sent.
 */
import { readContact, readDocument, readPicture, readWebLink } from '@/itemBar/panels/readers';
import { isCoordinate } from '@/services/guards';
import {
  anything,
  bool,
  finiteNumber,
  listOf,
  readList,
  recordOf,
  text,
  textOrNumber,
  type Reader,
} from '@/services/recordShape';
import type { Artical, Event, LonLat, Product, SpecialModule } from '@/services/types';

/** A list's entries as they came, whatever each holds. */
const entries: Reader<unknown[]> = (value) => (Array.isArray(value) ? [...value] : undefined);

/** One record, or a list of them (a listing's own contacts, documents and websites). */
const oneOrList =
  <V>(read: Reader<V>): Reader<V | V[]> =>
  (value) =>
    Array.isArray(value) ? listOf(read)(value) : read(value);

/** A place as [longitude, latitude], both finite numbers. */
const lonLat: Reader<LonLat> = (value) =>
  Array.isArray(value) && isCoordinate(value[0]) && isCoordinate(value[1])
    ? [value[0], value[1]]
    : undefined;

const listing = {
  _id: text,
  name: text,
  image: text,
  long_description: text,
  subcategories: entries,
  establishment: anything,
  is_liked: bool,
  likes: anything,
} as const;

const ownDetails = {
  contacts: oneOrList(readContact),
  forms: oneOrList(readDocument),
  websites: oneOrList(readWebLink),
  address: text,
  location: lonLat,
  latitude: textOrNumber,
  longitude: textOrNumber,
} as const;

export const readEvent = recordOf<Event>({
  ...listing,
  ...ownDetails,
  event_date: text,
  distance: textOrNumber,
  eventAddress: text,
});

export const readProduct = recordOf<Product>({
  ...listing,
  ...ownDetails,
  images: listOf(readPicture),
  price: textOrNumber,
  currency: text,
  currency_symbol: text,
  short_description: text,
  isFromEstablishment: finiteNumber,
  selected_time: text,
});

export const readSpecial = recordOf<SpecialModule>({
  ...listing,
  id: textOrNumber,
  short_description: text,
  distance: textOrNumber,
  selected_time: text,
});

export const readArticle = recordOf<Artical>({
  ...listing,
  description: text,
  category: anything,
});

export const readEvents = (data: unknown): Event[] => readList(data, readEvent);
export const readProducts = (data: unknown): Product[] => readList(data, readProduct);
export const readSpecials = (data: unknown): SpecialModule[] => readList(data, readSpecial);
export const readArticles = (data: unknown): Artical[] => readList(data, readArticle);
