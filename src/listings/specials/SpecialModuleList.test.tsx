/*
 * Renders the special offers list on a fake backend and checks its requests, its search, its likes
 * and what "More" stores and opens. The stored sub-category runs through most of it: the list's
 * query reads it, and "More" overwrites it for the pager. Several tests therefore store one value,
 * act, and look at the storage or at the next request. Storage and kept openings are cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { SPECIAL_DETAIL_KEY } from '@/routes/routeKeys';
import { pictureUrl } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { forgetOpenings } from '@/frame/openings';
import { SpecialModuleList } from './SpecialModuleList';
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
 * `_id` and `id` differ on purpose: likes are sent with `_id`, while the pager is opened at `id`.
 * The second offer lacks a picture and sub-categories, and the first lacks a distance, to cover
 * the empty cases.
 */
const offers = [
  {
    _id: 'o1',
    id: 7,
    name: 'Two for one',
    short_description: 'Coffee deal',
    image: 'coffee',
    subcategories: [{ _id: 'subA', name: 'Deals' }, 'subB'],
    establishment: aBusiness(),
  },
  {
    _id: 'o2',
    id: 8,
    name: 'Half price',
    distance: 2.5,
    establishment: aBusiness({ name: 'Bakery Sud' }),
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetOpenings();
  spyAnalytics();
});
afterEach(() => jest.restoreAllMocks());

/** Draws the list on the `offers` given, with no banner booked. */
const show = (props: Record<string, unknown>, shown: unknown[] = offers) =>
  renderScreen(
    <SpecialModuleList title="specialModule" path="c.SubCategory.specialModule" {...props} />,
    { replies: { [COLLECTION]: ok(shown), [BANNER]: ok([]) } },
  );

it('on the sub-category road lists its offers under their businesses, whatever establishment is stored', async () => {
  await store({ estId: 'estOld', subCategory: 'subStored' });
  const { backend } = await show({ subCategory: 'subProp', fromTab: true });
  // The prop and the stored id differ, which shows that the offers are asked for by the stored
  // one.
  expect(backend.to(COLLECTION)[0].body).toMatchObject({ where: { subcategories: 'subStored' } });
  expect(JSON.stringify(backend.to(COLLECTION)[0].body)).not.toContain('estOld');
  // The banner takes the prop before the stored id.
  expect(backend.to(BANNER)[0].body).toMatchObject({ where: { _id: 'subProp' } });
  expect(screen.getByText('Cafe Nord')).toBeTruthy();
  // The first offer has no distance and still prints one, as zero; the second one's 2.5 is padded
  // to two decimals.
  expect(screen.getByText(' 0.00KM')).toBeTruthy();
  expect(screen.getByText(' 2.50KM')).toBeTruthy();
  // Two rows but one picture: an offer without an `image` draws no picture element at all.
  expect(screen.getAllByTestId('row-picture').map((picture) => picture.props.source)).toEqual([
    { uri: pictureUrl('coffee') },
  ]);
});

it('searches the businesses’ names only', async () => {
  await show({ subCategory: 's', fromTab: true });
  await fireEvent.changeText(screen.getByTestId('list-search'), 'bakery');
  expect(screen.getAllByTestId('special-row')).toHaveLength(1);
  // This is the first offer's own name, so finding no row shows that offer names are not searched.
  await fireEvent.changeText(screen.getByTestId('list-search'), 'two for one');
  expect(screen.queryAllByTestId('special-row')).toHaveLength(0);
  expect(GA.eventClick).toHaveBeenCalledWith('Special Module');
});

it('likes the offer itself, whose like its heart shows, and two offers of one business apart', async () => {
  await store({ deviceInfo: DEVICE });
  const liked = { ...offers[0], is_liked: true, likes: 2 };
  // Gives both offers the same business. Likes keyed by business would send one id twice and move
  // both hearts together.
  const other = { ...offers[1], establishment: aBusiness() };
  const { backend } = await renderScreen(
    <SpecialModuleList title="specialModule" path="c.SubCategory.specialModule" fromTab />,
    { replies: { [COLLECTION]: ok([liked, other]), [BANNER]: ok([]), [FAVORITES]: ok({}) } },
  );
  const [first, second] = screen.getAllByTestId('like-toggle');
  await fireEvent.press(first);
  await fireEvent.press(second);
  await settle();
  expect(backend.to(FAVORITES).map((request) => request.body)).toEqual([
    { device_token_id: 'dev1', content_id: 'o1' },
    { device_token_id: 'dev1', content_id: 'o2' },
  ]);
  // The first offer was liked with 2, so the press takes one away; the second had no likes, so it
  // gains one. Both end at 1.
  expect(screen.getAllByTestId('like-count').map((count) => count.props.children)).toEqual([
    ' 1',
    ' 1',
  ]);
});

it.each([
  ['an offer’s first sub-category id', 0, '"subA"'],
  ['nothing for an offer without sub-categories', 1, null],
])('"More" stores %s and opens the pager at the offer', async (_what, index, stored) => {
  // A value is stored beforehand so that the null of the second case proves "More" removed it, not
  // that nothing was ever there.
  await store({ subCategory: 'subStored' });
  const { navigation } = await show({ subCategory: 's', fromTab: true });
  await fireEvent.press(screen.getAllByText('More')[index]);
  expect(await AsyncStorage.getItem('subCategory')).toBe(stored);
  // `index` is the offer's `id`, 7 or 8, because the special pager finds its page by that key and
  // not by `_id`.
  expect(navigation.last()).toMatchObject({
    kind: 'forward',
    key: SPECIAL_DETAIL_KEY,
    props: { index: offers[index].id, specialDetail: offers[index] },
  });
});

it('"More" opens nothing once its list went while it stored the sub-category', async () => {
  const { navigation, unmount } = await show({ subCategory: 's', fromTab: true });
  // Becomes the resolver of the pending write once `setItem` is called, so the test decides when
  // the storing ends.
  let stored = () => undefined as void;
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementationOnce(() => new Promise<void>((done) => (stored = done)));
  await fireEvent.press(screen.getAllByText('More')[0]);
  // The order matters: the list goes while the write is still pending, and only then is the write
  // released. Any forward made after it would show up in `navigation.calls`.
  await unmount();
  stored();
  await settle();
  expect(navigation.calls).toEqual([]);
});

it('shown again after `back` from the pager lists the offers it was opened with', async () => {
  await store({ subCategory: 'deals' });
  const first = await show({ subCategory: 'deals', fromTab: true });
  // "More" stores the offer's own first sub-category for the pager.
  await fireEvent.press(screen.getAllByText('More')[0]);
  // Confirms that the store really changed; otherwise the equal requests below would prove nothing
  // about the kept opening.
  expect(await AsyncStorage.getItem('subCategory')).toBe('"subA"');
  await first.unmount();
  // Drawn again on the same backend, which then holds both requests.
  const { backend } = await renderScreen(
    <SpecialModuleList title="specialModule" path="c.SubCategory.specialModule" />,
  );
  expect(backend).toBe(first.backend);
  const [opened, again] = backend.to(COLLECTION).map((request) => request.body);
  expect(again).toEqual(opened);
  // Equal bodies could both be wrong, so this also pins the value to the sub-category of the first
  // opening, not "subA".
  expect(again).toMatchObject({ where: { subcategories: 'deals' } });
});

it('shows "No Special Found!" for an empty reply', async () => {
  await show({ data: 1 }, []);
  expect(screen.getByText('No Special Found!')).toBeTruthy();
  expect(screen.queryByTestId('list-search')).toBeNull();
});
