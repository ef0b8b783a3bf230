import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { OFFLINE_MESSAGE } from '@/services/Api';
import { fakeBackend, goOffline } from '../../test/fakeBackend';
import { BusinessDetail, type BusinessDetailProps } from './BusinessDetail';
import { createPagerPosition } from '@/frame/pagerStore';
import { businessPager } from './BusinessDetailState';
import { forgetOpenings } from '@/frame/openings';
import { renderScreen, settle, spyAnalytics } from '../../test/renderScreen';

// The footer draws nothing here, so none of its texts or requests can mix with those of the pager.
jest.mock('@/frame/Footer', () => ({ Footer: () => null }));

/**
 * Records count from 1 and pages from 0, so business 3 stands on page 2.
 */
const business = (n: number) => ({
  _id: `e${n}`,
  id: n,
  name: `Business ${n}`,
  long_description: `<p>About business ${n}</p>`,
});
const town = (count: number) => Array.from({ length: count }, (_, i) => business(i + 1));

/** A stand-in for the establishment query: the first `limit` records of the town. */
function establishments(records: object[]) {
  // A limit beyond the end returns the whole town, so a reply shorter than its limit means there
  // is no more to load: 25 records fill a limit of 20, 12 do not.
  return (body: unknown) => ({
    is_error: false,
    data: records.slice(0, (body as { limit: number }).limit),
  });
}

/** Drawn on no route path unless the case names one, so nothing is kept for `back`. */
const show = (props: Partial<BusinessDetailProps>) =>
  renderScreen(<BusinessDetail title="Business Detail" path="" {...props} />);

/**
 * The pattern is anchored, so neither the title "Business Detail" nor a description such as "About
 * business 1" matches. `getByText` throws on no match or on several, so each use also checks that
 * a single name is shown.
 */
const pageName = () => screen.getByText(/^Business \d+$/).props.children as string;
const next = () => fireEventAsync.press(screen.getByLabelText('Next business'));
const previous = () => fireEventAsync.press(screen.getByLabelText('Previous business'));

beforeEach(async () => {
  // The pager position is a module object that outlives a screen, so it is overwritten in place;
  // otherwise one test's kept page would decide where the next one opens.
  Object.assign(businessPager, createPagerPosition());
  await AsyncStorage.clear();
  // Both values are stored as JSON text. They return in the query body as the position and
  // `subcategoryId`.
  await AsyncStorage.multiSet([
    ['location', JSON.stringify({ latitude: -34, longitude: 23 })],
    ['subCategory', JSON.stringify('sub1')],
  ]);
  spyAnalytics();
});
afterEach(() => jest.restoreAllMocks());

