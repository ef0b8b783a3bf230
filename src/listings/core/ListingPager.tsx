/**
 * The detail pager of products and specials: it fetches the kind's set again and shows one
 * record at a time, opened at the tapped record (or, shown again without one, at the page it
 * showed last), moved by the arrows of each page's title bar with wrap-around. Paging is by the
 * arrows only. A failed or empty fetch, or a set without the tapped record, ends in the kind's
 * not-found text.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListFrame } from '@/frame/list';
import { openAt, setPending, stepPage, type PagerPosition } from '@/frame/pagerStore';
import { LikeToggle } from '@/frame/LikeToggle';
import { Icon } from '@/platform/icons';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { likeHosts, withLikeState, type LikeHostName } from '@/services/likes';
import { requestListing } from '../requests';
import type { DetailKey, ListingQuery, ListingStore, OpenProps } from './listingKind';
import type { Opening } from './openProps';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

/** A pager of records `R` shown at route `K`. */
export interface PagerKind<R extends object, K extends DetailKey> {
  name: string;
  notFoundText: string;
  page: string;
  fetchClick?: string;
  /** The member the tapped id is matched against. */
  idKey: '_id' | 'id';
  /** Whose like the page's heart is. */
  like: LikeHostName;
  query: (props: OpenProps<K>, store: ListingStore) => ListingQuery;
  /** The kind's reader: a reply's records as the pages take them. */
  read: (data: unknown) => R[];
}

export interface PageControls {
  /** The title bar with its two arrows around `title`. */
  titleBar(title: string): ReactElement;
  /** The page's heart, whose changes are written into the shown record. */
  likeToggle(): ReactElement;
}

export interface ListingPagerProps<R extends object, K extends DetailKey> {
  kind: PagerKind<R, K>;
  position: PagerPosition;
  /** What the pager was opened with (or, after a `back`, what its last opening was). */
  opening: Opening<OpenProps<K>>;
  /** The tapped record's id; absent when the pager is shown again after a `back`. */
  tappedId: unknown;
  renderPage(record: R, controls: PageControls): ReactElement;
}

type Pages<R> = { state: 'waiting' } | { state: 'none' } | { state: 'shown'; records: R[] };

export function ListingPager<R extends object, K extends DetailKey>({
  kind,
  position,
  opening,
  tappedId,
  renderPage,
}: ListingPagerProps<R, K>) {
  const [pages, setPages] = useState<Pages<R>>({ state: 'waiting' });
  const [page, setPage] = useState(0);

  useEffect(() => {
    let shown = true;
    setPending(position, tappedId);
    GA.page(kind.page);
    if (kind.fetchClick) GA.eventClick(kind.fetchClick);
    void opening
      .readStore()
      .then((store) => {
        // A failure is said before the not-found text shows.
        return requestListing(kind.query(opening.props, store), 'plain');
      })
      .then((reply) => {
        if (!shown) return;
        const records = reply.kind === 'rows' ? kind.read(reply.rows) : [];
        if (openAt(position, records, kind.idKey) === 'missing') {
          setPages({ state: 'none' });
          return;
        }
        setPage(position.keptPage);
        setPages({ state: 'shown', records });
      });
    return () => {
      shown = false;
    };
    // Asked for once per showing, with what the pager was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const records = pages.state === 'shown' ? pages.records : [];
  const step = useCallback(
    (direction: -1 | 1) => {
      const next = stepPage(position.keptPage, records.length, direction);
      position.keptPage = next;
      setPage(next);
    },
    [position, records.length],
  );
  const replace = useCallback(
    (record: R) =>
      setPages((was) =>
        was.state === 'shown'
          ? { state: 'shown', records: was.records.map((r, i) => (i === page ? record : r)) }
          : was,
      ),
    [page],
  );

  if (pages.state === 'waiting') return <Text testID="pager-waiting">Please wait...</Text>;
  if (pages.state === 'none') {
    return (
      <ListFrame found={false} notFoundText={kind.notFoundText}>
        {null}
      </ListFrame>
    );
  }
  const record = records[page];
  const titleBar = (title: string) => (
    <View style={sheet.titleBar}>
      <Pressable
        onPress={() => step(-1)}
        accessibilityRole="button"
        accessibilityLabel="previous"
        testID="pager-left"
      >
        <Icon set="fontawesome" name="chevron-left" size={W / 15} color="white" />
      </Pressable>
      <Text style={sheet.title} testID="pager-title">
        {title}
      </Text>
      <Pressable
        onPress={() => step(1)}
        accessibilityRole="button"
        accessibilityLabel="next"
        testID="pager-right"
      >
        <Icon set="fontawesome" name="chevron-right" size={W / 15} color="white" />
      </Pressable>
    </View>
  );
  const likeToggle = () => (
    <LikeToggle
      host={kind.like}
      record={record}
      variant="detail"
      onChange={(state) => replace(withLikeState(record, likeHosts[kind.like], state))}
    />
  );
  return (
    <ListFrame found={true} notFoundText={kind.notFoundText}>
      <View style={sheet.page} testID={`${kind.name}-page`} key={page}>
        {record ? renderPage(record, { titleBar, likeToggle }) : null}
      </View>
    </ListFrame>
  );
}

const sheet = StyleSheet.create({
  page: { flex: 1 },
  titleBar: {
    height: H / 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#09466C',
  },
  title: { flex: 1, fontWeight: 'bold', textAlign: 'center', fontSize: W / 25, color: 'white' },
});
