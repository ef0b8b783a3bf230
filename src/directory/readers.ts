/**
 * The directory's record readers: a reply's `data` as the directory's screens take it. Each
 * record type of `@/services/types` is read by its shape here, so that a member typed as a text,
 * a number, a list or a record holds one (a member of the wrong kind reads as absent) and the
 * screens need not check it again. A record without `_id` is still read.
 */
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
import type { Category, Establishment, Note, Rating, SubCategory } from '@/services/types';

/** An entry of a list as it was sent, null included, for lists read entry by entry elsewhere. */
const asSent: Reader<unknown> = (value) => value;

export const readRating = recordOf<Rating>({
  _id: text,
  name: text,
  email: text,
  mobile: text,
  rating: finiteNumber,
  comment: text,
  user: text,
  establishment: text,
  app: text,
  is_active: bool,
  is_deleted: bool,
});

export const readNote = recordOf<Note>({
  id: textOrNumber,
  note: text,
  establishment: text,
  app: text,
  user: text,
  is_deleted: bool,
});

const ratings = listOf(readRating);

export const readEstablishment = recordOf<Establishment>({
  _id: text,
  id: textOrNumber,
  name: text,
  image: text,
  short_description: text,
  long_description: text,
  distance: anything,
  contacts: listOf(asSent),
  address: text,
  websites: listOf(asSent),
  forms: listOf(asSent),
  images: listOf(asSent),
  location: anything,
  latitude: textOrNumber,
  longitude: textOrNumber,
  categoryMapPointImage: anything,
  subcategories: listOf(asSent),
  events: anything,
  loyalties: anything,
  products: anything,
  articles: anything,
  chatRooms: anything,
  specials: anything,
  show_rating_count: anything,
  show_rating: anything,
  ratings,
  avrage_rating: anything,
  self_rating: (value) => (Array.isArray(value) ? ratings(value) : readRating(value)),
  notes: listOf(readNote),
  is_like: bool,
  like_count: anything,
  working_hours: textOrNumber,
  selected_time: text,
  mf_arrive_time: text,
  mf_depart_time: text,
  sat_arrive_time: text,
  sat_depart_time: text,
  sun_arrive_time: text,
  sun_depart_time: text,
  pub_arrive_time: text,
  pub_depart_time: text,
});

const categorySettings = recordOf<NonNullable<Category['settings']>>({
  header_color: text,
  border_color: text,
  header_background_color: text,
  icon: text,
  icon_color: text,
  icon_background_color: text,
});

export const readCategory = recordOf<Category>({
  _id: text,
  name: text,
  image: text,
  settings: categorySettings,
});

export const readSubCategory = recordOf<SubCategory>({
  _id: text,
  id: anything,
  name: text,
  category: (value) => text(value) ?? readPopulatedCategory(value),
  is_deleted: bool,
  is_approved: bool,
  app: (value) => (value === null ? null : text(value)),
  advert_image: text,
  url: text,
});

function readPopulatedCategory(value: unknown): { _id?: string; name?: string } | undefined {
  return recordOf<{ _id?: string; name?: string }>({ _id: text, name: text })(value);
}

/**
 * The businesses of a reply (the business list, the map, the favourites), in reply order:
 * entries that are no record are left out, and a reply that is no list holds none.
 */
export const readEstablishments = (data: unknown): Establishment[] =>
  readList(data, readEstablishment);

/**
 * The business pager's pages of a reply, one per entry in reply order: an entry that is no record
 * is an empty page, so that the pages keep the reply's positions; a reply that is no list holds
 * none.
 */
export const readEstablishmentPages = (data: unknown): Establishment[] =>
  Array.isArray(data) ? data.map((entry: unknown) => readEstablishment(entry) ?? {}) : [];

/** The ratings of a reply, in reply order; entries that are no record are left out. */
export const readRatings = (data: unknown): Rating[] => readList(data, readRating);

/**
 * The notes of a reply, in reply order; entries that are no record are left out. A note without
 * an `id` is still shown, but cannot be deleted.
 */
export const readNotes = (data: unknown): Note[] => readList(data, readNote);

/** The categories of a reply, in reply order; a reply that is no list holds none (null). */
export const readCategories = (data: unknown): Category[] | null =>
  Array.isArray(data) ? readList(data, readCategory) : null;