describe('BusinessDetail opening', () => {
  it('opens at the tapped record and asks for ten records with the loader', async () => {
    const backend = fakeBackend({ 'town/Establishment': establishments(town(25)) });
    await show({ index: 3 });
    expect(pageName()).toBe('Business 3');
    expect(backend.to('town/Establishment')[0].body).toEqual({
      latitude: -34,
      longitude: 23,
      subcategoryId: 'sub1',
      is_deleted: false,
      is_approved: true,
      limit: 10,
      allow_loader: true,
    });
    // Index 3 is kept as the zero-based page 2, and no record is left pending once it has been
    // found.
    expect(businessPager).toEqual({ keptPage: 2, pendingId: 0 });
  });

  it('looks further for a record beyond the first reply and never shows another one', async () => {
    const backend = fakeBackend({ 'town/Establishment': establishments(town(60)) });
    const shownNames: string[] = [];
    // The index is given as text here, which must find the record just as a number does.
    const view = await renderScreen(<BusinessDetail index="37" title="Business Detail" path="" />);
    // The names are sampled between steps and not only at the end, so a wrong business that
    // appeared briefly while the pager was still looking would be caught.
    for (let i = 0; i < 12; i++) {
      const names = view.queryAllByText(/^Business \d+$/);
      if (names.length > 0) shownNames.push(names[0].props.children as string);
      await settle();
    }
    // The limit doubles until the record is covered: 37 lies beyond 10 and 20 but within 40.
    expect(
      backend.to('town/Establishment').map((r) => (r.body as { limit: number }).limit),
    ).toEqual([10, 20, 40]);
    expect(new Set(shownNames)).toEqual(new Set(['Business 37']));
  });

  it('says the record is not there when the whole set lacks it', async () => {
    // Twelve records fill the first limit of ten, so the first reply cannot yet show that record
    // 99 is missing; only a larger limit brings a list shorter than asked.
    fakeBackend({ 'town/Establishment': establishments(town(12)) });
    await show({ index: 99 });
    expect(screen.getByText('No establishment found!')).toBeTruthy();
  });

  // Each case names its reply and the alerts it may cause. An empty error text falls back to the
  // general message, while an empty list is no error and alerts nothing.
  it.each([
    ['an error', { is_error: true, message: 'Town is closed' }, [['Error!', 'Town is closed']]],
    [
      'an error without text',
      { is_error: true, message: '' },
      [['Error!', 'Something went wrong!']],
    ],
    ['an empty reply', { is_error: false, data: [] }, []],
  ])('shows the not-found text after %s', async (_case, reply, alerted) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeBackend({ 'town/Establishment': reply });
    await show({ index: 2 });
    expect(screen.getByText('No establishment found!')).toBeTruthy();
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual(alerted);
  });

  it.each([
    ['the business pager', {}, 'town/Establishment'],
    ['the favourites pager', { isFavourite: true }, 'common_activity/liked_collection'],
  ])('offline, %s says the record is not there', async (_case, props, path) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    goOffline();
    // The backend has the record ready, so the not-found text can only come from being offline;
    // the empty `sent` list confirms that no request went out.
    const backend = fakeBackend({ [path]: establishments(town(5)) });
    await show({ index: 2, ...props });
    expect(screen.getByText('No establishment found!')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(alerts.mock.calls.map((call) => call[1])).toEqual([OFFLINE_MESSAGE]);
    expect(backend.sent).toEqual([]);
    // One offline alert stands at a time: it is answered, as a person would.
    const buttons = alerts.mock.calls[0][2] as { text?: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress?.());
  });

  it('opened on its last loaded page asks for ten more at once', async () => {
    const backend = fakeBackend({ 'town/Establishment': establishments(town(25)) });
    // Business 10 is the last of the ten loaded, so the request for 20 follows without a press.
    // That is why the arrow then leads to business 11 instead of wrapping to the first.
    await show({ index: 10 });
    expect(pageName()).toBe('Business 10');
    expect(
      backend.to('town/Establishment').map((r) => (r.body as { limit: number }).limit),
    ).toEqual([10, 20]);
    await next();
    expect(pageName()).toBe('Business 11');
  });

  it('asks nothing without a stored town position', async () => {
    // The sub-category stays stored; the missing position alone must hold the query back.
    await AsyncStorage.removeItem('location');
    const backend = fakeBackend({ 'town/Establishment': establishments(town(5)) });
    await show({ index: 2 });
    expect(backend.to('town/Establishment')).toHaveLength(0);
    expect(screen.getByText('No establishment found!')).toBeTruthy();
  });

  it('opens again without an index at the kept page, clamped to a shorter list', async () => {
    fakeBackend({ 'town/Establishment': establishments(town(8)) });
    const first = await show({ index: 6 });
    expect(pageName()).toBe('Business 6');
    await first.unmount();
    await show({});
    expect(pageName()).toBe('Business 6');

    // Business 6 left page 5 as the kept page. Three records end at page 2, so the pager shows
    // business 3 and keeps the clamped number.
    fakeBackend({ 'town/Establishment': establishments(town(3)) });
    await show({});
    expect(pageName()).toBe('Business 3');
    expect(businessPager.keptPage).toBe(2);
  });

  it('narrows the query to the author record', async () => {
    const backend = fakeBackend({ 'town/Establishment': establishments([business(4)]) });
    await show({ index: 4, isAuthor: true, businessDetail: { id: 4 } });
    expect(backend.to('town/Establishment')[0].body).toMatchObject({ establishmentId: 4 });
  });
});

