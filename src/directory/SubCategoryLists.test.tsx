/*
 * Renders the three sub-category screens against a fake backend and records in AsyncStorage, then
 * checks what they ask for, what they show and where a tap leads. Tests usually set up the
 * replies, store the records, render, then press and settle. That order matters because a screen
 * reads its records and sends its request as soon as it is rendered. Replies are keyed by path, so
 * the recorded requests show which way of opening a screen was taken. State kept between screens
 * is cleared before each test, so that none starts from an earlier one's opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { BUSINESS_KEY, MAP_KEY, PRODUCT_KEY, SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { GA } from '@/services/GA';
import { forgetOpenings } from '@/frame/openings';
import { SosList } from './SosList';
import { SubCategoryList } from './SubCategoryList';
import { SubCategorySearch } from './SubCategorySearch';
import { fakeBackend } from '../../test/fakeBackend';
import { LOCATION, TOWN } from '../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../test/renderScreen';

afterEach(() => jest.restoreAllMocks());
// The kept openings live in module constants and outlast a render, so a list rendered without
// props could otherwise show what an earlier test opened.
beforeEach(async () => {
  forgetOpenings();
  await AsyncStorage.clear();
  spyAnalytics();
});

const SUBS = {
  is_error: false,
  data: [
    { _id: 's1', name: 'Plumbers' },
    { _id: 's2', name: 'Emergency Doctors' },
    { _id: 's3', name: 'Police' },
  ],
};
const SCENE = { title: 'SubCategory', path: 'SubCategory' };
/**
 * To the near-town requests only this message counts as "nothing found"; other error texts are
 * failures and are alerted.
 */
const NONE = { is_error: true, message: 'No subcategory found!' };
/**
 * Gives the names found in this fixed order, so it tells which rows are shown but not how they are
 * sorted.
 */
const rowNames = () =>
  ['Plumbers', 'Emergency Doctors', 'Police'].filter((n) => screen.queryByText(n));
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search Sub-category...'), text);

describe('the SOS list', () => {
  it('lists the town’s SOS entries and opens a business list', async () => {
    const backend = fakeBackend({ subcategory: SUBS });
    await store({ location: LOCATION, townData: TOWN });
    const { navigator } = await renderScreen(<SosList />);
    expect(GA.page).toHaveBeenCalledWith('Sos');
    expect(backend.to('api/subcategory')[0].body).toEqual({
      ...LOCATION,
      townId: 'town1',
      module: 'Special',
    });
    await fireEvent.press(screen.getByText('Police'));
    // The press handler stores the id and only then navigates, so pending promises must run before
    // the checks.
    await settle();
    expect(await AsyncStorage.getItem('subCategory')).toBe('"s3"');
    expect(navigator.forward).toHaveBeenCalledWith(BUSINESS_KEY, 'Business', {
      navigator,
      subCategory: 's3',
    });
    expect(GA.eventTrack).toHaveBeenCalledWith(BUSINESS_KEY, 'Sos');
  });

  // The last column is the alert text, or null for no alert. An empty list and a non-list both
  // leave `loadSos` without rows and give `notFound`; "Down" and the non-JSON reply give `failed`
  // with `notFound: true`, so the text shows and an alert comes too.
  it.each([
    ['an empty list', { is_error: false, data: [] }, null],
    ['"No subcategory found!"', NONE, null],
    ['another error', { is_error: true, message: 'Down' }, 'Down'],
    ['a reply that is not a list', { is_error: false, data: 'oops' }, null],
    ['non-JSON text', 'Bad gateway', 'Unexpected reply from the server'],
  ])('shows "No sos found!" for %s, alerting a failure', async (_case, reply, failure) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeBackend({ subcategory: reply });
    await store({ location: LOCATION, townData: TOWN });
    await renderScreen(<SosList />);
    expect(screen.getByText('No sos found!')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search Sub-category...')).toBeNull();
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      failure === null ? [] : [['Error!', failure]],
    );
  });

  const ADVERT = {
    'conditions/FooterAd': { is_error: false, data: [{ _id: 'ad1', image: 'p1' }] },
  };
  /** The SOS tab with nothing of its own yet: its background picture and the advert bar. */
  const expectBackgroundAndFooterOnly = () => {
    // While waiting, the paged list is already mounted in a `display: 'none'` view, so the null
    // checks below hold because the queries skip hidden elements.
    expect(screen.getByTestId('subcategory-waiting')).toBeTruthy();
    expect(screen.getByTestId('background-picture')).toBeTruthy();
    expect(screen.getByTestId('footer-advert')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search Sub-category...')).toBeNull();
    expect(screen.queryByTestId('list-first-page')).toBeNull();
    expect(screen.queryByText('No sos found!')).toBeNull();
  };

  it('shows only its background and the advert bar until the answer comes', async () => {
    const backend = fakeBackend({ subcategory: SUBS, ...ADVERT });
    // Holding the reply freezes the screen between request and answer; the one held request shows
    // that the hidden list does ask at once.
    backend.hold('api/subcategory');
    await store({ location: LOCATION, townData: TOWN, backGroundImage: 'bg1' });
    await renderScreen(<SosList />);
    expect(backend.held()).toHaveLength(1);
    expectBackgroundAndFooterOnly();
    await backend.held()[0].answer(SUBS);
    expect(rowNames()).toHaveLength(3);
    expect(screen.getByPlaceholderText('Search Sub-category...')).toBeTruthy();
    expect(screen.queryByTestId('subcategory-waiting')).toBeNull();
  });

  // `loadSos` needs both records. With either missing it returns `none`, so no rows arrive and the
  // screen stays in its waiting state.
  it.each([
    ['no town', { location: LOCATION }],
    ['no position', { townData: TOWN }],
  ])('asks nothing with %s stored, and shows only background and footer', async (_c, stored) => {
    const backend = fakeBackend({ subcategory: SUBS, ...ADVERT });
    await store({ ...stored, backGroundImage: 'bg1' });
    await renderScreen(<SosList />);
    expect(backend.to('api/subcategory')).toEqual([]);
    expectBackgroundAndFooterOnly();
  });
});

