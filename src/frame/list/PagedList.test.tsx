/*
 * Drives the paged list through a small screen that joins it to a search box and the found flag.
 * Requests stay open until a test settles them, so each test decides when replies land and in
 * which order. A test renders, picks a request by the order it was sent, settles it, then reads
 * the rows, spinners and flag from the screen. The log of drawn rows is shared by the whole module
 * and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { useFoundFlag } from './foundFlag';
import type { PageReply, Row } from './pageReply';
import { PagedList } from './PagedList';
import { SearchBox } from './SearchBox';

interface Held {
  page: number;
  answer(reply: PageReply<Row>): Promise<void>;
  fail(): Promise<void>;
}

/** A page fetch whose replies the test releases one by one. */
function heldPages() {
  // Kept in the order sent, not by page: `asked[0]` is the request made on mount, and a refresh
  // adds another entry for page 1.
  const asked: Held[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<PageReply<Row>>((resolve, reject) => {
        asked.push({
          page,
          // Settling inside an async `act` lets the list's promise chain and the state updates it
          // causes finish before the test goes on to its expectations.
          answer: (reply) => act(async () => resolve(reply)),
          fail: () => act(async () => reject(new Error('transfer failed'))),
        });
      }),
  );
  return { asked, fetchPage };
}

/**
 * The name doubles as the `_id`, and the page is marked last, so reaching the end afterwards asks
 * for nothing more.
 */
const rows = (...names: string[]): PageReply<Row> => ({
  kind: 'rows',
  rows: names.map((name) => ({ _id: name, name })),
  last: true,
});

/**
 * Logs each run of `renderRow`, redraws included, which the rows on screen alone cannot show.
 */
const drawn: string[] = [];
function renderRow(row: Row) {
  const name = typeof row.name === 'string' ? row.name : '(no name)';
  drawn.push(name);
  return <Text testID="row">{name}</Text>;
}

/**
 * The search text is the refetch key, so each change of it asks for page 1 again and travels with
 * the request to `noteReply`. `renderRow` sits outside the component and keeps its identity, which
 * the memoised rows depend on.
 */
function Screen({ fetchPage }: { fetchPage(page: number): Promise<PageReply<Row>> }) {
  const [search, setSearch] = useState('');
  const [found, noteReply] = useFoundFlag();
  const fetch = useCallback((page: number) => fetchPage(page), [fetchPage]);
  return (
    <>
      <Text testID="found">{String(found)}</Text>
      <PagedList
        fetchPage={fetch}
        refetchKey={search}
        onReply={noteReply}
        renderRow={renderRow}
        header={<SearchBox onSearch={setSearch} />}
        emptyText="Nothing here"
      />
    </>
  );
}

/** Pull-to-refresh is a control handed to the list's scroll view. */
const refreshControl = () => screen.getByTestId('paged-list').props.refreshControl.props;

const shownRows = () => screen.queryAllByTestId('row').map((row) => row.props.children);

beforeEach(() => {
  drawn.length = 0;
  // The list warns about each failed page, which the failure tests cause on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the first-page spinner until page 1 answers, then the rows and the found flag', async () => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  expect(screen.getByTestId('list-first-page')).toBeOnTheScreen();
  expect(screen.getByTestId('found')).toHaveTextContent('undefined');

  await asked[0].answer(rows('Cafe', 'Deli'));
  expect(screen.queryByTestId('list-first-page')).toBeNull();
  expect(shownRows()).toEqual(['Cafe', 'Deli']);
  expect(screen.getByTestId('found')).toHaveTextContent('true');
});

it('drops a reply that a later search overtook, whichever order they come in', async () => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  await asked[0].answer(rows('Cafe'));
  await fireEvent.changeText(screen.getByTestId('list-search'), 'B');
  await fireEvent.changeText(screen.getByTestId('list-search'), 'Ba');
  // One request from mounting and one for each change of the text, all for page 1.
  expect(asked.map((request) => request.page)).toEqual([1, 1, 1]);

  // The newest request answers first; the reply to "b" then arrives late and must not replace the
  // rows of "ba".
  await asked[2].answer(rows('Bakery'));
  await asked[1].answer(rows('Bank', 'Bar'));
  expect(shownRows()).toEqual(['Bakery']);
});

it('keeps the search box (and so its focus) while the rows below change', async () => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  const field = screen.getByTestId('list-search');
  await fireEvent.changeText(field, 'c');
  await asked[1].answer(rows('Cafe', 'Cinema'));
  await fireEvent.changeText(field, 'ci');
  await asked[2].answer(rows('Cinema'));
  // `toBe` compares identity: a field that was mounted anew would be another instance, even if it
  // looked the same.
  expect(screen.getByTestId('list-search')).toBe(field);
});

