/** The one-record details of events and articles: which record they show, and their like. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ArticleDetailScreen } from '../articles/ArticleDetailScreen';
import { EventDetail } from '../events/EventDetail';
import { aBusiness, DEVICE, FAVORITES, success as ok } from '../../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../../test/renderScreen';

// Storage is emptied first so that a detail copy stored by one test cannot be picked up by the
// next. The device info has to be there before a like is sent, since its id becomes
// `device_token_id` in the request.
beforeEach(async () => {
  await AsyncStorage.clear();
  await store({ deviceInfo: DEVICE });
  spyAnalytics();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The same HTML stands under both description members, so the script test holds for either detail
 * whichever of the two it draws.
 */
const tapped = {
  _id: 'r1',
  name: 'Tapped',
  is_liked: false,
  likes: 9,
  establishment: aBusiness(),
  long_description: '<p>Own text</p><script>alert(1)</script>',
  description: '<p>Own text</p><script>alert(1)</script>',
};
/**
 * Differs from `tapped` in name, like state, count and establishment, so each assertion can tell
 * which of the two records is on the screen.
 */
const left = {
  _id: 'r2',
  name: 'Left over',
  is_liked: true,
  likes: 4,
  establishment: aBusiness({ _id: 'est2' }),
};

/** Each detail asks for its footer advert; none is booked. */
const NO_ADVERT = { 'conditions/FooterAd': ok([]) };

/**
 * The count is compared as it is drawn, with its leading space: 3 likes read as `' 3'`.
 */
const heart = () => ({
  colour: screen.queryByTestId('heart-red') ? 'red' : 'white',
  count: screen.getByTestId('like-count').props.children,
});

describe.each([
  [
    'event',
    'eventDetail',
    'No Event Found!',
    (p: object) => <EventDetail title="t" path="p" {...p} />,
  ],
  [
    'article',
    'articleDetail',
    'No Articles Found!',
    (p: object) => <ArticleDetailScreen title="t" path="p" {...p} />,
  ],
] as const)('the %s detail', (kind, key, notFound, detail) => {
  // The heart passed by the row wins over the record's own: `tapped` says not liked with 9 likes,
  // but the props say red with 3. The stored copy must go as well, or a later showing without
  // props would bring up the wrong record.
  it('opened from a row shows the row’s record and heart, and removes a left-over copy', async () => {
    await store({ [key]: left });
    await renderScreen(detail({ [key]: tapped, color: 'red', likeCount: 3 }), {
      replies: NO_ADVERT,
    });
    expect(screen.getByText('Tapped')).toBeTruthy();
    expect(heart()).toEqual({ colour: 'red', count: ' 3' });
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  // Reading the stored copy also removes it, so the second showing finds nothing. It must then end
  // in the not-found text and not stay at "Please wait...".
  it('shown again without props shows the stored copy with its own like state, once', async () => {
    await store({ [key]: left });
    const first = await renderScreen(detail({}), { replies: NO_ADVERT });
    expect(screen.getByText('Left over')).toBeTruthy();
    expect(heart()).toEqual({ colour: 'red', count: ' 4' });
    expect(await AsyncStorage.getItem(key)).toBeNull();
    await first.unmount();
    await renderScreen(detail({}), { replies: NO_ADVERT });
    expect(screen.getByText(notFound)).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  // The request carries the establishment's id `est2`, not the record's `r2`. The record starts
  // liked with 4 likes, so one press turns the heart white and takes the count to 3.
  it('likes a restored record’s establishment by its id', async () => {
    await store({ [key]: left });
    const { backend } = await renderScreen(detail({}), {
      replies: { ...NO_ADVERT, [FAVORITES]: ok({}) },
    });
    await fireEvent.press(screen.getByTestId('like-toggle'));
    await settle();
    expect(backend.to(FAVORITES).map((r) => r.body)).toEqual([
      { device_token_id: 'dev1', content_id: 'est2' },
    ]);
    expect(heart()).toEqual({ colour: 'white', count: ' 3' });
  });

  // Storage can hold anything, so the copy goes through the same kind of check as a reply: a
  // number where a text belongs is dropped, and the rest of the record is still drawn.
  it('reads the stored copy as a reply’s record, a member of the wrong kind as absent', async () => {
    await store({ [key]: { ...left, name: 42, description: 7, long_description: 7 } });
    await renderScreen(detail({}), { replies: NO_ADVERT });
    expect(screen.getByTestId(`${kind}-detail`)).toBeTruthy();
    expect(screen.queryByText('42')).toBeNull();
    expect(screen.queryByText('7')).toBeNull();
  });

  it('draws the description without its script', async () => {
    await renderScreen(detail({ [key]: tapped }), { replies: NO_ADVERT });
    expect(screen.getByText('Own text')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    // Without `color` and `likeCount` props the heart starts from the record: not liked, 9 likes.
    expect(heart()).toEqual({ colour: 'white', count: ' 9' });
  });
});

// The two kinds treat a name differently: the event's loses its tags, while the article's is shown
// with the tags as visible characters.
it.each([
  ['an event’s name cleaned of its markup', 'eventDetail', 'Jazz on the Quay'],
  ['an article’s name as sent', 'articleDetail', 'Jazz on the <b>Quay</b>'],
] as const)('the title bar shows %s', async (_what, key, title) => {
  const named = { ...tapped, name: 'Jazz on the <b>Quay</b>' };
  const Detail = key === 'eventDetail' ? EventDetail : ArticleDetailScreen;
  await renderScreen(<Detail title="t" path="p" {...{ [key]: named }} />, { replies: NO_ADVERT });
  expect(screen.getByText(title)).toBeTruthy();
});
