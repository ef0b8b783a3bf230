import type { BUSINESS_KEY } from '@/routes/routeKeys';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ListFrame,
  ListHeader,
  PagedList,
  useFoundFlag,
  useListBanner,
  type PageReply,
  type PageRequest,
} from '@/frame/list';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { GA } from '@/services/GA';
import { readRecord } from '@/services/store';
import type { Establishment } from '@/services/types';
import { BusinessRow } from './BusinessRow';
import {
  businessListQuery,
  type BusinessListRoute,
  type BusinessListStored,
} from './businessQuery';
import { requestBusinessPage } from './requests';

export type BusinessListProps = ScreenProps<ShownProps<typeof BUSINESS_KEY>>;

async function readStored(): Promise<BusinessListStored> {
  return {
    subCategory: await readRecord('subCategory'),
    townData: await readRecord('townData'),
    mylocation: await readRecord('mylocation'),
    location: await readRecord('location'),
    Login: await readRecord('Login'),
  };
}

const FAILED: PageReply<Establishment> = { kind: 'failed' };

/** The search field's text, lower-cased, and how many changes it has had. */
interface SearchChange {
  text: string;
  change: number;
}

/** The establishments of one sub-category around the town shown, or one establishment. */
export function BusinessList(props: BusinessListProps) {
  const { isAuthor } = props;
  // The route's props are read once, when the screen is created.
  const route = useRef<BusinessListRoute>(props).current;
  // Every change of the field asks again, also one that only changes the letter case ("c" to
  // "C"), which leaves the lower-cased text as it was: the change count tells them apart.
  const [search, setSearch] = useState<SearchChange>({ text: '', change: 0 });
  const [found, noteFound] = useFoundFlag();
  const banner = useListBanner('business', route.subCategory);

  useEffect(() => GA.page('business'), []);

  const onSearch = useCallback((text: string) => {
    GA.eventClick('SearchText');
    setSearch((was) => ({ text, change: was.change + 1 }));
  }, []);

  // The found flag reads a request's search text to tell a search from the plain list.
  const noteReply = useCallback(
    (reply: PageReply<Establishment>, request: PageRequest) =>
      noteFound(reply, { refetchKey: (request.refetchKey as SearchChange | undefined)?.text }),
    [noteFound],
  );

  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<Establishment>> => {
      const body = businessListQuery(search.text, page, route, await readStored());
      // Without a town position there is nothing to ask; the list shows its empty view.
      if (body === null) return FAILED;
      GA.page('Business');
      return requestBusinessPage(body);
    },
    [search, route],
  );

  const renderRow = useCallback(
    (row: Establishment, index: number, onScreen: boolean) => (
      <BusinessRow
        business={row}
        index={index}
        isFavourite={false}
        isAuthor={isAuthor}
        barShown={onScreen}
      />
    ),
    [isAuthor],
  );

  return (
    <ListFrame
      found={found}
      notFoundText="No Main Listing/Profile Found!"
      notFoundBackground="none"
    >
      <PagedList
        fetchPage={fetchPage}
        refetchKey={search}
        onReply={noteReply}
        renderRow={renderRow}
        header={<ListHeader onSearch={onSearch} banner={banner} />}
        emptyText="No main listing found for this search...!"
        testID="business-list"
        // Each row carries an action bar: only the rows shown and a screenful on either side
        // stay mounted, and only the rows on screen draw their bar.
        windowSize={3}
        initialNumToRender={5}
        trackOnScreen
      />
    </ListFrame>
  );
}