// The list turns a rejection into a `failed` reply, so both cases must end in the same state.
it.each([
  ['a failed transfer', (held: Held) => held.fail()],
  ['a failed reply', (held: Held) => held.answer({ kind: 'failed' })],
])('ends the spinner and keeps the rows and the flag after %s', async (_case, failPage) => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  await asked[0].answer(rows('Cafe'));
  await act(async () => refreshControl().onRefresh());
  expect(refreshControl().refreshing).toBe(true);
  expect(asked[1].page).toBe(1);

  await failPage(asked[1]);
  expect(refreshControl().refreshing).toBe(false);
  expect(shownRows()).toEqual(['Cafe']);
  expect(screen.getByTestId('found')).toHaveTextContent('true');
});

it('ends the first-page spinner when the first page fails, and shows the empty view', async () => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  await asked[0].fail();
  expect(screen.queryByTestId('list-first-page')).toBeNull();
  expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  expect(screen.getByTestId('found')).toHaveTextContent('undefined');
});

it('shows the empty view for "nothing found" without setting the flag, and "↻" asks again', async () => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  await asked[0].answer({ kind: 'nothing' });
  expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  // A `nothing` reply empties the rows, but only a reply of kind `rows` moves the flag. That is
  // why the empty `rows` reply further down turns it to false.
  expect(screen.getByTestId('found')).toHaveTextContent('undefined');

  await fireEvent.press(screen.getByText('↻'));
  expect(asked.map((request) => request.page)).toEqual([1, 1]);
  await asked[1].answer({ kind: 'rows', rows: [], last: true });
  expect(screen.getByTestId('found')).toHaveTextContent('false');
});

it('asks for the next page only after a page that was not the last, and appends it', async () => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  await asked[0].answer({ kind: 'rows', rows: [{ _id: 'a', name: 'Cafe' }], last: false });
  const list = screen.getByTestId('paged-list');
  await fireEvent(list, 'endReached');
  // The second event comes while page 2 is still loading, so it must not send a second request.
  await fireEvent(list, 'endReached');
  expect(asked.map((request) => request.page)).toEqual([1, 2]);
  expect(screen.getByTestId('list-more')).toBeOnTheScreen();

  // Forgets the draws of page 1, so that the log holds only what the arrival of page 2 caused.
  drawn.length = 0;
  await asked[1].answer(rows('Deli'));
  expect(shownRows()).toEqual(['Cafe', 'Deli']);
  // The row already shown is memoised: only the new one is drawn.
  expect(drawn).toEqual(['Deli']);
  // Page 2 was marked last, so the end of the list no longer asks for more.
  await fireEvent(list, 'endReached');
  expect(asked).toHaveLength(2);
});

it('draws rows of bad records with what they have, keyed safely', async () => {
  const { asked, fetchPage } = heldPages();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(<Screen fetchPage={fetchPage} />);
  // Covers a repeated, a missing, a numeric and a null `_id`; the last record has no name either.
  const bad = [
    { _id: 'same', name: 'First' },
    { _id: 'same', name: 'Twin' },
    { name: 'No id' },
    { _id: 42, name: 'Number id' },
    { _id: null },
  ];
  await asked[0].answer({ kind: 'rows', rows: bad, last: true });
  expect(shownRows()).toEqual(['First', 'Twin', 'No id', 'Number id', '(no name)']);
  // React reports rows that share a key as an error.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

it('narrows the shown rows by its filter without a request', async () => {
  const { asked, fetchPage } = heldPages();
  const view = await render(
    <PagedList fetchPage={fetchPage} renderRow={renderRow} filter={() => true} />,
  );
  await asked[0].answer(rows('Cafe', 'Deli'));
  // The new filter function makes the list narrow its rows again, while the refetch key stays the
  // same, so page 1 is not fetched anew.
  await view.rerender(
    <PagedList fetchPage={fetchPage} renderRow={renderRow} filter={(row) => row.name === 'Deli'} />,
  );
  expect(shownRows()).toEqual(['Deli']);
  expect(asked).toHaveLength(1);
});

it('applies no reply after the list is gone', async () => {
  const { asked, fetchPage } = heldPages();
  const onReply = jest.fn();
  const view = await render(
    <PagedList fetchPage={fetchPage} renderRow={renderRow} onReply={onReply} />,
  );
  await view.unmount();
  await asked[0].answer(rows('Cafe'));
  expect(onReply).not.toHaveBeenCalled();
});

it('leaves the found flag alone for the reply to a search, however empty', async () => {
  const { asked, fetchPage } = heldPages();
  await render(<Screen fetchPage={fetchPage} />);
  await asked[0].answer(rows('Cafe'));
  await fireEvent.changeText(screen.getByTestId('list-search'), 'zz');
  // This request carried the key "zz", so its empty reply counts as a search without a match, and
  // the flag stays true.
  await asked[1].answer({ kind: 'rows', rows: [], last: true });
  expect(screen.getByTestId('found')).toHaveTextContent('true');
  expect(screen.getByText('Nothing here')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByTestId('list-search'), '');
  // With the field cleared the key is an empty text, which is no search, so the same empty reply
  // now sets the flag to false.
  await asked[2].answer({ kind: 'rows', rows: [], last: true });
  expect(screen.getByTestId('found')).toHaveTextContent('false');
});
