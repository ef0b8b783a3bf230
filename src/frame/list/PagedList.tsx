/**
 * The paged list of the list screens, on `FlatList`. The screen gives it a page fetch and a
 * row renderer; the list asks for page 1 when it is shown and again whenever `refetchKey`
 * changes (the search text), on pull-to-refresh and on the empty view's "↻"; it asks for the
 * next page when the end is reached and the last page has not come.
 *
 *   const [found, noteReply] = useFoundFlag();
 *   const fetchPage = useCallback((page: number) => postForPage(body(page), url, options), [...]);
 *   const renderRow = useCallback((row: Row) => <BusinessRow record={row} />, []);
 *   <PagedList
 *     fetchPage={fetchPage}
 *     refetchKey={search}
 *     onReply={noteReply}
 *     renderRow={renderRow}
 *     header={<ListHeader ... />}
 *     emptyText="No main listing found for this search...!"
 *   />
 *
 * - Only the reply to the latest request is applied; one that a later request overtook, or that
 *   comes after the list is gone, is dropped.
 * - Every answered request ends its spinner, a failed one too; a failed page keeps the rows.
 * - `header` is an element (not a component), so a search box in it keeps its focus while the
 *   rows below change. `renderRow` should be stable (`useCallback`): rows are memoised and are
 *   drawn again only when their record or position changes.
 * - Rows are keyed by `_id` (their position when it is missing or no text).
 * - `filter` narrows the rows shown without a request (lists that search on the device).
 * - `trackOnScreen` hands `renderRow` a third argument, whether the row is on screen, so that a
 *   heavy row can leave its costly parts out while it is only kept drawn around the screen.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewabilityConfig,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { styles } from '@/services/styles';
import type { PageReply } from './pageReply';
import { rowKeys } from './rowKeys';
import { useLatestRequest } from './useLatestRequest';

type Loading = 'first' | 'refresh' | 'more' | null;

export type Separator = 'line' | 'blue' | 'none';

export interface PagedListProps<T> {
  /** Fetches page `page` (1, 2, …). A rejection counts as a failed page. */
  fetchPage(page: number): Promise<PageReply<T>>;
  /** A change of this value fetches page 1 again. */
  refetchKey?: unknown;
  /** Hears every reply that was applied, with its request (e.g. the found flag's `noteReply`). */
  onReply?(reply: PageReply<T>, request: PageRequest): void;
  /** `onScreen` is always true unless the list tracks which rows are on screen. */
  renderRow(row: T, index: number, onScreen: boolean): ReactElement | null;
  header?: ReactElement | null;
  /** The empty view's text; without one an empty list shows nothing below its header. */
  emptyText?: string;
  filter?: (row: T) => boolean;
  separator?: Separator;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Screenfuls of rows kept drawn around the visible one, and rows drawn first; heavy rows
   * (those with an action bar) keep this small so that few of them are mounted at once.
   */
  windowSize?: number;
  initialNumToRender?: number;
  /**
   * Whether rows hear if they are on screen (any part of them showing). Read once, when the list
   * is created.
   */
  trackOnScreen?: boolean;
}

/** The request a reply answered: its page and the `refetchKey` it was sent with. */
export interface PageRequest {
  page: number;
  refetchKey: unknown;
}

interface ListState<T> {
  rows: readonly T[];
  page: number;
  last: boolean;
}

interface RowProps<T> {
  row: T;
  index: number;
  onScreen: boolean;
  render(row: T, index: number, onScreen: boolean): ReactElement | null;
}

const MemoRow = memo(function MemoRow({ row, index, onScreen, render }: RowProps<unknown>) {
  return render(row, index, onScreen);
}) as <T>(props: RowProps<T>) => ReactElement | null;

// A row counts as on screen as soon as a sliver of it shows, so that its parts are there before
// the user sees the place they take.
const ON_SCREEN: ViewabilityConfig = { itemVisiblePercentThreshold: 1 };
const NONE_ON_SCREEN: ReadonlySet<string> = new Set();

const separators: Record<Separator, (() => ReactElement) | undefined> = {
  line: () => <View style={styles.separator} />,
  blue: () => <View style={styles.separatorBlueLine} />,
  none: undefined,
};

