/**
 * A listing kind (events, products, specials, articles) is a table: how its list asks for its
 * records, what it says when there are none, how it searches, what a row shows, whose like a
 * heart is, what its share text and item action bar hold, and where "More" leads. The list
 * screen, the row, the one-record detail and the pager are generic over it; each kind's file
 * holds every difference of that kind in one place; its requests stand beside it in the kind's
 * `requests.ts`.
 */
import type { BannerKindName } from '@/frame/list';
import type { ItemBarProps } from '@/itemBar/barProps';
import type {
  ARTICLE_DETAIL_KEY,
  ARTICLES_KEY,
  EVENT_DETAIL_KEY,
  EVENT_KEY,
  PRODUCT_DETAIL_KEY,
  PRODUCT_KEY,
  SPECIAL_DETAIL_KEY,
  SPECIAL_MODULE_KEY,
} from '@/routes/routeKeys';
import type { RouteProps } from '@/routes/routeProps';
import type { RouteNavigator } from '@/routes/types';
import type { LikeHostName, LikeState } from '@/services/likes';
import type { ListingStore } from './listingStore';
import type { ListingQuery } from './requests';

/** The route keys of the listing lists. */
export type ListKey =
  typeof EVENT_KEY | typeof PRODUCT_KEY | typeof SPECIAL_MODULE_KEY | typeof ARTICLES_KEY;

/** The route keys of the listing details and pagers "More" opens. */
export type DetailKey =
  | typeof EVENT_DETAIL_KEY
  | typeof PRODUCT_DETAIL_KEY
  | typeof SPECIAL_DETAIL_KEY
  | typeof ARTICLE_DETAIL_KEY;

/**
 * The route props a list or pager at `K` was opened with (or showed last, after a `back`): its
 * `ShownProps`, where each may be missing.
 */
export type OpenProps<K extends ListKey | DetailKey> = Partial<RouteProps[K]>;

/** What "More" hands on: the row's record and its heart at the tap. */
export interface MoreContext<R, K extends ListKey> {
  record: R;
  like: LikeState;
  navigator: RouteNavigator | undefined;
  listProps: OpenProps<K>;
  /** Whether the row is still shown: a "More" that waits opens nothing once its list went. */
  isShown(): boolean;
}

export interface RowSelectors<R> {
  title(record: R): string;
  /** The distance label of the title bar; a kind without one shows none. */
  distance?(record: R): string;
  picture(record: R): string | undefined;
  text(record: R): string;
}

/** A listing kind over its record `R`, whose list is shown at route `K`. */
export interface ListingKind<R extends object, K extends ListKey> {
  /** The collection's record kind, for test ids and logs. */
  name: 'event' | 'product' | 'special' | 'article';
  notFoundText: string;
  /** The sub-category banner above the list; none for articles. */
  banner?: BannerKindName;
  /** The analytics page sent when the list is shown. */
  page?: string;
  /** The analytics click sent with every fetch of the list. */
  fetchClick?: string;
  /** The analytics click sent with every change of the search text. */
  searchClick?: string;
  /** The texts of a record the search box looks in, in order; a kind without them keeps every row. */
  search?(record: R): readonly unknown[];
  query(props: OpenProps<K>, store: ListingStore): ListingQuery;
  /** The kind's reader: a reply's records as the rows take them. */
  read(data: unknown): R[];
  row: RowSelectors<R>;
  like: LikeHostName;
  /** The item action bar's props for a row. */
  barProps(record: R): ItemBarProps;
  more(context: MoreContext<R, K>): void | Promise<void>;
}

/** What "More" hands the detail at `D` beside the row's heart. */
export type DetailProps<D extends DetailKey> = Omit<RouteProps[D], 'likeCount' | 'color'>;

/** A detail's key with what "More" hands it, one pair per detail. */
type DetailOpening = { [D in DetailKey]: [key: D, props: DetailProps<D>] }[DetailKey];

/**
 * "More": the detail's route with its title, the navigator, the row's heart as it is at the tap,
 * and the kind's own props.
 */
export function openDetail(
  { navigator, like }: Pick<MoreContext<unknown, ListKey>, 'navigator' | 'like'>,
  ...[key, props]: DetailOpening
): void {
  const title = navigator?._getRouteObject(key)?.title;
  navigator?.forward(key, title, {
    navigator,
    ...props,
    likeCount: like.count,
    color: like.liked ? 'red' : 'white',
  });
}
