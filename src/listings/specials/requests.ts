/** The specials' requests: the query of the specials list and of its pager. */
import type { SPECIAL_DETAIL_KEY, SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import type { OpenProps } from '../core/listingKind';
import type { ListingStore } from '../core/listingStore';
import { approved, COLLECTION_URL, devicePosition, type ListingQuery } from '../core/requests';

/** Whether the list was opened on the sub-category road (the special tab's sub-category list). */
const onSubCategoryRoad = (props: OpenProps<typeof SPECIAL_MODULE_KEY>) =>
  props.fromTab !== undefined || props.subCategory !== undefined;

function specialWhere(store: ListingStore, establishment: string | null) {
  const where: Record<string, unknown> = { ...approved(), app: AppConst.appId };
  if (establishment) where.establishment = establishment;
  else if (store.subCategory) where.subcategories = store.subCategory;
  return where;
}

/**
 * The specials list query: an establishment's offers when the action bar opened the list, the
 * stored sub-category's otherwise; the sub-category road never takes a stored establishment.
 */
export function specialQuery(
  props: OpenProps<typeof SPECIAL_MODULE_KEY>,
  store: ListingStore,
): ListingQuery {
  const establishment = onSubCategoryRoad(props) ? null : store.estId;
  return {
    url: COLLECTION_URL(),
    body: {
      where: specialWhere(store, establishment),
      collection: 'SpecialModule',
      ...devicePosition(store),
    },
  };
}

/** The special pager's query: always the stored sub-category's offers. */
export function specialPagerQuery(
  _props: OpenProps<typeof SPECIAL_DETAIL_KEY>,
  store: ListingStore,
): ListingQuery {
  return {
    url: COLLECTION_URL(),
    body: {
      where: specialWhere(store, null),
      collection: 'SpecialModule',
      ...devicePosition(store),
    },
  };
}
