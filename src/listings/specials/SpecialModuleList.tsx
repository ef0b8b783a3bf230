/*
 * Draws the special offers list: the opening is settled first, then handed to both the banner and
 * `ListingList`, with `specialKind` supplying what is particular to offers. The openings sit at
 * module level, so they outlast an unmounted list.
 */
import type { SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { ListingList } from '../core/ListingList';
import { useListingBanner } from '../core/useListingBanner';
import { keptOpenings } from '../core/openProps';
import { useOpenProps } from '../core/useOpenProps';
import { specialKind } from './specialKind';

export type SpecialModuleListProps = ScreenProps<ShownProps<typeof SPECIAL_MODULE_KEY>>;

/** What each path's list was opened with. */
const openings = keptOpenings<ShownProps<typeof SPECIAL_MODULE_KEY>>();

/** A sub-category's special offers, or one establishment's (route `specialModule`). */
export function SpecialModuleList(props: SpecialModuleListProps) {
  // The pager's "More" may have changed the stored sub-category by the time this list is shown
  // again, so the banner and the list both work from the kept opening.
  const opening = useOpenProps(props, openings);
  const banner = useListingBanner('special', opening);
  return <ListingList kind={specialKind} opening={opening} banner={banner} />;
}
