import {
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
  FEEDBACK_LIST_KEY,
  HOME_KEY,
  LOYALTY_KEY,
  LOYALTY_LIST_KEY,
  MAP_KEY,
  PRODUCT_DETAIL_KEY,
  PRODUCT_KEY,
  ROOM_LIST_KEY,
  SPECIAL_DETAIL_KEY,
  SPECIAL_MODULE_KEY,
  SUB_CATEGORY_KEY,
  SUB_CATEGORY_SEARCH_KEY,
  TABBAR_KEY,
  type RouteKey,
} from './routeKeys';
import type { ScreenName } from './screenNames';

/** The rating form and the note form: table keys that stand nowhere in the tree. */
export type FormKey = 'Rating' | 'Note';

/** Every key the flat table knows: the tree's keys but three, and the two forms. */
export type TableKey =
  Exclude<RouteKey, 'RatingList' | 'NotesList' | 'subCategorySearch' | 'FeedBack'> | FormKey;

type TableEntry = ScreenName | Readonly<{ title: string; screen: ScreenName }>;

/**
 * Route key to screen, beside the tree: the navigator takes a node's screen from here when it
 * adds a key that a path names below a node lacking it.
 */
export const screenTable: Readonly<Record<TableKey, TableEntry>> = Object.freeze({
  [HOME_KEY]: 'HomeScreen',
  [CONTACT_KEY]: 'ContactUs',
  [CATEGORY_KEY]: 'CategoryTabs',
  [TABBAR_KEY]: 'CategoryTabs',
  [MAP_KEY]: 'EstablishmentMap',
  [FAVORITES_KEY]: 'Favorites',
  [BUSINESS_KEY]: 'BusinessList',
  [BUSINESS_DETAIL_KEY]: 'BusinessDetail',
  Rating: 'RatingEntry',
  Note: 'NoteEntry',
  [EVENT_KEY]: 'EventList',
  [EVENT_DETAIL_KEY]: 'EventDetail',
  [LOYALTY_LIST_KEY]: 'LoyaltyList',
  [PRODUCT_KEY]: 'ProductList',
  [ARTICLES_KEY]: 'Articles',
  [SUB_CATEGORY_KEY]: 'SubCategoryList',
  [SUB_CATEGORY_SEARCH_KEY]: 'SubCategorySearch',
  [SPECIAL_MODULE_KEY]: 'SpecialModuleList',
  [ARTICLE_KEY]: 'ArticleListModal',
  [ROOM_LIST_KEY]: 'RoomList',
  [CHAT_KEY]: 'ChatRoomScreen',
  [SPECIAL_DETAIL_KEY]: 'SpecialDetailScreen',
  [LOYALTY_KEY]: 'LoyaltyDetailScreen',
  [PRODUCT_DETAIL_KEY]: 'ProductDetailScreen',
  [ARTICLE_DETAIL_KEY]: 'ArticleDetailScreen',
  [FEEDBACK_LIST_KEY]: Object.freeze({ title: 'Feedback List', screen: 'FeedbackListScreen' }),
});

/** The table's screen for a key; none for a key the table lacks. */
export function screenFor(key: string): ScreenName | undefined {
  const entry: TableEntry | undefined = Object.prototype.hasOwnProperty.call(screenTable, key)
    ? screenTable[key as TableKey]
    : undefined;
  return typeof entry === 'object' ? entry.screen : entry;
}