describe('the sub-category list', () => {
  // Each row gives the stored category record, then the path, module, target screen and `fromTab`
  // expected from it. With `fromProduct: true`, for example, the list asks `subcategory/product`
  // for module `Product`, and a tap opens `PRODUCT_KEY` with `fromTab: true`.
  it.each([
    [
      'the category grid',
      { category: 'c1', fromListing: true },
      'subcategory',
      'Business',
      BUSINESS_KEY,
      false,
    ],
    [
      'the product grid',
      { category: 'c1', fromProduct: true },
      'subcategory/product',
      'Product',
      PRODUCT_KEY,
      true,
    ],
    [
      'the special grid',
      { category: 'c1', fromListing: false },
      'subcategory/special',
      'Special',
      SPECIAL_MODULE_KEY,
      false,
    ],
  ])(
    'opened from %s asks %s and opens its list',
    async (_c, category, path, module, key, fromTab) => {
      const backend = fakeBackend({ [path]: SUBS });
      await store({ location: LOCATION, townData: TOWN, category, map_search: false });
      // The route's category differs from the stored one, so `c1` in the request body shows that
      // the stored record wins.
      const { navigator } = await renderScreen(<SubCategoryList {...SCENE} category="other" />);
      expect(backend.to(`api/${path}`)[0].body).toEqual({
        ...LOCATION,
        townId: 'town1',
        category: 'c1',
        module,
      });
      await fireEvent.press(screen.getByText('Plumbers'));
      await settle();
      expect(await AsyncStorage.getItem('subCategory')).toBe('"s1"');
      expect(navigator.forward).toHaveBeenCalledWith(key, expect.any(String), {
        navigator,
        subCategory: 's1',
        fromTab,
      });
    },
  );

  // With no stored category the list asks by conditions, and here the route's `fromListing` alone
  // chooses the target: true leads to businesses, absence to the special module.
  it.each([
    ['the route’s fromListing', { fromListing: true }, BUSINESS_KEY],
    ['no fromListing', {}, SPECIAL_MODULE_KEY],
  ])('without a stored category and with %s, a tap opens %s', async (_case, route, key) => {
    fakeBackend({ 'conditions/SubCategory': SUBS });
    const { navigator } = await renderScreen(
      <SubCategoryList {...SCENE} category="c9" {...route} />,
    );
    await fireEvent.press(screen.getByText('Police'));
    await settle();
    expect(await AsyncStorage.getItem('subCategory')).toBe('"s3"');
    expect(navigator.forward).toHaveBeenCalledWith(key, expect.any(String), {
      navigator,
      subCategory: 's3',
      fromTab: false,
    });
  });

  it('lists a category by name when nothing says how it was opened', async () => {
    const backend = fakeBackend({ 'conditions/SubCategory': SUBS });
    await renderScreen(<SubCategoryList {...SCENE} category="c9" />);
    expect(backend.to('conditions/SubCategory')[0].body).toMatchObject({
      where: { category: 'c9', is_deleted: false, is_approved: true },
      sort: { name: 1 },
    });
    expect(rowNames()).toHaveLength(3);
  });

  it('leads to the map while the stored flag says so, whatever the grid was', async () => {
    fakeBackend({ 'subcategory/product': SUBS });
    // No town is stored, only a position, which is enough for this list to ask. `fromProduct`
    // alone would lead to `PRODUCT_KEY`; the map flag overrides it.
    await store({
      location: LOCATION,
      category: { category: 'c1', fromProduct: true },
      map_search: true,
    });
    const { navigator } = await renderScreen(<SubCategoryList {...SCENE} />);
    await fireEvent.press(screen.getByText('Police'));
    await settle();
    expect(navigator.forward).toHaveBeenCalledWith(MAP_KEY, expect.any(String), expect.anything());
  });

  // Unlike the SOS list, this one keeps an empty list with its search field for an empty reply or
  // another error; `text` is null for those cases.
  it.each([
    ['"No subcategory found!"', NONE, 'No subcategory Found!'],
    ['another error', { is_error: true, message: 'Down' }, null],
    ['an empty list', { is_error: false, data: [] }, null],
  ])('answers %s', async (_case, reply, text) => {
    fakeBackend({ subcategory: reply });
    await store({ location: LOCATION, category: { category: 'c1', fromListing: true } });
    await renderScreen(<SubCategoryList {...SCENE} />);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByPlaceholderText('Search Sub-category...')).toBeNull();
    } else {
      expect(screen.getByPlaceholderText('Search Sub-category...')).toBeTruthy();
      expect(rowNames()).toEqual([]);
    }
  });

  it('sends nothing without a stored position', async () => {
    const backend = fakeBackend({ subcategory: SUBS });
    await store({ category: { category: 'c1', fromListing: true } });
    // `loadNearTown` returns `none` before any request, and since this list does not wait for rows
    // its search field shows anyway.
    await renderScreen(<SubCategoryList {...SCENE} />);
    expect(backend.to('api/subcategory')).toEqual([]);
    expect(screen.getByPlaceholderText('Search Sub-category...')).toBeTruthy();
  });
});

