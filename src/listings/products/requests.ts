/** The products' request: the query of the product list and of its pager. */
import type { PRODUCT_DETAIL_KEY, PRODUCT_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import type { OpenProps } from '../core/listingKind';
import type { ListingStore } from '../core/listingStore';
import { approved, COLLECTION_URL, type ListingQuery } from '../core/requests';

/**
 * The product query of the list and of its pager: the tab road asks for the stored
 * sub-category's products and ignores any stored establishment; the action bar's road asks for
 * the stored establishment's.
 */
export function productQuery(
  props: OpenProps<typeof PRODUCT_KEY | typeof PRODUCT_DETAIL_KEY>,
  store: ListingStore,
): ListingQuery {
  const where: Record<string, unknown> = { ...approved(), app: AppConst.appId };
  const establishment = props.fromTab === true ? null : store.estId;
  if (establishment) where.establishment = establishment;
  else if (store.subCategory) where.subcategories = store.subCategory;
  return { url: COLLECTION_URL(), body: { where, collection: 'Product' } };
}
