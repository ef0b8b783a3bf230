/*
 * Renders the three category grids against a fake backend and checks what they request, how they
 * lay out tiles, what they show after a failure and what a tap does. A test sets its replies by
 * path, may fill storage through `store`, renders a grid, and then reads the screen, the requests,
 * the stored records and the navigator. Storage is emptied and the analytics spies are set before
 * each test, so a record stored by one test can't decide the result of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { FAVORITES_KEY, SUB_CATEGORY_KEY } from '@/routes/routeKeys';
import { pictureUrl } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { CategoryGrid, ProductCategoryGrid, SpecialCategoryGrid } from './CategoryGrid';
import { fakeBackend } from '../../test/fakeBackend';
import { LOCATION, TOWN } from '../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../test/renderScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  spyAnalytics();
});

/**
 * `c1` has both a picture and an icon, `c2` only an icon name that the font lacks, so one reply
 * exercises both the picture and the glyph branch of a tile.
 */
const CATEGORIES = {
  is_error: false,
  data: [
    { _id: 'c1', name: 'Food & Drink', image: 'pic1', settings: { icon: 'cutlery' } },
    { _id: 'c2', name: 'Health', settings: { icon: 'no-such-glyph', header_color: 'red' } },
  ],
};

/**
 * The prefix also matches the placeholder tile and the picture inside a tile, so an empty result
 * means that no tile of either sort was drawn.
 */
const tiles = () => screen.queryAllByTestId(/^category-tile-/);

