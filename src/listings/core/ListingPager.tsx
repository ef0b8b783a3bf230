/**
 * The detail pager of products and specials: it fetches the kind's set again and shows one
 * record at a time, opened at the tapped record (or, shown again without one, at the page it
 * showed last), moved by the arrows of each page's title bar with wrap-around. Paging is by the
 * arrows only. A failed or empty fetch, or a set without the tapped record, ends in the kind's
 * not-found text.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListFrame } from '@/frame/list';
import type { PagerPosition } from '@/frame/pagerStore';
import { usePager } from '@/frame/usePager';
import { LikeToggle } from '@/frame/LikeToggle';
import { Icon } from '@/platform/icons';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { likeHosts, type LikeHostName } from '@/services/likes';
import type { DetailKey, OpenProps } from './listingKind';
import type { ListingStore } from './listingStore';
import { requestPages, type ListingQuery } from './requests';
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

export function ListingPager<R extends object, K extends DetailKey>({
  kind,
  position,
  opening,
  tappedId,
  renderPage,
}: ListingPagerProps<R, K>) {
  useEffect(() => {
    GA.page(kind.page);
    if (kind.fetchClick) GA.eventClick(kind.fetchClick);
    // Sent once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const pager = usePager<R>({
    position,
    tappedId,
    idKey: kind.idKey,
    like: likeHosts[kind.like],
    fetch: async () =>
      requestPages(kind.query(opening.props, await opening.readStore()), kind.read),
  });

  if (pager.state === 'waiting') return <Text testID="pager-waiting">Please wait...</Text>;
  const { record } = pager;
  if (pager.state === 'notFound' || !record) {
    return (
      <ListFrame found={false} notFoundText={kind.notFoundText}>
        {null}
      </ListFrame>
    );
  }
  const titleBar = (title: string) => (
    <View style={sheet.titleBar}>
      <Pressable
        onPress={pager.previous}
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
        onPress={pager.next}
        accessibilityRole="button"
        accessibilityLabel="next"
        testID="pager-right"
      >
        <Icon set="fontawesome" name="chevron-right" size={W / 15} color="white" />
      </Pressable>
    </View>
  );
  const likeToggle = () => (
    <LikeToggle host={kind.like} record={record} variant="detail" onChange={pager.likeChanged} />
  );
  return (
    <ListFrame found={true} notFoundText={kind.notFoundText}>
      <View style={sheet.page} testID={`${kind.name}-page`} key={pager.page}>
        {renderPage(record, { titleBar, likeToggle })}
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
