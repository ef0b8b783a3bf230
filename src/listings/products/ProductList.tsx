/*
 * Draws the product list by joining three parts. The props it was opened with are settled first,
 * because both the banner and the list depend on them, and `productKind` supplies the query, rows
 * and action bar.
 */
import { useListBanner } from '@/frame/list';
import type { ScreenProps } from '@/routes/types';
import { ListingList } from '../core/ListingList';
import { useOpenProps } from '../core/useOpenProps';
import { productKind } from './productKind';

export type ProductListProps = ScreenProps<{ fromTab: boolean; subCategory: string }>;

/** A sub-category's products, or one establishment's (route `Product`). */
export function ProductList(props: ProductListProps) {
  const openProps = useOpenProps(props, 'ProductList');
  const banner = useListBanner('product', openProps.subCategory);
  return <ListingList kind={productKind} openProps={openProps} banner={banner} />;
}