describe('the category grids', () => {
  it.each([
    ['CategoryGrid', <CategoryGrid fromListing />, 'category'],
    ['SpecialCategoryGrid', <SpecialCategoryGrid fromListing={false} />, 'category/special'],
    ['ProductCategoryGrid', <ProductCategoryGrid fromProduct />, 'category/product'],
  ])('%s asks for its categories near the stored town', async (_name, grid, path) => {
    const backend = fakeBackend({ [path]: CATEGORIES });
    await store({ location: LOCATION, townData: TOWN });
    await renderScreen(grid);
    // Strips everything up to the port and `/api/`, which leaves for example `category/special`,
    // so the check doesn't depend on the host.
    expect(backend.sent.map((request) => request.url.replace(/^.*:3009\/api\//, ''))).toContain(
      path,
    );
    // The location's fields stand at the top level of the body, beside the town's id, not nested
    // under a key of their own.
    expect(backend.to(`api/${path}`)[0].body).toEqual({ ...LOCATION, townId: 'town1' });
    // The names arrive in mixed case, such as "Food & Drink", and the header shows them in
    // capitals.
    expect(screen.getByText('FOOD & DRINK')).toBeTruthy();
    expect(screen.getByText('HEALTH')).toBeTruthy();
  });

  it('puts six categories in two rows of three', async () => {
    // `at` starts at 0, so the ids run from `c1` to `c6` while the names run from "Kind 0" to
    // "Kind 5".
    const six = Array.from({ length: 6 }, (_, at) => ({ _id: `c${at + 1}`, name: `Kind ${at}` }));
    fakeBackend({ category: { is_error: false, data: six } });
    await renderScreen(<CategoryGrid fromListing />);
    const rows = screen.getAllByTestId('category-row');
    // The pattern ends in `c` because the ids here do; it counts tiles by id and passes over the
    // picture and placeholder ids.
    expect(rows.map((row) => within(row).getAllByTestId(/^category-tile-c/).length)).toEqual([
      3, 3,
    ]);
  });

  it('sends an empty body when no town is stored', async () => {
    const backend = fakeBackend({ category: CATEGORIES });
    await renderScreen(<CategoryGrid fromListing />);
    expect(backend.to('api/category')[0].body).toEqual({});
  });

  it('draws a picture in place of the icon, and "address-book" for a glyph the font lacks', async () => {
    fakeBackend({ category: CATEGORIES });
    await renderScreen(<CategoryGrid fromListing />);
    // The expected address is built by the same helper as the tile's, so the test checks that
    // `pic1` reaches it and not the form of the address.
    expect(screen.getByTestId('category-tile-picture').props.source).toEqual({
      uri: pictureUrl('pic1'),
    });
    // `c1` names a glyph the font has, yet its picture wins and the glyph isn't drawn at all.
    expect(screen.queryByTestId('category-glyph-cutlery')).toBeNull();
    expect(screen.getByTestId('category-glyph-address-book')).toBeTruthy();
  });

  it.each([
    ['a server error', { is_error: true, message: 'Down' }],
    ['a reply that is not a list', { is_error: false, data: { _id: 'c1' } }],
    ['non-JSON text', '<html>'],
  ])(
    'after %s the category grid shows its background alone, the twins a placeholder',
    async (_c, reply) => {
      fakeBackend({ category: reply, 'category/special': reply, 'category/product': reply });
      await renderScreen(<CategoryGrid fromListing />);
      // The category grid has no placeholder and stays unloaded after a failure, so only its
      // background is left.
      expect(tiles()).toHaveLength(0);
      await screen.unmount();

      const special = await renderScreen(<SpecialCategoryGrid fromListing={false} />);
      // The placeholder has no category id, which is why its test id is the fixed one and its
      // header a single space.
      expect(tiles().map((tile) => tile.props.testID)).toEqual(['category-tile-placeholder']);
      expect(screen.getByText(' ')).toBeTruthy();
      expect(screen.getByTestId('category-glyph-address-book')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('category-tile-placeholder'));
      // A tile without an id leads to the favourites and returns early, before the analytics call
      // and the storage writes, so both are checked to be untouched.
      expect(special.navigator.forward).toHaveBeenCalledWith(FAVORITES_KEY, undefined, {});
      expect(GA.eventTrack).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('category')).toBeNull();
    },
  );

  // The columns are the tile, its grid, the record stored under `category`, the text stored under
  // `map_search` and the props of the opened list. A `map_search` of 1 comes out as `true` and a
  // missing one as `false`; the product list gets no such prop, though `false` is still stored.
  it.each([
    [
      'a category tile, opened for the map',
      <CategoryGrid fromListing map_search={1} />,
      { category: 'c1', fromListing: true },
      'true',
      { category: 'c1', map_search: true, fromListing: true },
    ],
    [
      'a category tile',
      <CategoryGrid fromListing />,
      { category: 'c1', fromListing: true },
      'false',
      { category: 'c1', map_search: false, fromListing: true },
    ],
    [
      'a special tile',
      <SpecialCategoryGrid fromListing={false} map_search />,
      { category: 'c1', fromListing: false },
      'true',
      { category: 'c1', map_search: true, fromListing: false },
    ],
    [
      'a product tile, which never opens the map',
      <ProductCategoryGrid fromProduct />,
      { category: 'c1', fromProduct: true },
      'false',
      { category: 'c1', fromProduct: true },
    ],
  ])(
    'a tap on %s stores how the list opens and opens it',
    async (_c, grid, category, map, props) => {
      fakeBackend({
        category: CATEGORIES,
        'category/special': CATEGORIES,
        'category/product': CATEGORIES,
      });
      // Starting from a stored `true` makes the rows that expect `false` prove that the tap
      // overwrites the old value.
      await store({ map_search: true });
      const { navigator } = await renderScreen(grid);
      await fireEvent.press(screen.getByTestId('category-tile-c1'));
      // The tile doesn't wait for its handler, which writes two records before it navigates, so
      // the test lets that work finish first.
      await settle();
      expect(GA.eventTrack).toHaveBeenCalledWith('c1', 'Category');
      expect(JSON.parse((await AsyncStorage.getItem('category'))!)).toEqual(category);
      expect(await AsyncStorage.getItem('map_search')).toBe(map);
      // The title is that of the route, not the name of the tapped category.
      expect(navigator.forward).toHaveBeenCalledWith(SUB_CATEGORY_KEY, 'SubCategory', props);
    },
  );
});

describe('a failing category grid', () => {
  const DOWN = { is_error: true, message: 'Categories are down' };

  it.each([
    ['CategoryGrid', <CategoryGrid fromListing />, 'category', false],
    ['SpecialCategoryGrid', <SpecialCategoryGrid fromListing={false} />, 'category/special', true],
  ])('%s alerts the failure with its text', async (_name, grid, path, placeholder) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeBackend({ [path]: DOWN });
    await renderScreen(grid);
    // Comparing the whole list of calls also proves that there was exactly one alert; the slice
    // keeps its title and text and drops the later arguments.
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Error!', 'Categories are down'],
    ]);
    expect(screen.queryByTestId('category-tile-placeholder') !== null).toBe(placeholder);
    alerts.mockRestore();
  });

  it('says nothing of a failure that comes after the grid went', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const backend = fakeBackend({ category: DOWN });
    // Holding the reply keeps the request open across the unmount, so the failure arrives when the
    // grid is already gone.
    backend.hold('api/category');
    const { unmount } = await renderScreen(<CategoryGrid fromListing />);
    await unmount();
    await backend.held()[0].answer(DOWN);
    expect(alerts).not.toHaveBeenCalled();
    alerts.mockRestore();
  });
});
