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
  holdsText,
  readPage,
  useFoundFlag,
  type PageReply,
} from '@/frame/list';
import { useMounted } from '@/frame/useMounted';
import { GA } from '@/services/GA';
import type { ListBannerRecord } from '@/services/types';
import { ListingRow } from './ListingRow';
import type { ListingKind, ListKey, OpenProps } from './listingKind';
import type { Opening } from './openProps';
import { requestListing } from './requests';

export interface ListingListProps<R extends object, K extends ListKey> {
  kind: ListingKind<R, K>;
  /** What the list was opened with (or, after a `back`, what its last opening was). */
  opening: Opening<OpenProps<K>>;
  /** The banner record, or null while none came; left out for a kind without a banner. */
  banner?: ListBannerRecord | null;
}

/** The list's records; a failure is alerted only while the list is still shown. */
export async function fetchListing<R extends object, K extends ListKey>(
  kind: ListingKind<R, K>,
  opening: Opening<OpenProps<K>>,
  isShown: () => boolean,
): Promise<PageReply<R>> {
  if (kind.fetchClick) GA.eventClick(kind.fetchClick);
  return readPage(
    await requestListing(kind.query(opening.props, await opening.readStore()), undefined, isShown),
    kind.read,
  );
}

export function ListingList<R extends object, K extends ListKey>({
  kind,
  opening,
  banner,
}: ListingListProps<R, K>) {
  const [found, noteReply] = useFoundFlag();
  const isShown = useMounted();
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
  const fetchPage = useCallback(
    () => fetchListing(kind, opening, isShown),
    [kind, opening, isShown],
  );
  const filter = useMemo(() => {
    const textsOf = (row: R) => kind.search?.(row) ?? [];
    return kind.search && search !== ''
      ? (row: R) => textsOf(row).some((text) => holdsText(text, search))
      : undefined;
  }, [kind, search]);
  const renderRow = useCallback(
    (row: R) => <ListingRow kind={kind} record={row} listProps={opening.props} />,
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
