/**
 * The list screen of a listing kind: the records its query finds, fetched once per showing,
 * under a search box (and the sub-category's banner for the kinds that have one), each drawn as
 * a `ListingRow`; the kind's not-found text after an empty reply. The search filters the rows
 * held on the device.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ListFrame,
  ListHeader,
  PagedList,
  matchesSearch,
  useFoundFlag,
  type PageReply,
  type Row,
} from '@/frame/list';
import { GA } from '@/services/GA';
import type { ListBannerRecord } from '@/services/types';
import { ListingRow } from './ListingRow';
import { requestListing } from '../requests';
import type { ListingKind } from './listingKind';
import type { Opening } from './openProps';

export interface ListingListProps {
  kind: ListingKind;
  /** What the list was opened with (or, after a `back`, what its last opening was). */
  opening: Opening;
  /** The banner record, or null while none came; left out for a kind without a banner. */
  banner?: ListBannerRecord | null;
}

export async function fetchListing(kind: ListingKind, opening: Opening): Promise<PageReply<Row>> {
  if (kind.fetchClick) GA.eventClick(kind.fetchClick);
  return requestListing(kind.query(opening.props, await opening.readStore()));
}

export function ListingList({ kind, opening, banner }: ListingListProps) {
  const [found, noteReply] = useFoundFlag();
  const [search, setSearch] = useState('');
  useEffect(() => {
    if (kind.page) GA.page(kind.page);
  }, [kind]);
  const onSearch = useCallback(
    (text: string) => {
      if (kind.searchClick) GA.eventClick(kind.searchClick);
      setSearch(text);
    },
    [kind],
  );
  const fetchPage = useCallback(() => fetchListing(kind, opening), [kind, opening]);
  const filter = useMemo(() => {
    const fields = kind.search;
    return fields && search !== '' ? (row: Row) => matchesSearch(row, search, fields) : undefined;
  }, [kind, search]);
  const renderRow = useCallback(
    (row: Row) => <ListingRow kind={kind} record={row} listProps={opening.props} />,
    [kind, opening],
  );
  const header = useMemo(
    () => <ListHeader onSearch={onSearch} banner={banner} />,
    [onSearch, banner],
  );

  return (
    <ListFrame found={found} notFoundText={kind.notFoundText}>
      <PagedList
        testID={`${kind.name}-list`}
        fetchPage={fetchPage}
        onReply={noteReply}
        renderRow={renderRow}
        header={header}
        filter={filter}
      />
    </ListFrame>
  );
}
