/*
 * Draws the product list by joining three shared parts. `useOpenProps` settles what the list was
 * opened with, and that one opening feeds both the banner and `ListingList`, while `productKind`
 * says what to ask, read and draw.
 */
import type { PRODUCT_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { ListingList } from '../core/ListingList';
import { useListingBanner } from '../core/useListingBanner';
import { keptOpenings } from '../core/openProps';
import { useOpenProps } from '../core/useOpenProps';
import { productKind } from './productKind';

export type ProductListProps = ScreenProps<ShownProps<typeof PRODUCT_KEY>>;

/** What each path's list was opened with. */
const openings = keptOpenings<ShownProps<typeof PRODUCT_KEY>>();

/** A sub-category's products, or one establishment's (route `Product`). */
export function ProductList(props: ProductListProps) {
  // Use `opening` from here on, not `props`: after `back` the props carry only a title and a path.
  const opening = useOpenProps(props, openings);
  const banner = useListingBanner('product', opening);
  return <ListingList kind={productKind} opening={opening} banner={banner} />;
}
