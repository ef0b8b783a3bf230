/**
 * A listing kind (events, products, specials, articles) is a table: how its list asks for its
 * records, what it says when there are none, how it searches, what a row shows, whose like a
 * heart is, what its share text and item action bar hold, and where "More" leads. The list
 * screen, the row, the one-record detail and the pager are generic over it; each kind's file
 * holds every difference of that kind in one place.
 */
import type { BannerKindName } from '@/frame/list';
import type { SearchField } from '@/frame/list';
import type { ItemBarProps } from '@/itemBar/barProps';
import type { RouteKey } from '@/routes/routeKeys';
import type { RouteNavigator } from '@/routes/types';
import type { LikeHostName, LikeState } from '@/services/likes';
import { AppConst } from '@/services/AppConst';
import { readRecord, readText } from '@/services/store';
import type { GeoPoint, Town } from '@/services/types';

export type Listing = Record<string, unknown>;

/** The stored records the listing queries read, each absent when not stored. */
export interface ListingStore {
  mylocation: GeoPoint | null;
  location: GeoPoint | null;
  townData: Town | null;
  estId: string | null;
  subCategory: string | null;
  /** The calendar day the category tabs stored, as plain text. */
  event: string | null;
}

export async function readListingStore(): Promise<ListingStore> {
  const [mylocation, location, townData, estId, subCategory, event] = await Promise.all([
    readRecord('mylocation'),
    readRecord('location'),
    readRecord('townData'),
    readRecord('estId'),
    readRecord('subCategory'),
    readText('event'),
  ]);
  return { mylocation, location, townData, estId, subCategory, event };
}

/**
 * What a list asks for: a request, or no request at all, either because the list has nothing to
 * show ("empty": the not-found text) or because what it needs is not stored yet ("wait": the
 * list with its search box stays).
 */
export type ListingQuery =
  { url: string; body: Record<string, unknown>; errorAlert?: 'json' } | { none: 'empty' | 'wait' };

/** The route props a list or pager was opened with (or showed last, after a `back`). */
export type OpenProps = Record<string, unknown>;

/** What "More" hands on: the row's record and its heart at the tap. */
export interface MoreContext {
  record: Listing;
  like: LikeState;
  navigator: RouteNavigator | undefined;
  listProps: OpenProps;
}

export interface RowSelectors {
  title(record: Listing): string;
  /** The distance label of the title bar; a kind without one shows none. */
  distance?(record: Listing): string;
  picture(record: Listing): string | undefined;
  text(record: Listing): string;
}

export interface ListingKind {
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
  /** The texts the search box looks in; a kind without them keeps every row. */
  search?: readonly SearchField[];
  query(props: OpenProps, store: ListingStore): ListingQuery;
  row: RowSelectors;
  like: LikeHostName;
  /** The item action bar's props for a row. */
  barProps(record: Listing): ItemBarProps;
  more(context: MoreContext): void | Promise<void>;
}

/**
 * "More": the detail's route with its title, the navigator, the row's heart as it is at the tap,
 * and the kind's own props.
 */
export function openDetail(
  { navigator, like }: MoreContext,
  key: RouteKey,
  props: Record<string, unknown>,
): void {
  const title = navigator?._getRouteObject(key)?.title;
  navigator?.forward(key, title, {
    navigator,
    ...props,
    likeCount: like.count,
    color: like.liked ? 'red' : 'white',
  });
}

/** The collection fetch of every listing kind. */
export const COLLECTION_URL = () => `${AppConst.BaseURL}common_activity/get_collection/`;

/** The `where` every listing query starts from. */
export const approved = () => ({ is_deleted: false, is_approved: true });

/** The device position members, only when one is stored. */
export const devicePosition = (store: ListingStore) =>
  store.mylocation
    ? { mylatitude: store.mylocation.latitude, mylongitude: store.mylocation.longitude }
    : {};
