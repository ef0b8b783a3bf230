import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Footer } from '@/frame/Footer';
import { matchesSearch, PagedList, SearchBox, searchFields, type PageReply } from '@/frame/list';
import { useMounted } from '@/frame/useMounted';
import { alertError } from '@/services/alerts';
import type { SubCategoryRow } from './subCategoryLogic';

/** What a sub-category request came to. */
export type SubCategoryAnswer =
  | { kind: 'rows'; rows: readonly SubCategoryRow[] }
  /** The list's not-found text takes the place of the list. */
  | { kind: 'notFound' }
  /**
   * The request failed: its text is alerted, and the list shows its not-found text (`notFound`)
   * or stays as it is.
   */
  | { kind: 'failed'; error: unknown; notFound: boolean }
  /** Nothing to show, or no answer: the list stays as it is. */
  | { kind: 'none' };

export interface SubCategoryViewProps {
  /** Asks for the sub-categories; the list asks again on pull-to-refresh and "↻". */
  load(): Promise<SubCategoryAnswer>;
  notFoundText: string;
  onPress(row: SubCategoryRow): void;
  /** Whether the list lies on the app's background picture. */
  background?: boolean;
  /**
   * Whether nothing but the background and the footer shows until rows or the not-found answer
   * come (no search field over an empty list while waiting, or when nothing can be asked).
   */
  waitForRows?: boolean;
  testID?: string;
}

/** The look the three sub-category lists share: a search field over rows of names. */
export function SubCategoryView({
  load,
  notFoundText,
  onPress,
  background,
  waitForRows,
  testID,
}: SubCategoryViewProps) {
  const [typed, setTyped] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [hasRows, setHasRows] = useState(false);
  const mounted = useMounted();

  const fetchPage = useCallback(async (): Promise<PageReply<SubCategoryRow>> => {
    const answer = await load();
    // An answer that comes after the list closed shows nothing, not even its failure.
    if (!mounted()) return { kind: 'failed' };
    if (answer.kind === 'failed') alertError(answer.error, 'plain');
    if (answer.kind === 'notFound' || (answer.kind === 'failed' && answer.notFound)) {
      setNotFound(true);
    }
    if (answer.kind !== 'rows') return { kind: 'failed' };
    setHasRows(true);
    return { kind: 'rows', rows: answer.rows, last: true };
  }, [load, mounted]);
  // The list is there (and asks) from the start, but shows only once it has rows to show.
  const waiting = waitForRows === true && !hasRows;

  // The search runs on the device, over the names of the rows that came.
  const filter = useCallback(
    (row: SubCategoryRow) => matchesSearch(row, typed, searchFields.subCategory),
    [typed],
  );
  const renderRow = useCallback(
    (row: SubCategoryRow) => (
      <Pressable onPress={() => onPress(row)} accessibilityRole="button">
        <Text style={sheet.row}>{row.name}</Text>
      </Pressable>
    ),
    [onPress],
  );

  const body = notFound ? (
    <View style={[sheet.main, sheet.centred]} testID="subcategory-not-found">
      <Text style={sheet.notFound}>{notFoundText}</Text>
    </View>
  ) : (
    <View style={sheet.main}>
      {waiting ? <View style={sheet.fill} testID="subcategory-waiting" /> : null}
      <View style={waiting ? sheet.hidden : sheet.fill}>
        <PagedList
          fetchPage={fetchPage}
          filter={filter}
          renderRow={renderRow}
          separator="blue"
          header={<SearchBox onSearch={setTyped} placeholder="Search Sub-category..." />}
          testID={testID}
        />
      </View>
    </View>
  );
  const content = (
    <View style={sheet.column}>
      {body}
      <Footer />
    </View>
  );
  // The not-found text always stands on the background picture.
  return background || notFound ? <BackgroundLayout>{content}</BackgroundLayout> : content;
}

const sheet = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  // The advert bar takes half a part: the list has 9/10 of the height, the bar 1/10.
  main: { flex: 4.5 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  notFound: { textAlign: 'center', fontSize: 16, color: '#09466C' },
  row: { color: '#09466C', padding: 7 },
});
