import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { alert, alertError } from '@/services/alerts';
import { plainPictureUrl, styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { openWebAddress } from '@/services/links';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { BusinessNameRow } from './BusinessNameRow';
import {
  bannerOf,
  bannerQuery,
  businessListQuery,
  establishmentsOf,
  listSubCategory,
  fullPage,
  pageAfter,
  type Banner,
  type BusinessListRoute,
  type BusinessListStored,
} from './businessQuery';
import { postToBase } from './requests';

export const NO_ESTABLISHMENT_REPLY = 'No establishment found!';
const W = styleConst.deviceWidth;

export interface BusinessListProps extends BusinessListRoute {
  isAuthor?: unknown;
}

type Row = Record<string, unknown>;

interface ListState {
  rows: readonly Row[];
  /** Whether a full page came last, so a further one may follow. */
  more: boolean;
  /** The page being fetched; null when none is. */
  loading: number | null;
  refreshing: boolean;
}

async function readStored(): Promise<BusinessListStored> {
  return {
    subCategory: await readRecord('subCategory'),
    townData: await readRecord('townData'),
    mylocation: await readRecord('mylocation'),
    location: await readRecord('location'),
    Login: await readRecord('Login'),
  };
}

const keyOf = (row: Row, at: number) =>
  typeof row._id === 'string' && row._id !== '' ? row._id : `row-${at}`;

/** The establishments of one sub-category around the town shown, or one establishment. */
export function BusinessList(props: BusinessListProps) {
  const { isAuthor } = props;
  const route = useRef<BusinessListRoute>(props).current;
  const [typed, setTyped] = useState('');
  const [list, setList] = useState<ListState>({
    rows: [],
    more: false,
    loading: 1,
    refreshing: false,
  });
  /** Unset until a reply; false after an empty reply to a request without search text. */
  const [found, setFound] = useState<boolean | undefined>(undefined);
  const [banner, setBanner] = useState<Banner>({});
  const latest = useRef(0);
  const search = useRef('');
  const onScreen = useRef(true);

  const fetchPage = useCallback(
    async (page: number, refreshing = false) => {
      const asked = ++latest.current;
      const text = search.current;
      setList((was) => ({ ...was, loading: page, refreshing }));
      // A reply that a later request overtook, or one after the screen went, is dropped.
      const current = () => onScreen.current && asked === latest.current;
      const settle = (change: (was: ListState) => ListState) => {
        if (current()) setList((was) => ({ ...change(was), loading: null, refreshing: false }));
      };

      const body = businessListQuery(text, page, route, await readStored());
      if (body === null) {
        // Without a town position there is nothing to ask; the list shows its empty view.
        settle((was) => was);
        return;
      }
      GA.page('Business');
      const outcome = await postToBase('town/Establishment', body);
      if (!current()) return;
      if (outcome.kind === 'none') return settle((was) => was);
      if (outcome.kind === 'error') {
        if (outcome.error === NO_ESTABLISHMENT_REPLY) {
          return settle(() => ({ rows: [], more: false, loading: null, refreshing: false }));
        }
        alertError(outcome.error, 'json');
        return settle((was) => was);
      }
      const rows = establishmentsOf(outcome.data);
      if (rows === null) {
        alertError(outcome.data, 'json');
        return settle((was) => was);
      }
      if (rows.length > 0) setFound(true);
      else if (text === '' && page === 1) setFound(false);
      settle((was) => ({
        ...was,
        rows: page === 1 ? rows : [...was.rows, ...rows],
        more: fullPage(rows.length),
      }));
    },
    [route],
  );

  useEffect(() => {
    onScreen.current = true;
    GA.page('business');
    void (async () => {
      GA.eventClick('Business');
      const stored = await readRecord('subCategory');
      const query = bannerQuery(listSubCategory(route, { subCategory: stored }));
      const outcome = await postToBase('query/execute/conditions/SubCategory', query);
      if (!onScreen.current) return;
      if (outcome.kind === 'error') alert('Error!', 'Something went wrong!');
      else if (outcome.kind === 'data') {
        const first = bannerOf(outcome.data);
        if (first) setBanner(first);
      }
    })();
    void fetchPage(1);
    return () => {
      onScreen.current = false;
    };
  }, [fetchPage, route]);

  const changeSearch = useCallback(
    (next: string) => {
      GA.eventClick('SearchText');
      setTyped(next);
      search.current = next.toLowerCase();
      void fetchPage(1);
    },
    [fetchPage],
  );

  const refresh = useCallback(() => void fetchPage(1, true), [fetchPage]);
  const reload = useCallback(() => void fetchPage(1), [fetchPage]);
  const nextPage = useCallback(() => {
    const page = pageAfter(list.rows.length, list.more);
    if (page !== null && list.loading === null) void fetchPage(page);
  }, [fetchPage, list.more, list.loading, list.rows.length]);

  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <BusinessNameRow {...item} index={index} isFavourite={false} isAuthor={isAuthor} />
    ),
    [isAuthor],
  );

  if (found === false) {
    return (
      <View style={sheet.column} testID="business-list-none">
        <View style={[sheet.main, sheet.centred]}>
          <Text style={sheet.message}>No Main Listing/Profile Found!</Text>
        </View>
        <Footer />
      </View>
    );
  }

  const bannerUrl = banner.url;
  const header = (
    <View>
      <TextInput
        style={[styles.textInputHeightIOS, sheet.search]}
        placeholder="Search..."
        value={typed}
        onChangeText={changeSearch}
        autoCorrect={false}
        autoCapitalize="none"
        testID="business-search"
      />
      <Pressable
        style={sheet.banner}
        onPress={bannerUrl !== undefined ? () => openWebAddress(bannerUrl) : undefined}
        disabled={bannerUrl === undefined}
        accessibilityRole={bannerUrl !== undefined ? 'link' : undefined}
        testID="business-banner"
      >
        {banner.advert_image !== undefined ? (
          <Image
            source={{ uri: plainPictureUrl(banner.advert_image) }}
            style={sheet.banner}
            resizeMode="stretch"
            testID="business-banner-picture"
          />
        ) : null}
      </Pressable>
    </View>
  );

  const firstPage = list.loading === 1 && list.rows.length === 0 && !list.refreshing;
  const empty = firstPage ? (
    <ActivityIndicator style={sheet.firstPage} testID="business-list-loading" />
  ) : (
    <View style={sheet.empty} testID="business-list-empty">
      <Text style={sheet.message}>No main listing found for this search...!</Text>
      <Pressable
        onPress={reload}
        style={({ pressed }) => [sheet.retry, pressed && sheet.retryPressed]}
        accessibilityRole="button"
        accessibilityLabel="Reload"
        testID="business-list-reload"
      >
        <Text style={sheet.retryText}>↻</Text>
      </Pressable>
    </View>
  );

  return (
    <BackgroundLayout>
      <View style={sheet.column}>
        <View style={sheet.main}>
          <FlatList
            style={sheet.fill}
            data={list.rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            ListFooterComponent={
              list.more ? (
                <View style={sheet.paging}>
                  <ActivityIndicator />
                </View>
              ) : null
            }
            onEndReached={nextPage}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={refresh} tintColor="blue" />
            }
            keyboardShouldPersistTaps="handled"
            initialNumToRender={15}
            maxToRenderPerBatch={20}
            windowSize={7}
            testID="business-list"
          />
        </View>
        <Footer />
      </View>
    </BackgroundLayout>
  );
}

const sheet = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  // The advert bar takes half a part: the content has 9/10 of the height, the bar 1/10.
  main: { flex: 4.5 },
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center', fontSize: 16, color: '#09466C', margin: 10 },
  search: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: 'white' },
  banner: { width: W, height: W / 5.5 },
  firstPage: { marginTop: 30 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  retry: { padding: 10, borderRadius: 20 },
  retryPressed: { backgroundColor: '#c8c7cc' },
  retryText: { fontSize: 28, color: '#09466C' },
  paging: { backgroundColor: '#eee', padding: 10 },
});
