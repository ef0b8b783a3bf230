/**
 * The usual head of a list: the search field and, for the lists that have one, the
 * sub-category's banner under it. Hand it to the list as its `header` element:
 *
 *   const banner = useListBanner('event');
 *   <PagedList header={<ListHeader onSearch={setSearch} banner={banner} />} ... />
 *
 * Without `banner` (articles, rooms, loyalty, feedback) only the search field shows.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { ListBanner } from './ListBanner';
import type { ListBannerRecord } from '@/services/types';
import { SearchBox } from './SearchBox';

export interface ListHeaderProps {
  onSearch(text: string): void;
  placeholder?: string;
  /** The banner record, or null while none came; leave it out for a list without a banner. */
  banner?: ListBannerRecord | null;
}

export const ListHeader = memo(function ListHeader({
  onSearch,
  placeholder,
  banner,
}: ListHeaderProps) {
  return (
    <View>
      <SearchBox onSearch={onSearch} placeholder={placeholder} />
      {banner === undefined ? null : <ListBanner banner={banner} />}
    </View>
  );
});
