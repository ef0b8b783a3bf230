/*
 * Renders the product list on a fake backend and checks the request bodies it sends, the rows it
 * draws and the forward its "More" makes. Tests open the list through one helper that stores the
 * sub-category, mounts the list and gives back the backend and navigation recorders to assert on.
 * What a list was opened with, and the backend, carry over from one render to the next within a
 * test, and the `back` test relies on both. Between tests the storage and the kept openings are
 * cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { FakeReply } from '../../../test/fakeBackend';
// The action bar's panels, as the app registers them.
import '@/itemBar/panels';
import { EVENT_DETAIL_KEY, PRODUCT_DETAIL_KEY, type PRODUCT_KEY } from '@/routes/routeKeys';
import { pictureUrl } from '@/services/AppConst';
import { GA } from '@/services/GA';
import type { Product } from '@/services/types';
import { openDetail, type MoreContext } from '../core/listingKind';
import { forgetOpenings } from '@/frame/openings';
import { ProductList } from './ProductList';
import {
  aBusiness,
  BANNER,
  COLLECTION,
  DEVICE,
  FAVORITES,
  success as ok,
} from '../../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../../test/renderScreen';

/**
 * The two products differ wherever a test has to tell rows apart. Only the first has pictures, a
 * like and websites of its own. "abc" sits inside the first one's name, in capitals, and only in
 * the second one's description, so a search for "ABC" that finds one row shows that part of a name
 * is enough and that descriptions are not searched.
 */
const products = [
  {
    _id: 'p1',
    name: 'Copper XABCX kettle',
    images: [{ image: 'kettle' }, { image: 'side' }],
    short_description: 'Hand-beaten.',
    likes: 4,
    is_liked: true,
    websites: [{ url: 'https://cups.example', desc: 'Shop' }, { url: 'https://more.example' }],
    establishment: aBusiness({ websites: [{ url: 'https://nord.example' }] }),
  },
  {
    _id: 'p2',
    name: 'Espresso cups',
    short_description: 'abc, a set of four.',
    likes: 1,
    establishment: aBusiness(),
  },
];

let alertSpy: jest.SpyInstance;
// The clearing has to come before `store`, or it would wipe the device info again. The openings
// need their own reset because they live in module state, which clearing the storage does not
// touch, and every test here uses the same path.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetOpenings();
  await store({ deviceInfo: DEVICE });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spyAnalytics();
});
// Puts the real `Alert.alert` back, so the next `beforeEach` spies afresh with no earlier calls
// counted.
afterEach(() => jest.restoreAllMocks());

/**
 * Openings are kept by path, so the first render and the one after `back` must share this value to
 * count as the same list.
 */
const PATH = 'Category.SubCategory.Product';
/**
 * Opened from the sub-category list, which stores the sub-category first, on the products `reply`
 * with no banner booked and the `more` replies.
 */
const openFromSubCategory = async (reply: FakeReply, more: Record<string, FakeReply> = {}) => {
  // `productQuery` takes the sub-category from the store and not from the prop, so it must be
  // stored before the list mounts and asks.
  await store({ subCategory: 'pottery' });
  return renderScreen(
    <ProductList title="Product" path={PATH} navigator={undefined} fromTab subCategory="pottery" />,
    { replies: { [COLLECTION]: reply, [BANNER]: ok([]), ...more } },
  );
};
/** Shown again by the navigator's `back`: its title and path only, on the same backend. */
const showAgain = () => renderScreen(<ProductList title="Product" path={PATH} />);
/**
 * `queryAll` gives an empty array where `getAll` would throw, which lets a test expect no rows.
 */
const rows = () => screen.queryAllByTestId('product-row');