describe('the sub-category search', () => {
  it('lists the whole town and opens the map or a business list as the stored flag says', async () => {
    const backend = fakeBackend({ subcategory: SUBS });
    await store({ location: LOCATION, map_search: true });
    const { navigator } = await renderScreen(<SubCategorySearch {...SCENE} />);
    expect(backend.to('api/subcategory')[0].body).toEqual({ ...LOCATION, module: 'All' });
    await fireEvent.press(screen.getByText('Plumbers'));
    await settle();
    expect(await AsyncStorage.getItem('subCategory')).toBe('"s1"');
    expect(navigator.forward).toHaveBeenCalledWith(MAP_KEY, expect.any(String), {
      navigator,
      subCategory: 's1',
    });
    // The second opening has `map_search` as a prop while false is stored. The business list
    // opens, so the stored flag wins over the prop.
    await store({ map_search: false });
    const list = await renderScreen(<SubCategorySearch {...SCENE} map_search />);
    await fireEvent.press(screen.getByText('Plumbers'));
    await settle();
    expect(list.navigator.forward).toHaveBeenCalledWith(
      BUSINESS_KEY,
      'Business',
      expect.anything(),
    );
  });

  it('filters on the device, in any case and inside names, and brings rows back when cleared', async () => {
    const backend = fakeBackend({ subcategory: SUBS });
    await store({ location: LOCATION });
    await renderScreen(<SubCategorySearch {...SCENE} />);
    await typeSearch('GENCY');
    expect(rowNames()).toEqual(['Emergency Doctors']);
    await typeSearch('zzz');
    expect(rowNames()).toEqual([]);
    expect(screen.getByPlaceholderText('Search Sub-category...')).toBeTruthy();
    await typeSearch('');
    expect(rowNames()).toHaveLength(3);
    expect(backend.to('api/subcategory')).toHaveLength(1);
  });
});

