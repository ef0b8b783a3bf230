/*
 * Draws the specials list from the props it was opened with, a banner and `specialKind`, which
 * supplies the query, rows and action bar.
 */
import { useListBanner } from '@/frame/list';
import type { ScreenProps } from '@/routes/types';
import { ListingList } from '../core/ListingList';
import { useOpenProps } from '../core/useOpenProps';
import { specialKind } from './specialKind';

export type SpecialModuleListProps = ScreenProps<{ fromTab: boolean; subCategory: string }>;

/** A sub-category's special offers, or one establishment's (route `specialModule`). */
export function SpecialModuleList(props: SpecialModuleListProps) {
  const openProps = useOpenProps(props, 'SpecialModuleList');
  // The banner goes by the opened props' sub-category, whereas the list's query reads the stored
  // one, so the two can differ.
  const banner = useListBanner('special', openProps.subCategory);
  return <ListingList kind={specialKind} openProps={openProps} banner={banner} />;
}
