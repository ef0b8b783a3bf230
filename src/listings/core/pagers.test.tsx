/** The product and special pagers: where they open, their arrows, likes and empty sets. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { FakeReply } from '../../../test/fakeBackend';
import { ProductDetailScreen, productPager } from '../products/ProductDetailScreen';
import { SpecialDetailScreen, specialPager } from '../specials/SpecialDetailScreen';
import { forgetOpenings } from '@/frame/openings';
import { aBusiness, COLLECTION, DEVICE, FAVORITES, success as ok } from '../../../test/builders';
import { hostParent, renderScreen, settle, spyAnalytics, store } from '../../../test/renderScreen';

/**
 * Record i carries the id `p${i}`, i likes and the business `Shop ${i}`, so a test can work out
 * what to expect from the index alone. Toaster at index 1 starts with one like, which is why the
 * like test below expects 2 after a tap.
 */
const products = ['Kettle', 'Toaster', 'Mixer', 'Grill'].map((name, i) => ({
  _id: `p${i}`,
  name,
  likes: i,
  establishment: aBusiness({ name: `Shop ${i}` }),
}));
/**
 * The same records with a numeric `id` added, because a special is opened by that number while a
 * like is sent under `_id`: offers[1] is opened as 101 and liked as p1.
 */
const offers = products.map((product, i) => ({ ...product, id: 100 + i }));

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetOpenings();
  // The positions are module objects that outlive a test, so a page kept by one case would open
  // the next one there. They are changed in place because the `pagers` table holds these same
  // objects as `position`.
  Object.assign(productPager, { keptPage: 0, pendingId: 0 });
  Object.assign(specialPager, { keptPage: 0, pendingId: 0 });
  // Comes after the clear above, which would otherwise wipe the device record; its token is what
  // the like requests carry.
  await store({ deviceInfo: DEVICE });
  spyAnalytics();
});
afterEach(() => jest.restoreAllMocks());

const title = () => screen.getByTestId('pager-title').props.children;
const press = (id: string) => fireEventAsync.press(screen.getByTestId(id));
/** Draws a pager on the collection `reply` and the `more` replies. */
const open = (pager: React.ReactElement, reply: FakeReply, more: Record<string, FakeReply> = {}) =>
  renderScreen(pager, { replies: { [COLLECTION]: reply, ...more } });

/**
 * What differs between the two pagers, so that one set of tests can run on both: the props of a
 * tap, the title a page shows and the object that remembers the page.
 */
const pagers = [
  {
    kind: 'product',
    records: products,
    // A product is looked up by its `_id`.
    tap: (i: number) => ({ index: `p${i}`, fromTab: true }),
    titleOf: (i: number) => products[i].name,
    show: (p: object) => (
      <ProductDetailScreen title="Product Detail" path="Product.ProductDetail" {...p} />
    ),
    position: productPager,
  },
  {
    kind: 'special',
    records: offers,
    // The number goes in as text, as a route prop, while the record holds it as a number: tap(1)
    // passes '101' and has to find id 101.
    tap: (i: number) => ({ index: String(100 + i) }),
    // A special's page is titled by its business, not by the offer's own name.
    titleOf: (i: number) => `Shop ${i}`,
    show: (p: object) => (
      <SpecialDetailScreen title="Special Detail" path="s.SpecialDetail" {...p} />
    ),
    position: specialPager,
  },
];