describe('failures of the sub-category lists', () => {
  const DOWN = { is_error: true, message: 'Directory is down' };
  const NEAR = { location: LOCATION, category: { category: 'c1', fromListing: true } };

  // The last column is the path that fails, so each list must be given the one it asks. The list
  // by name stores nothing, since its request by conditions needs no position.
  it.each([
    ['the sub-category list', <SubCategoryList {...SCENE} />, NEAR, 'subcategory'],
    [
      'the sub-category list of a category by name',
      <SubCategoryList {...SCENE} category="c9" />,
      {},
      'conditions/SubCategory',
    ],
    [
      'the sub-category search',
      <SubCategorySearch {...SCENE} />,
      { location: LOCATION },
      'subcategory',
    ],
  ])('%s alerts a failure with its text and stays an empty list', async (_c, list, stored, end) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeBackend({ [end]: DOWN });
    await store(stored);
    await renderScreen(list);
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Error!', 'Directory is down'],
    ]);
    expect(screen.getByPlaceholderText('Search Sub-category...')).toBeTruthy();
    expect(screen.queryByText('No subcategory Found!')).toBeNull();
  });

  // Both lists are closed while their request is held. The view then finds itself unmounted and
  // returns before it would alert, so the late failure goes unseen.
  it.each([
    ['the SOS list', <SosList />],
    ['the sub-category list', <SubCategoryList {...SCENE} />],
  ])('%s says nothing of an answer that comes after it closed', async (_case, list) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const backend = fakeBackend({ subcategory: DOWN });
    backend.hold('api/subcategory');
    // The SOS list also needs a town; without it no request would be held to answer.
    await store({ ...NEAR, townData: TOWN });
    const { unmount } = await renderScreen(list);
    await unmount();
    await backend.held()[0].answer(DOWN);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('a sub-category list shown again by `back`', () => {
  it('asks for the category and opens the screen it was opened for, whatever was stored since', async () => {
    const backend = fakeBackend({ 'subcategory/special': SUBS, subcategory: SUBS });
    await store({
      location: LOCATION,
      category: { category: 'c1', fromListing: false },
      map_search: false,
    });
    // This first render carries route props, so it counts as an opening and its records are kept
    // for the next render without them.
    await renderScreen(<SubCategoryList {...SCENE} category="c1" fromListing={false} />);
    // Screens further on store another category and the map search.
    await store({ category: { category: 'c2', fromListing: true }, map_search: true });
    const { navigator } = await renderScreen(<SubCategoryList {...SCENE} />);
    // Category `c2` with `fromListing: true` would have asked `api/subcategory`, so the absence of
    // such a request shows the kept record was used.
    expect(backend.to('api/subcategory')).toEqual([]);
    expect(backend.to('subcategory/special').map((request) => request.body)).toEqual([
      expect.objectContaining({ category: 'c1' }),
      expect.objectContaining({ category: 'c1' }),
    ]);
    await fireEvent.press(screen.getByText('Police'));
    await settle();
    // The map flag stored since is true and would lead to `MAP_KEY`; reaching the special module
    // shows the flag kept from the first opening, false.
    expect(navigator.forward).toHaveBeenCalledWith(
      SPECIAL_MODULE_KEY,
      expect.any(String),
      expect.anything(),
    );
  });
});
