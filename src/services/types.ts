/**
 * Records the app keeps in storage and receives from the backend. Server data is untrusted: every
 * member is optional but the ids the app relies on, and readers check what they use.
 */

export interface ReplyEnvelope<T = unknown> {
  is_error: boolean;
  message?: unknown;
  data?: T;
}

/** The logged-in user as stored under `Login`: these five members only. */
export interface User {
  _id: string;
  name?: string;
  email?: string;
  phone_number?: string;
  is_end_user?: boolean;
}

export interface DeviceToken {
  _id?: string;
  token: string;
  device_id: string;
  user?: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
  layout_option?: number;
}

export type Town = {
  _id: string;
  name?: string;
  image?: string;
  short_desc?: string;
  latitude?: number;
  longitude?: number;
};

/** What a category tile, the home screen or the drawer stores under `category`. */
export interface CategoryChoice {
  category: string;
  fromListing?: boolean;
  fromProduct?: boolean;
}

/** A [longitude, latitude] pair as the backend sends places. */
export type LonLat = [number, number];

export interface Contact {
  name?: string;
  image?: string;
  mobile?: string;
  email?: string;
  /** The text under the name in the contacts panel, checked where it is read. */
  desc?: unknown;
}

export interface WebLink {
  url?: string;
  /** The link's text in the links panel, checked where it is read. */
  desc?: unknown;
}

/** A category tile's record, as `readCategory` reads it. */
export interface Category {
  /** Missing on a placeholder or malformed record, whose tile opens the favourites. */
  _id?: string;
  name?: string;
  image?: string;
  settings?: {
    header_color?: string;
    border_color?: string;
    header_background_color?: string;
    icon?: string;
    icon_color?: string;
    icon_background_color?: string;
  };
}

/** A sub-category, as `readSubCategory` reads it. */
export interface SubCategory {
  /** Missing on a malformed record, which no list shows. */
  _id?: string;
  id?: unknown;
  name?: string;
  /** The category's id, or the category itself where the backend populates it. */
  category?: string | { _id?: string; name?: string };
  is_deleted?: boolean;
  is_approved?: boolean;
  app?: string | null;
  advert_image?: string;
  url?: string;
}

/** The eight opening times: "HH:mm", "Closed" or empty. */
export interface OpeningTimes {
  /** 1, 2 or 3, as a number or as its decimal text. */
  working_hours?: number | string;
  selected_time?: string;
  mf_arrive_time?: string;
  mf_depart_time?: string;
  sat_arrive_time?: string;
  sat_depart_time?: string;
  sun_arrive_time?: string;
  sun_depart_time?: string;
  pub_arrive_time?: string;
  pub_depart_time?: string;
}

/**
 * A business as `readEstablishment` reads it: every member typed as a text, a number, a list or a
 * record holds one. Members a screen takes in more than one form (a count or a distance as a
 * number or its text, a place as the backend sends it) are typed as what the screen may receive
 * and checked by the screen's own rule. Lists of panel entries keep their entries as sent: the
 * panels and the share text read them entry by entry (a first entry of null is a case of its own).
 */
export interface Establishment extends OpeningTimes {
  /** Missing on a malformed record, which the lists still draw (it cannot be liked or opened). */
  _id?: string;
  id?: number | string;
  name?: string;
  image?: string;
  short_description?: string;
  long_description?: string;
  /** Km, as a number or its text: the distance label reads both. */
  distance?: unknown;
  contacts?: unknown[];
  address?: string;
  websites?: unknown[];
  forms?: unknown[];
  images?: unknown[];
  /** [longitude, latitude], checked where the map action and the share text read it. */
  location?: unknown;
  /** A number, or its text: the map reads both. */
  latitude?: number | string;
  longitude?: number | string;
  /** The picture id of the business's map marker. */
  categoryMapPointImage?: unknown;
  /** Each entry a sub-category with its populated category, checked where the share reads it. */
  subcategories?: unknown[];
  /** How many the business has, as a number or its text: the action bar's icons read both. */
  events?: unknown;
  loyalties?: unknown;
  products?: unknown;
  articles?: unknown;
  chatRooms?: unknown;
  specials?: unknown;
  show_rating_count?: unknown;
  show_rating?: unknown;
  ratings?: Rating[];
  /** Shown on the rating icon by the badge's own rule. */
  avrage_rating?: unknown;
  self_rating?: Rating | Rating[];
  notes?: Note[];
  is_like?: boolean;
  /** A count as a number or its text; anything else shows no count. */
  like_count?: unknown;
}