export function PagedList<T>({
  fetchPage,
  refetchKey,
  onReply,
  renderRow,
  header,
  emptyText,
  filter,
  separator = 'line',
  style,
  testID = 'paged-list',
  windowSize,
  initialNumToRender,
  trackOnScreen,
}: PagedListProps<T>) {
  const [list, setList] = useState<ListState<T>>({ rows: [], page: 0, last: false });
  const [loading, setLoading] = useState<Loading>('first');
  const latest = useLatestRequest();
  // The screen's newest fetch and listener, without making every draw a new request.
  const fetchRef = useRef(fetchPage);
  const replyRef = useRef(onReply);
  const keyRef = useRef(refetchKey);
  useEffect(() => {
    fetchRef.current = fetchPage;
    replyRef.current = onReply;
    keyRef.current = refetchKey;
  });

  const load = useCallback(
    (page: number, kind: Exclude<Loading, null>) => {
      const ticket = latest.start();
      const request: PageRequest = { page, refetchKey: keyRef.current };
      setLoading(kind);
      let asked: Promise<PageReply<T>>;
      try {
        asked = fetchRef.current(page);
      } catch (failure) {
        asked = Promise.reject(failure);
      }
      asked
        .catch((failure: unknown): PageReply<T> => {
          console.warn('A list page failed', failure);
          return { kind: 'failed' };
        })
        .then((reply) => {
          if (!latest.isLatest(ticket)) return;
          setLoading(null);
          if (reply.kind === 'rows') {
            setList((was) => ({
              rows: page === 1 ? reply.rows : [...was.rows, ...reply.rows],
              page,
              last: reply.last,
            }));
          } else if (reply.kind === 'nothing') {
            setList((was) =>
              page === 1 ? { rows: [], page, last: true } : { ...was, last: true },
            );
          }
          replyRef.current?.(reply, request);
        })
        .catch((failure: unknown) => console.error('Applying a list page failed', failure));
    },
    [latest],
  );

  useEffect(() => {
    load(1, 'first');
  }, [load, refetchKey]);

  const refresh = useCallback(() => load(1, 'refresh'), [load]);
  const reload = useCallback(() => load(1, 'first'), [load]);
  const more = useCallback(() => {
    if (loading !== null || list.last || list.page === 0) return;
    load(list.page + 1, 'more');
  }, [load, loading, list.last, list.page]);

  const shown = useMemo(() => (filter ? list.rows.filter(filter) : list.rows), [list.rows, filter]);
  const keys = useMemo(() => rowKeys(shown), [shown]);
  const keyOf = useCallback((_row: T, index: number) => keys[index] ?? `at:${index}`, [keys]);

  // The list may not be handed a new viewability listener once it is drawn: both are fixed.
  const tracking = useRef(trackOnScreen === true).current;
  const [onScreenKeys, setOnScreenKeys] = useState(NONE_ON_SCREEN);
  const viewableChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    setOnScreenKeys(new Set(viewableItems.map((token) => token.key)));
  }).current;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <MemoRow
        row={item}
        index={index}
        onScreen={!tracking || onScreenKeys.has(keyOf(item, index))}
        render={renderRow}
      />
    ),
    [renderRow, tracking, onScreenKeys, keyOf],
  );

  const empty =
    loading === 'first' ? (
      <ActivityIndicator style={sheet.firstPage} color="blue" testID="list-first-page" />
    ) : emptyText !== undefined ? (
      <View style={sheet.defaultView} testID="list-empty">
        <Text style={sheet.defaultViewTitle}>{emptyText}</Text>
        <Pressable
          onPress={reload}
          accessibilityRole="button"
          style={({ pressed }) => [sheet.refreshButton, pressed && sheet.pressed]}
        >
          <Text style={sheet.refreshText}>↻</Text>
        </Pressable>
      </View>
    ) : null;

  const footer =
    loading === 'more' ? (
      <View style={sheet.pagination} testID="list-more">
        <ActivityIndicator color="blue" />
      </View>
    ) : null;

  return (
    <FlatList
      testID={testID}
      style={style}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={separators[separator]}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      windowSize={windowSize}
      initialNumToRender={initialNumToRender}
      viewabilityConfig={tracking ? ON_SCREEN : undefined}
      onViewableItemsChanged={tracking ? viewableChanged : undefined}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={loading === 'refresh'}
          onRefresh={refresh}
          tintColor="blue"
          colors={['blue']}
        />
      }
    />
  );
}

const sheet = StyleSheet.create({
  firstPage: { padding: 20 },
  defaultView: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  defaultViewTitle: { fontSize: 16, color: '#09466C', textAlign: 'center', marginBottom: 10 },
  pagination: { backgroundColor: '#eee', padding: 10, alignItems: 'center' },
  refreshButton: { padding: 10, alignItems: 'center' },
  pressed: { backgroundColor: '#c8c7cc' },
  refreshText: { fontSize: 30, color: '#007aff' },
});
