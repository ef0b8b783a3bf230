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

/** A person to call or mail, as `readContact` reads one: each member of its kind or absent. */
export interface Contact {
  name?: string;
  image?: string;
  /** A number as the backend may send it, as text or as a number. */
  mobile?: string | number;
  email?: string;
  /** The text under the name in the contacts panel. */
  desc?: string;
}

/** A website, as `readWebLink` reads one. */
export interface WebLink {
  url?: string;
  /** The link's text in the links panel. */
  desc?: string;
}

/** A document of a business's or a listing's forms, as `readDocument` reads one. */
export interface FormDocument {
  url?: string;
  desc?: string;
}

/** A picture of a business's or a listing's gallery, as `readPicture` reads one. */
export interface GalleryPicture {
  /** The picture's file id. */
  image?: string;
  url?: string;
  desc?: string;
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

/**
 * The members the listings (events, products, specials, articles) share, as their readers
 * (`src/listings/core/readers.ts`) read them: each member of its kind, or absent.
 */
interface Listing {
  /** Missing on a malformed record, which the lists still draw. */
  _id?: string;
  name?: string;
  image?: string;
  long_description?: string;
  /** The entries as they came: sub-category records, or their ids. */
  subcategories?: unknown[];
  /** The publishing business: populated, as its id, or anything else; read where it is used. */
  establishment?: unknown;
  is_liked?: boolean;
  /** Shown only while it is a number of 0 or more (a numeric text too), as the heart reads it. */
  likes?: unknown;
}

/** A listing's own contact, document, website and place, used unless it takes its business's. */
interface OwnDetails {
  /** One record, or a list of them. */
  contacts?: Contact | Contact[];
  forms?: FormDocument | FormDocument[];
  websites?: WebLink | WebLink[];
  address?: string;
  location?: LonLat;
  /** A number, or its text: the map reads both. */
  latitude?: number | string;
  longitude?: number | string;
}

export interface Event extends Listing, OwnDetails {
  event_date?: string;
  /** A number, or its text: the distance label reads both. */
  distance?: number | string;
  /** "Exist": the business's contacts, documents, links and place stand for the event's own. */
  eventAddress?: string;
}

export interface Product extends Listing, OwnDetails {
  images?: GalleryPicture[];
  price?: number | string;
  currency?: string;
  currency_symbol?: string;
  short_description?: string;
  /** 1: the business's contacts, documents, links and place stand for the product's own. */
  isFromEstablishment?: number;
  selected_time?: string;
}

export interface SpecialModule extends Listing {
  /** The id beside `_id` the pager opens at, sent as text or as a number. */
  id?: string | number;
  short_description?: string;
  /** A number, or its text: the distance label reads both. */
  distance?: number | string;
  selected_time?: string;
}

/** An article, under the backend's own collection name. */
export interface Artical extends Listing {
  description?: string;
  /** Left out of the establishment form's reply; not shown. */
  category?: unknown;
}

/**
 * The business a chat room or a loyalty programme is populated with: what their rows, share
 * texts and business jumps read. Its reader makes each member what it says.
 */
export interface MemberBusiness {
  _id?: string;
  name?: string;
  image?: string;
  /** Phone numbers and addresses print as they came, a number in its digits. */
  contacts?: { mobile?: string | number; email?: string }[];
  websites?: { url?: string }[];
  subcategories?: { name?: string }[];
  category?: { name?: string }[];
  address?: string;
  /** A [longitude, latitude] pair; the share text's map link checks its coordinates. */
  location?: unknown[];
}

/** A chat room as its reader guarantees it: a text `_id`, the other members of their kind. */
export interface Chatroom {
  _id: string;
  id?: string;
  name?: string;
  image?: string;
  /** A flag as each reader takes it: the room's gate only `true`, the toolbar any truthy value. */
  is_private?: unknown;
  establishmentId?: string;
  /** The populated business, or only its id where the backend did not populate it. */
  establishment?: MemberBusiness | string;
  app?: string;
  is_deleted?: boolean;
  is_approved?: boolean;
}

/** A loyalty programme as its reader guarantees it: a text `_id`, the others of their kind. */
export interface Loyalty {
  _id: string;
  id?: string;
  name?: string;
  /** "Stamp": full after `count` stamps; otherwise after stamps adding up to `amount`. */
  benchmark?: string;
  /** What the card asks for: a number, or its text, which the card reads as the number. */
  count?: number | string;
  amount?: number | string;
  currency_symbol?: string;
  /** The populated business, or only its id where the backend did not populate it. */
  establishment?: MemberBusiness | string;
}

/** One approved, not yet redeemed stamp of the member's, as the card reads it. */
export interface LoyaltyStamp {
  _id: string;
  /** The photo's file id. */
  image?: string;
  /** A number, or its text (the app files the typed text): sums read what is no number as 0. */
  amount?: number | string;
}

/**
 * One feedback question as "notification/feedback_list" returns it, as its reader guarantees it:
 * any member may be missing, and each is a text or a number, which the detail prints in its
 * digits (`shown`) and the answer and the buttons read as the text of it.
 */
export interface FeedbackNotification {
  id?: string | number;
  _id?: string | number;
  title?: string | number;
  date?: string | number;
  feedback_que?: string | number;
  description?: string | number;
  image?: string | number;
  url?: string | number;
  doc?: string | number;
  comment?: string | number;
  answer?: string | number;
  answer_send?: string | number;
  feedback_button?: string | number;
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
