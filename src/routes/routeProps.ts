import type {
  Artical,
  Chatroom,
  Establishment,
  Event,
  Loyalty,
  Product,
  SpecialModule,
} from '@/services/types';
import type {
  ARTICLE_DETAIL_KEY,
  ARTICLE_KEY,
  ARTICLES_KEY,
  BUSINESS_DETAIL_KEY,
  BUSINESS_KEY,
  CATEGORY_KEY,
  CHAT_KEY,
  CONTACT_KEY,
  EVENT_DETAIL_KEY,
  EVENT_KEY,
  FAVORITES_KEY,
  FEEDBACK_KEY,
  FEEDBACK_LIST_KEY,
  HOME_KEY,
  LOYALTY_KEY,
  LOYALTY_LIST_KEY,
  MAP_KEY,
  NOTES_LIST_KEY,
  PRODUCT_DETAIL_KEY,
  PRODUCT_KEY,
  RATING_LIST_KEY,
  ROOM_LIST_KEY,
  RouteKey,
  SPECIAL_DETAIL_KEY,
  SPECIAL_MODULE_KEY,
  SUB_CATEGORY_KEY,
  SUB_CATEGORY_SEARCH_KEY,
  TABBAR_KEY,
  TOWN_SUB_CATEGORY_SEARCH_KEY,
} from './routeKeys';
import type { FormKey } from './screenTable';

/** A route whose screen reads nothing its opener could pass. */
type NoProps = Record<never, never>;

/** What the item action bar hands every screen it opens; `data` is the action's own. */
type BarOpened = {
  data?: unknown;
  isAuthor?: boolean;
};

/** What a tapped notification hands the screen it opens. */
type PushOpened = {
  notif?: unknown;
  data?: unknown;
};

/** A list of listings: opened from a sub-category, a calendar day, an action bar or a tab. */
type ListingOpened = BarOpened & {
  subCategory?: string;
  fromTab?: boolean;
};

/** A detail of one listing, with the heart of the row it was opened from (a count if it had one). */
type DetailOpened = {
  likeCount: number | undefined;
  color: 'red' | 'white';
};

type CategoryTabsOpened = {
  /** The tab to open on. */
  index?: number;
  /** True, or 1, on a road that ends on the map. */
  map_search?: boolean | 1;
};

type SearchOpened = {
  map_search?: boolean;
  fromListing?: boolean;
};

/**
 * What an opener hands the screen of each route key, beside the navigator: `forward` and `to`
 * take the props of the key they are given, and each screen reads the props of its keys. A
 * member an opener may leave out is optional here.
 */
export interface RouteProps {
  [HOME_KEY]: NoProps;
  [CONTACT_KEY]: NoProps;
  [CATEGORY_KEY]: CategoryTabsOpened;
  [TABBAR_KEY]: CategoryTabsOpened;
  [FAVORITES_KEY]: NoProps;
  [MAP_KEY]: { subCategory: string };
  [SUB_CATEGORY_KEY]: {
    /** Left out by the drawer's entry without a category: the stored one serves. */
    category?: string;
    fromListing?: boolean;
    fromProduct?: boolean;
    map_search?: boolean;
  };
  [SUB_CATEGORY_SEARCH_KEY]: SearchOpened;
  [TOWN_SUB_CATEGORY_SEARCH_KEY]: SearchOpened;
  [BUSINESS_KEY]: BarOpened & PushOpened & { subCategory?: string; fromTab?: boolean };
  [BUSINESS_DETAIL_KEY]: BarOpened & {
    /** The business tapped: a business row's or a map marker's. */
    businessDetail?: Establishment;
    /** The `id` of the record to open at: the tapped business's. */
    index?: Establishment['id'];
    map_search?: boolean;
    likeCount?: number;
    color?: 'red' | 'white';
    isFavourite?: boolean;
  };
  [EVENT_KEY]: ListingOpened & { event_date?: string; isNotNeedEst?: boolean };
  [EVENT_DETAIL_KEY]: DetailOpened & { eventDetail: Event };
  [PRODUCT_KEY]: ListingOpened;
  [PRODUCT_DETAIL_KEY]: DetailOpened & {
    productDetail: Product;
    index: unknown;
    /** The product list's own `fromTab`, which the pager asks with as the list did. */
    fromTab: boolean | undefined;
  };
  [SPECIAL_MODULE_KEY]: ListingOpened;
  [SPECIAL_DETAIL_KEY]: DetailOpened & { specialDetail: SpecialModule; index: unknown };
  [ARTICLES_KEY]: BarOpened & { from_tab?: boolean; load?: unknown };
  [ARTICLE_DETAIL_KEY]: DetailOpened & { articleDetail: Artical };
  [ARTICLE_KEY]: { data?: unknown; from_tab?: boolean };
  [LOYALTY_LIST_KEY]: BarOpened & { fromLoyalty?: boolean };
  [LOYALTY_KEY]: { loyalty: Loyalty };
  [ROOM_LIST_KEY]: BarOpened & PushOpened;
  [CHAT_KEY]: { room: Chatroom };
  [RATING_LIST_KEY]: NoProps;
  [NOTES_LIST_KEY]: NoProps;
  [FEEDBACK_LIST_KEY]: NoProps;
  [FEEDBACK_KEY]: PushOpened;
  Rating: NoProps;
  Note: NoProps;
}

/**
 * A route key with the props it is opened with, as a table of openings holds them: one of the
 * keys `K`, each with its own props.
 */
export type RouteOpening<K extends RouteKey = RouteKey> = {
  [P in K]: { key: P; props: RouteProps[P] };
}[K];

/**
 * Keys whose screens take what the item action bar hands the screens it opens (`data`,
 * `isAuthor`): the keys the bar's jumps open.
 */
export type BarOpenedKey = {
  [K in RouteKey]: keyof BarOpened extends keyof RouteProps[K] ? K : never;
}[RouteKey];

/** Keys whose screens need a prop of their opener: none of them is opened by its name alone. */
export type KeyWithProps = {
  [K in RouteKey]: Record<never, never> extends RouteProps[K] ? never : K;
}[RouteKey];

/** Keys whose screens can be opened without props. */
export type BareKey = Exclude<RouteKey, KeyWithProps>;

/** Every key a screen can be opened at: the tree's keys and the two forms. */
export type OpenKey = RouteKey | FormKey;

/**
 * Keys whose screens open nothing, so that `back` never draws them again without their props.
 * The product pager is left out: it opens at its stored position when drawn without props.
 */
export type LeafKey =
  | typeof HOME_KEY
  | typeof CONTACT_KEY
  | typeof MAP_KEY
  | typeof CHAT_KEY
  | typeof LOYALTY_KEY
  | typeof RATING_LIST_KEY
  | typeof NOTES_LIST_KEY
  | typeof ARTICLE_KEY
  | typeof FEEDBACK_LIST_KEY
  | typeof FEEDBACK_KEY;

/**
 * The route props a screen at `K` is drawn with: all of them on a leaf, which only an opener
 * shows; on a screen that opens others each may be missing, since `back` draws it again with
 * none.
 */
export type ShownProps<K extends OpenKey> = K extends LeafKey
  ? RouteProps[K]
  : Partial<RouteProps[K]>;