describe.each(pagers)('the $kind pager', ({ records, tap, titleOf, show, position }) => {
  it('opens at the tapped record and wraps round with its arrows', async () => {
    // The last of four records is tapped, so one press to the right already has to wrap to the
    // first.
    await open(show(tap(3)), ok(records));
    expect(title()).toBe(titleOf(3));
    // Once the tapped record is found the pending id is back at 0; a leftover id would still name
    // a record to open.
    expect(position).toEqual({ keptPage: 3, pendingId: 0 });
    await press('pager-right');
    expect(title()).toBe(titleOf(0));
    // From page 0 the first press wraps back to 3 and the second steps to 2.
    await press('pager-left');
    await press('pager-left');
    expect(title()).toBe(titleOf(2));
    expect(position.keptPage).toBe(2);
  });

  it('shown again without a tapped record opens where it was, inside a shorter set', async () => {
    // Page 3 does not exist in a set of two, so the kept page has to be brought down to the last
    // one, index 1.
    position.keptPage = 3;
    await open(show({}), ok(records.slice(0, 2)));
    expect(title()).toBe(titleOf(1));
  });

  // A row without a third entry expects no alert at all, through the `alerts = []` default.
  it.each([
    ['a set without the tapped record', ok([records[0]])],
    ['an empty set', ok([])],
    ['a failed fetch, saying why', { is_error: true, message: 'down' }, [['Error!', 'down']]],
  ])('shows its not-found text for %s, not "Please wait..."', async (_what, reply, alerts = []) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open(show(tap(2)), reply);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByTestId('list-not-found')).toBeTruthy();
    // Compares just the title and message, so further arguments of the alert do not matter here.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual(alerts);
  });

  it('says nothing of a failure that comes after it closed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The reply is held back so that the pager is gone before the failure arrives.
    const view = await renderScreen(show(tap(2)), {
      replies: { [COLLECTION]: { is_error: true, message: 'down' } },
      hold: [COLLECTION],
    });
    await view.unmount();
    view.backend.releaseAll();
    await settle();
    // Proves that the request really went out; without it, a pager that never asked would pass the
    // check below.
    expect(view.backend.to(COLLECTION)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // With a single record the next and the previous page are both the record itself, so wrapping
  // must land on it again.
  it('with one record keeps it under both arrows', async () => {
    await open(show(tap(1)), ok([records[1]]));
    await press('pager-right');
    await press('pager-left');
    expect(title()).toBe(titleOf(1));
  });

  it('keeps a like on its page after paging away and back', async () => {
    await open(show(tap(1)), ok(records), { [FAVORITES]: ok({}) });
    await press('like-toggle');
    // Lets the like's reply arrive before paging, so the page is left with the like already
    // answered.
    await settle();
    await press('pager-right');
    await press('pager-left');
    expect(screen.getByTestId('heart-red')).toBeTruthy();
    // Record 1 came with one like and the tap adds one; the text has a leading blank.
    expect(screen.getByTestId('like-count').props.children).toBe(' 2');
  });
});

it('the product pager likes the establishment, the special pager the offer itself', async () => {
  // Both pagers get the same records but open different ones, so the ids sent show which member
  // each used: the business est1 for the product at p0, the offer's own p1 for the special.
  const { backend } = await open(pagers[0].show(pagers[0].tap(0)), ok(offers), {
    [FAVORITES]: ok({}),
  });
  await press('like-toggle');
  await settle();
  // The special pager on the same backend, which then holds both likes.
  await renderScreen(pagers[1].show(pagers[1].tap(1)));
  await press('like-toggle');
  await settle();
  expect(backend.to(FAVORITES).map((request) => request.body)).toEqual([
    { device_token_id: 'dev1', content_id: 'est1' },
    { device_token_id: 'dev1', content_id: 'p1' },
  ]);
});

it('the special pager asks for the stored sub-category’s offers, never the establishment’s', async () => {
  // Both keys are stored, so leaving the establishment out has to be the pager's choice and not
  // the result of an empty store.
  await store({ subCategory: 'sub9', estId: 'est7' });
  const { backend } = await open(pagers[1].show({}), ok(offers));
  expect(backend.to(COLLECTION)[0].body).toMatchObject({
    where: { subcategories: 'sub9' },
    collection: 'SpecialModule',
  });
  // toMatchObject lets extra members pass, so the whole body is searched for the establishment's
  // id.
  expect(JSON.stringify(backend.to(COLLECTION)[0].body)).not.toContain('est7');
});

// The symbol loses its markup and is decoded, and a blank stands only between two parts that are
// both there: without a price the text is '$', not '$ '.
it.each([
  ['a symbol as a character reference', '&#36;', 25, '$ 25'],
  ['a symbol as markup', '<b>&euro;</b>', 120, '€ 120'],
  ['no symbol', undefined, 25, '25'],
  ['no price', '&#36;', undefined, '$'],
])('the product pager shows the price with %s', async (_what, symbol, price, shown) => {
  const priced = [{ ...products[0], price, currency_symbol: symbol, currency: 'USD' }];
  await open(pagers[0].show(pagers[0].tap(0)), ok(priced));
  expect(screen.getByTestId('product-price').props.children).toBe(shown);
  // Black on the page, not on the like's dark bar.
  const view = screen.getByTestId('product-price');
  expect(view).toHaveStyle({ color: 'black' });
  expect(hostParent(view)).not.toHaveStyle({ backgroundColor: '#09466C' });
});

// The first number picks the pager from the `pagers` table, 0 for products and 1 for specials; the
// second is how many bars are drawn.
it.each([
  ['special pager draws an advert bar in its page and one under it', 1, 2],
  ['product pager draws only the screen’s advert bar', 0, 1],
])('the %s', async (_what, pager, bars) => {
  await open(pagers[pager].show(pagers[pager].tap(0)), ok(offers), {
    FooterAd: ok([{ image: 'ad1' }]),
  });
  await settle();
  expect(screen.getAllByTestId('footer-advert')).toHaveLength(bars);
});
