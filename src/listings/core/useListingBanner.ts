import { useListBanner, type BannerKindName } from '@/frame/list';
import type { Opening } from './openProps';

/** The sub-category banner of a list, for the sub-category the list was opened with. */
export function useListingBanner(kind: BannerKindName, opening: Opening<{ subCategory?: string }>) {
  return useListBanner(kind, opening.props.subCategory, () =>
    opening.readStore().then((store) => store.subCategory),
  );
}