describe('BusinessDetail shown again by `back`', () => {
  // Openings are remembered by route path and both tests use the same one, so a leftover opening
  // would answer for the wrong test.
  beforeEach(forgetOpenings);
  const PATH = 'x.Business.BusinessDetail';

  it('asks for the sub-category it was opened with, whatever was stored since', async () => {
    const backend = fakeBackend({ 'town/Establishment': establishments(town(3)) });
    await show({ index: 2, title: 'Business Detail', path: PATH });
    // A special's "More" further on stores its offer's sub-category.
    await AsyncStorage.setItem('subCategory', JSON.stringify('two-for-one'));
    // Unmounting and drawing the same path again without an index stands for the return by `back`;
    // what the first opening was given has to come from the kept opening.
    await screen.unmount();
    await show({ title: 'Business Detail', path: PATH });
    expect(pageName()).toBe('Business 2');
    expect(backend.to('town/Establishment').map((r) => r.body)).toEqual([
      expect.objectContaining({ subcategoryId: 'sub1' }),
      expect.objectContaining({ subcategoryId: 'sub1' }),
    ]);
  });

  it('stays the pager of the favourites it was opened on', async () => {
    const backend = fakeBackend({
      'common_activity/liked_collection': { is_error: false, data: town(3) },
    });
    await show({ index: 3, isFavourite: true, title: 'Business Detail', path: PATH });
    await screen.unmount();
    // `isFavourite` is left out on purpose: the second request to the liked collection shows that
    // the kept opening restored it.
    await show({ title: 'Business Detail', path: PATH });
    expect(pageName()).toBe('Business 3');
    expect(backend.to('common_activity/liked_collection')).toHaveLength(2);
    expect(backend.to('town/Establishment')).toHaveLength(0);
  });
});

describe('BusinessDetail paging', () => {
  it('wraps around with the arrows and asks for ten more on the last loaded page', async () => {
    const backend = fakeBackend({ 'town/Establishment': establishments(town(25)) });
    await show({ index: 1 });
    // Going back from the first page lands on the last loaded page, business 10, and not on the
    // last of the 25 in town. Standing there is also what causes the request for 20.
    await previous();
    expect(pageName()).toBe('Business 10');
    await waitFor(() => expect(backend.to('town/Establishment')).toHaveLength(2));
    // The second reply has to be in before the page is checked again, or the test would still be
    // looking at the first ten records.
    await settle();
    const asked = backend.to('town/Establishment').map((r) => r.body as Record<string, unknown>);
    expect(asked.map((body) => body.limit)).toEqual([10, 20]);
    // Only the first request shows the loader: a false flag is not sent at all.
    expect(asked[1]).not.toHaveProperty('allow_loader');
    // The reply replaced the records; the same page stays shown.
    expect(pageName()).toBe('Business 10');
    // Twenty records are loaded by now, so the arrow moves on to 11; with ten it would have
    // wrapped to business 1.
    await next();
    expect(pageName()).toBe('Business 11');
  });

  it('goes from the last page to the first', async () => {
    fakeBackend({ 'town/Establishment': establishments(town(3)) });
    await show({ index: 2 });
    await next();
    expect(pageName()).toBe('Business 3');
    await next();
    expect(pageName()).toBe('Business 1');
  });

  it('does nothing with the arrows of a single record and asks no more', async () => {
    const backend = fakeBackend({ 'town/Establishment': establishments(town(1)) });
    await show({ index: 1 });
    // With one record the first page is also the last, so the arrows lead back to it, and the
    // short reply leaves nothing more to ask for.
    await next();
    await previous();
    await settle();
    expect(pageName()).toBe('Business 1');
    expect(backend.to('town/Establishment')).toHaveLength(1);
  });

  it('pages through the favourites without asking for more', async () => {
    const backend = fakeBackend({
      'common_activity/liked_collection': { is_error: false, data: town(3) },
    });
    await show({ index: 3, isFavourite: true });
    expect(pageName()).toBe('Business 3');
    // Three steps back through three favourites come full circle: 3, 2, 1 and again 3. The single
    // request also carries no limit, unlike the town query.
    await previous();
    await previous();
    await previous();
    expect(pageName()).toBe('Business 3');
    expect(backend.to('common_activity/liked_collection').map((r) => r.body)).toEqual([
      { collection: 'Establishment' },
    ]);
    expect(backend.to('town/Establishment')).toHaveLength(0);
  });

  it('shows the favourites error as JSON text', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeBackend({ 'common_activity/liked_collection': { is_error: true, message: 'Nope' } });
    await show({ index: 3, isFavourite: true });
    // The quotation marks belong to the expected message, since this error is shown as JSON; the
    // business pager shows its error text plain.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Error!', '"Nope"']);
  });
});