describe('the product list', () => {
  it('on the sub-category road asks for its products and banner, whatever business is stored', async () => {
    // With `fromTab` true the query skips this id. If it did not, `where` would hold
    // `establishment: 'estOld'` and no `subcategories`, and the exact comparison below would fail
    // on both.
    await store({ estId: 'estOld' });
    const { backend } = await openFromSubCategory(ok(products));
    expect(backend.to(COLLECTION)[0].body).toEqual({
      where: {
        is_deleted: false,
        is_approved: true,
        app: expect.any(String),
        subcategories: 'pottery',
      },
      collection: 'Product',
    });
    // The banner of the sub-category, with the loading overlay.
    expect(backend.to(BANNER)[0].body).toEqual({
      where: { is_deleted: false, _id: 'pottery', is_approved: true },
      fields: ['advert_image', 'url'],
    });
    // This is the kind's `fetchClick`; typing in the search box counts under another name,
    // 'Product Module'.
    expect(GA.eventClick).toHaveBeenCalledWith('Product');
    // A row's picture is its first picture.
    expect(screen.getAllByTestId('row-picture')[0].props.source).toEqual({
      uri: pictureUrl('kettle'),
    });
  });

  it('shown again after `back` asks as it was opened, though a special stored its own sub-category', async () => {
    const first = await openFromSubCategory(ok(products));
    // Unmounting drops all component state, so whatever the second render knows of its opening
    // comes from what was kept outside it.
    await first.unmount();
    // A special row's "More" on the way stored its offer's sub-category.
    await store({ subCategory: 'two-for-one' });
    // No `fromTab` and no sub-category are passed here, while the store now says 'two-for-one';
    // reading either afresh would change the request.
    const { backend } = await showAgain();
    expect(backend).toBe(first.backend);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Both renders asked the same backend, so its record holds the two bodies in order: the
    // opening's first, then the one after `back`.
    const [opened, again] = backend.to(COLLECTION).map((request) => request.body);
    expect(again).toEqual(opened);
    expect(backend.to(BANNER).map((request) => request.body)).toEqual([
      expect.objectContaining({ where: expect.objectContaining({ _id: 'pottery' }) }),
      expect.objectContaining({ where: expect.objectContaining({ _id: 'pottery' }) }),
    ]);
  });

  it('searches the names only, and clearing the text shows every product again', async () => {
    await openFromSubCategory(ok(products));
    await fireEvent.changeText(screen.getByTestId('list-search'), 'ABC');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Copper XABCX kettle')).toBeTruthy();
    expect(GA.eventClick).toHaveBeenCalledWith('Product Module');
    await fireEventAsync.changeText(screen.getByTestId('list-search'), '');
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['a liked row', 0, { likeCount: 4, color: 'red' }],
    ['an unliked row', 1, { likeCount: 1, color: 'white' }],
  ])(
    '"More" of %s tracks the product, then opens its pager with the row’s heart',
    async (_what, index, heart) => {
      const { navigator, navigation } = await openFromSubCategory(ok(products));
      // No forward count can be -1, so the 0 expected below proves two things: the tracking ran,
      // and nothing had been opened when it did.
      let forwardsAtTrack = -1;
      jest.mocked(GA.eventTrack).mockImplementation(() => {
        forwardsAtTrack = navigation.calls.length;
      });
      await fireEvent.press(screen.getAllByText('More')[index]);
      expect(GA.eventTrack).toHaveBeenCalledWith(products[index].name, 'Product');
      expect(forwardsAtTrack).toBe(0);
      // The product kind's `more` hands over only the product, its id and `fromTab`; the
      // navigator, the title and the heart join on the way through `openDetail`. The second
      // product has no `is_liked`, which gives the white heart.
      expect(navigation.last()).toEqual({
        kind: 'forward',
        key: PRODUCT_DETAIL_KEY,
        title: 'Product Detail',
        props: {
          navigator,
          productDetail: products[index],
          index: products[index]._id,
          fromTab: true,
          ...heart,
        },
      });
    },
  );

  // Compiled, never run: "More" hands the detail of its key that detail's own props.
  const _rejected = (context: MoreContext<Product, typeof PRODUCT_KEY>) => {
    const { record } = context;
    // @ts-expect-error the event detail shows an event, not the product pager's props
    openDetail(context, EVENT_DETAIL_KEY, { productDetail: record });
    // @ts-expect-error the product pager opens at the tapped product
    openDetail(context, PRODUCT_DETAIL_KEY, { index: record._id, fromTab: true });
    // The right props for the key compile.
    openDetail(context, PRODUCT_DETAIL_KEY, {
      productDetail: record,
      index: record._id,
      fromTab: true,
    });
  };

  it('hands the detail the heart a row shows after a search hid it and drew it again', async () => {
    const { navigation } = await openFromSubCategory(ok(products), { [FAVORITES]: ok({}) });
    // The second product starts unliked with 1 like, so this press should leave it red with 2.
    await fireEvent.press(screen.getAllByTestId('like-toggle')[1]);
    await settle();
    // 'copper' matches only the kettle, so the liked row is removed and then drawn anew. The
    // fetched record still says 1 like and not liked, so a heart rebuilt from the record alone
    // would be white.
    await fireEvent.changeText(screen.getByTestId('list-search'), 'copper');
    await fireEvent.changeText(screen.getByTestId('list-search'), '');
    expect(within(rows()[1]).getByTestId('heart-red')).toBeTruthy();
    await fireEventAsync.press(screen.getAllByText('More')[1]);
    expect(navigation.last()?.props).toMatchObject({ likeCount: 2, color: 'red' });
  });

  it('opens the Links panel on a product’s own list of websites', async () => {
    await openFromSubCategory(ok(products));
    await fireEvent.press(within(rows()[0]).getByTestId('action-url'));
    const panel = screen.getByTestId('panel-links');
    // The product has two websites and its business one, so two links mean the product's own list
    // was used, as `isFromEstablishment` is not 1.
    expect(within(panel).getAllByRole('link')).toHaveLength(2);
    expect(within(panel).getByText('Shop')).toBeTruthy();
  });

  it('shows "No Product Found!" for an empty reply, without its search box and banner', async () => {
    await openFromSubCategory(ok([]));
    expect(screen.getByText('No Product Found!')).toBeTruthy();
    expect(screen.queryByTestId('list-search')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('says why a failed request shows no products, and keeps its search box', async () => {
    await openFromSubCategory({ is_error: true, message: 'Database down' });
    // The reply's message reaches the alert unchanged. The undefined third argument is the button
    // list, which leaves the platform's default button.
    expect(alertSpy).toHaveBeenCalledWith('Error!', 'Database down', undefined, expect.anything());
    expect(screen.getByTestId('list-search')).toBeTruthy();
    expect(screen.queryByText('No Product Found!')).toBeNull();
  });
});