/** The members the listings (events, products, specials, articles) share. */
interface Listing {
  /** Missing on a malformed record, which the lists still draw. */
  _id?: string;
  name?: string;
  image?: string;
  long_description?: string;
  subcategories?: SubCategory[];
  establishment?: Establishment;
  is_liked?: boolean;
  likes?: number;
}

/** A listing's own contact, document, website and place, used unless it takes its business's. */
interface OwnDetails {
  contacts?: Contact;
  forms?: unknown;
  websites?: unknown;
  address?: string;
  location?: LonLat;
  latitude?: number;
  longitude?: number;
}

export interface Event extends Listing, OwnDetails {
  event_date?: string;
  distance?: number;
  /** "Exist": the business's contacts, documents, links and place stand for the event's own. */
  eventAddress?: string;
}

export interface Product extends Listing, OwnDetails {
  images?: { image?: string; url?: string }[];
  price?: number | string;
  currency?: string;
  currency_symbol?: string;
  short_description?: string;
  /** 1: the business's contacts, documents, links and place stand for the product's own. */
  isFromEstablishment?: number;
  selected_time?: string;
}

export interface SpecialModule extends Listing {
  id?: unknown;
  short_description?: string;
  distance?: number;
  selected_time?: string;
}

/** An article, under the backend's own collection name. */
export interface Artical extends Listing {
  description?: string;
  category?: unknown;
}

export interface Chatroom {
  _id: string;
  id?: string;
  name?: string;
  image?: string;
  /** A flag as each reader takes it: the room's gate only `true`, the toolbar any truthy value. */
  is_private?: unknown;
  establishmentId?: string;
  establishment?: Establishment;
  app?: string;
  is_deleted?: boolean;
  is_approved?: boolean;
}

export interface Loyalty {
  _id: string;
  id?: string;
  name?: string;
  /** "Stamp": full after `count` stamps; otherwise after stamps adding up to `amount`. */
  benchmark?: string;
  count?: number;
  amount?: number;
  currency_symbol?: string;
  establishment?: Establishment;
}

/** A rating, as `readRating` reads it. */
export interface Rating {
  _id?: string;
  name?: string;
  email?: string;
  mobile?: string;
  rating?: number;
  comment?: string;
  user?: string;
  establishment?: string;
  app?: string;
  is_active?: boolean;
  is_deleted?: boolean;
}

/** A note, as `readNote` reads it. */
export interface Note {
  /** The id the conditions query answers with (a text or a number); deleting uses it. */
  id?: string | number;
  note?: string;
  establishment?: string;
  app?: string;
  user?: string;
  is_deleted?: boolean;
}

/*
 * Records that their readers take member by member: each member is checked where it is read,
 * so none is trusted to have its type here.
 */

/** A town's home banner as `banner/town` answers it; `image` is a full picture address. */
export interface Banner {
  image?: unknown;
  url?: unknown;
}

/** A sub-category's advert banner over a list; `advert_image` is a file id. */
export interface ListBannerRecord {
  advert_image?: unknown;
  url?: unknown;
}

/** A document of a business's or a listing's forms: the address it opens and its text. */
export interface FormDocument {
  url?: unknown;
  desc?: unknown;
}

/** A picture of a business's or a listing's gallery, its text and the address a tap opens. */
export interface GalleryPicture {
  image?: unknown;
  url?: unknown;
  desc?: unknown;
}

/** One button of a footer advert, as the backend keeps it; anything may be missing. */
export interface FooterButton {
  seq_num?: unknown;
  status?: unknown;
  button?: unknown;
  button_name?: unknown;
  settings?: unknown;
  sms_num?: unknown;
  sms_message?: unknown;
  contact_num?: unknown;
  pdf_file?: unknown;
  url_link?: unknown;
}

/** A footer advert record. */
export interface FooterAd {
  image?: unknown;
  sms?: unknown;
  contact?: unknown;
  files?: unknown;
  url?: unknown;
}

/** The app's own backend record, which sets the look of the login form. */
export interface AppMaster {
  background_image?: string;
  login_page_image?: string;
  font_color?: string;
  is_reference?: boolean;
}
