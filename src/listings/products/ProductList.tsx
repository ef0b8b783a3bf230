import type { ScreenProps } from '@/routes/types';
import { ListingList } from '../core/ListingList';
import { useListingBanner } from '../core/useListingBanner';
import { useOpenProps } from '../core/useOpenProps';
import { productKind } from './productKind';

export type ProductListProps = ScreenProps<{ fromTab: boolean; subCategory: string }>;

/** A sub-category's products, or one establishment's (route `Product`). */
export function ProductList(props: ProductListProps) {
  const opening = useOpenProps(props, 'ProductList');
  const banner = useListingBanner('product', opening);
  return <ListingList kind={productKind} opening={opening} banner={banner} />;
}