describe('BusinessDetail page', () => {
  it('draws the description of the shown page only, without its script', async () => {
    fakeBackend({
      'town/Establishment': establishments([
        { ...business(1), long_description: '<p>Fresh fish</p><script>window.hacked = 1</script>' },
        business(2),
      ]),
    });
    await show({ index: 1 });
    // The description may appear later than the page itself, so it is waited for. The checks after
    // it rely on that wait, because an absent script text proves nothing before the description is
    // drawn.
    expect(await screen.findByText('Fresh fish')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.getAllByTestId('business-description')).toHaveLength(1);
    expect(screen.queryByText('About business 2')).toBeNull();
  });

  // Distances are cut to two decimals, so 3.14159 reads 3.14; a missing distance or one that is
  // text counts as zero.
  it.each([
    [3.14159, ' 3.14KM'],
    [undefined, ' 0.00KM'],
    ['far', ' 0.00KM'],
  ])('shows the distance %p as %p', async (distance, label) => {
    fakeBackend({ 'town/Establishment': establishments([{ ...business(1), distance }]) });
    await show({ index: 1 });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('survives a record with members of the wrong types', async () => {
    // Only `_id` and `id` are usable, so the record can still be found and opened; the page has to
    // draw without the other members, and leaves out the picture because `image` is not a text.
    fakeBackend({
      'town/Establishment': establishments([
        {
          _id: 'bad',
          id: 1,
          name: 7,
          image: {},
          long_description: null,
          contacts: 'none',
          websites: { url: 'x' },
          location: ['a'],
          working_hours: 'nine',
          like_count: 'many',
        },
      ]),
    });
    await show({ index: 1 });
    expect(screen.getByTestId('business-page')).toBeTruthy();
    expect(screen.queryByTestId('business-picture')).toBeNull();
  });
});

describe('BusinessDetail like', () => {
  // The like sends this record's `_id` as `device_token_id`, and the business's `_id`, not its
  // number, as `content_id`.
  const device = { _id: 'dt1', token: 't', device_id: 'd1' };
  const like = () => screen.getByTestId('like-toggle');
  const count = () => screen.getByTestId('like-count');
  const tap = async () => {
    await fireEvent.press(like());
    await settle();
  };

  it('keeps the like of a page when the user pages away and back', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify(device));
    const backend = fakeBackend({
      'town/Establishment': establishments([
        { ...business(1), is_like: false, like_count: 3 },
        business(2),
        business(3),
      ]),
      'common_activity/favorites': { is_error: false, data: true },
    });
    await show({ index: 1 });
    await tap();
    // The count goes from 3 to 4 and must still be 4 after paging to business 2 and back, so the
    // like has to be kept outside the page that was left.
    expect(count()).toHaveTextContent('4');
    await next();
    expect(pageName()).toBe('Business 2');
    await previous();
    expect(pageName()).toBe('Business 1');
    expect(count()).toHaveTextContent('4');
    expect(screen.getByTestId('heart-red')).toBeTruthy();
    expect(backend.to('common_activity/favorites')[0].body).toEqual({
      device_token_id: 'dt1',
      content_id: 'e1',
    });
  });

  // White is concluded from the missing red heart, so this says something only while a page is
  // drawn.
  const heart = () => (screen.queryByTestId('heart-red') ? 'red' : 'white');

  it('flips at once and back when the like fails', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify(device));
    const backend = fakeBackend({
      'town/Establishment': establishments([{ ...business(1), is_like: true, like_count: 3 }]),
      'common_activity/favorites': { is_error: true, message: 'down' },
    });
    await show({ index: 1 });
    // Holding the reply opens a gap in which the early change can be seen: the heart turns white
    // and 3 becomes 2. Releasing it delivers the error, and both must return to red and 3.
    backend.hold('common_activity/favorites');
    await tap();
    expect(heart()).toBe('white');
    expect(count()).toHaveTextContent('2');
    backend.releaseAll();
    await waitFor(() => expect(heart()).toBe('red'));
    expect(count()).toHaveTextContent('3');
  });

  it('undoes a like that fails after paging on in the page that was liked', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify(device));
    const backend = fakeBackend({
      'town/Establishment': establishments([
        { ...business(1), is_like: false, like_count: 3 },
        { ...business(2), is_like: true, like_count: 5 },
        business(3),
      ]),
      'common_activity/favorites': { is_error: true, message: 'down' },
    });
    await show({ index: 1 });
    backend.hold('common_activity/favorites');
    await tap();
    expect(heart()).toBe('red');
    expect(count()).toHaveTextContent('4');
    await next();
    expect(pageName()).toBe('Business 2');

    // The failure arrives while business 2 is shown. Its heart and count must stay red and 5, and
    // the undo must be found on business 1, where 4 falls back to 3 and the heart is white again.
    backend.releaseAll();
    await settle();
    expect(heart()).toBe('red');
    expect(count()).toHaveTextContent('5');
    await previous();
    expect(pageName()).toBe('Business 1');
    expect(heart()).toBe('white');
    expect(count()).toHaveTextContent('3');
  });
});
