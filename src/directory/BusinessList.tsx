import type { BUSINESS_KEY } from '@/routes/routeKeys';
import { useCallback, useEffect, useState } from 'react';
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
import { useMounted } from '@/frame/useMounted';
import { alertError } from '@/services/alerts';
import { GA } from '@/services/GA';
import { readRecord } from '@/services/store';
import type { Establishment } from '@/services/types';
import { BusinessRow } from './BusinessRow';
import { businessListQuery, chosenSubCategory, readBusinessStored } from './businessQuery';
import { keptOpenings, useOpening } from '@/frame/openings';
import { requestBusinessPage } from './requests';

export type BusinessListProps = ScreenProps<ShownProps<typeof BUSINESS_KEY>>;

/** The sub-category chosen when the list was opened on its path. */
const openings = keptOpenings<BusinessListProps, string | null>(() => readRecord('subCategory'));

const FAILED: PageReply<Establishment> = { kind: 'failed' };

/** The search field's text, lower-cased, and how many changes it has had. */
interface SearchChange {
  text: string;
  change: number;
}

/** The establishments of one sub-category around the town shown, or one establishment. */
export function BusinessList(props: BusinessListProps) {
  // What it was opened with on its path: `back` shows it again without props, after screens
  // that may have stored another sub-category.
  const opening = useOpening(props, openings);
  const route = opening.props;
  const { isAuthor } = route;
  const mounted = useMounted();
  /** Whether any reply came: the empty view's text says nothing before one did (offline). */
  const [answered, setAnswered] = useState(false);
  // Every change of the field asks again, also one that only changes the letter case ("c" to
  // "C"), which leaves the lower-cased text as it was: the change count tells them apart.
  const [search, setSearch] = useState<SearchChange>({ text: '', change: 0 });
  const [found, noteFound] = useFoundFlag();
  const banner = useListBanner('business', route.subCategory, opening.filters);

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
      const subCategory = chosenSubCategory(route, await opening.filters());
      const stored = await readBusinessStored();
      const body = businessListQuery(search.text, page, route, subCategory, stored);
      // Without a town position there is nothing to ask, and nothing found to say.
      if (body === null) return FAILED;
      GA.page('Business');
      const answer = await requestBusinessPage(body);
      // A list that closed meanwhile shows nothing of its reply, not even its failure.
      if (!mounted()) return FAILED;
      if (answer.answered) setAnswered(true);
      if (answer.error !== undefined) alertError(answer.error, 'json');
      return answer.reply;
    },
    [search, route, opening, mounted],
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
        emptyText={answered ? 'No main listing found for this search...!' : undefined}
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
