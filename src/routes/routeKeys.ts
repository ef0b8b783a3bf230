import type { ScreenName } from './screenNames';

export const HOME_KEY = 'Home58d24b85acb14a6e47250a3c';
export const CONTACT_KEY = 'Contact58d5221180b6a23c50b05252';
export const CATEGORY_KEY = 'Category58a2c82f7a382a7bc199ce99';
export const TABBAR_KEY = 'Tabbar58d523492f79a6514d165712';
export const BUSINESS_KEY = 'Business58d523492f79a6514d165712';
export const BUSINESS_DETAIL_KEY = 'BusinessDetail58d523492f79a6514d165712';
export const SPECIAL_MODULE_KEY = 'specialModule';
export const SPECIAL_DETAIL_KEY = 'SpecialDetail58d523492f79a6514d165712';
export const EVENT_KEY = 'Event58a2c82f7a382a7bc199ce99';
export const EVENT_DETAIL_KEY = 'EventDetail58a2c82f7a382a7bc199ce99';
export const PRODUCT_KEY = 'Product';
export const PRODUCT_DETAIL_KEY = 'ProductDetail';
export const ARTICLES_KEY = 'Articles';
export const ARTICLE_DETAIL_KEY = 'ArticleDetail';
export const ARTICLE_KEY = 'Article';
export const LOYALTY_LIST_KEY = 'LoyaltyList';
export const LOYALTY_KEY = 'Loyalty';
export const ROOM_LIST_KEY = 'RoomList';
export const CHAT_KEY = 'Chat';
export const RATING_LIST_KEY = 'RatingList';
export const NOTES_LIST_KEY = 'NotesList';
export const SUB_CATEGORY_KEY = 'SubCategory';
/** The search that stands under a category's sub-category list. */
export const SUB_CATEGORY_SEARCH_KEY = 'SubCategorySearch';
/** The same search screen as opened from the toolbar's search buttons and the map; note the lower-case first letter. */
export const TOWN_SUB_CATEGORY_SEARCH_KEY = 'subCategorySearch';
export const FAVORITES_KEY = 'Favorites58d523492f79a6514d165712';
export const MAP_KEY = 'Map';
export const FEEDBACK_LIST_KEY = 'FeedBackList';
/** The feedback notification a tapped "common" push message opens. */
export const FEEDBACK_KEY = 'FeedBack';

export interface RouteKeyEntry {
  title: string;
  screen: ScreenName;
}

const entries = {
  [HOME_KEY]: { title: 'home', screen: 'HomeScreen' },
  [CONTACT_KEY]: { title: 'Contact Us', screen: 'ContactUs' },
  [CATEGORY_KEY]: { title: 'Category', screen: 'CategoryTabs' },
  [TABBAR_KEY]: { title: 'Category', screen: 'CategoryTabs' },
  [BUSINESS_KEY]: { title: 'Business', screen: 'BusinessList' },
  [BUSINESS_DETAIL_KEY]: { title: 'Business Detail', screen: 'BusinessDetail' },
  [SPECIAL_MODULE_KEY]: { title: 'specialModule', screen: 'SpecialModuleList' },
  [SPECIAL_DETAIL_KEY]: { title: 'Special Detail', screen: 'SpecialDetailScreen' },
  [EVENT_KEY]: { title: 'Events', screen: 'EventList' },
  [EVENT_DETAIL_KEY]: { title: 'Event Detail', screen: 'EventDetail' },
  [PRODUCT_KEY]: { title: 'Product', screen: 'ProductList' },
  [PRODUCT_DETAIL_KEY]: { title: 'Product Detail', screen: 'ProductDetailScreen' },
  [ARTICLES_KEY]: { title: 'Articles', screen: 'Articles' },
  [ARTICLE_DETAIL_KEY]: { title: 'Article Detail', screen: 'ArticleDetailScreen' },
  [ARTICLE_KEY]: { title: 'Article', screen: 'ArticleListModal' },
  [LOYALTY_LIST_KEY]: { title: 'Loyalty List', screen: 'LoyaltyList' },
  [LOYALTY_KEY]: { title: 'Loyalty', screen: 'LoyaltyDetailScreen' },
  [ROOM_LIST_KEY]: { title: 'Chat Rooms', screen: 'RoomList' },
  [CHAT_KEY]: { title: 'Chat', screen: 'ChatRoomScreen' },
  [RATING_LIST_KEY]: { title: 'RatingList', screen: 'RatingList' },
  [NOTES_LIST_KEY]: { title: 'NotesList', screen: 'NotesList' },
  [SUB_CATEGORY_KEY]: { title: 'SubCategory', screen: 'SubCategoryList' },
  [SUB_CATEGORY_SEARCH_KEY]: { title: 'SubCategorySearch', screen: 'SubCategorySearch' },
  [TOWN_SUB_CATEGORY_SEARCH_KEY]: { title: 'SubCategorySearch', screen: 'SubCategorySearch' },
  [FAVORITES_KEY]: { title: 'Favorites', screen: 'Favorites' },
  [MAP_KEY]: { title: 'Business', screen: 'EstablishmentMap' },
  [FEEDBACK_LIST_KEY]: { title: 'Feedback List', screen: 'FeedbackListScreen' },
  [FEEDBACK_KEY]: { title: 'FeedBack', screen: 'FeedbackDetailView' },
} as const satisfies Record<string, RouteKeyEntry>;

/** Every key of the route tree: a key spelt otherwise does not compile. */
export type RouteKey = keyof typeof entries;

/** Route keys from the top of the tree joined by "."; the first key is always a tree key. */
export type RoutePath = RouteKey | `${RouteKey}.${string}`;

/**
 * Title and screen of each route key, wherever the key stands in the tree. The last two keys
 * stand on the top level only. Indexed by any text, since paths come apart into plain texts.
 */
export const routeKeys: Readonly<Record<string, Readonly<RouteKeyEntry> | undefined>> =
  Object.freeze(entries);

/** Title and screen of a tree key. */
export const routeKeyEntry = (key: RouteKey): Readonly<RouteKeyEntry> => entries[key];

export const isRouteKey = (key: string): key is RouteKey =>
  Object.prototype.hasOwnProperty.call(entries, key);

/** Whether a path starts with a tree key, as every path the navigator shows does. */
export const isRoutePath = (path: string): path is RoutePath => isRouteKey(path.split('.')[0]);

/** The screen each tree key shows. */
export type ScreenOfKey = { [K in RouteKey]: (typeof entries)[K]['screen'] };
