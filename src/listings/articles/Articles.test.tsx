/*
 * Checks the articles list and the article list modal against a fake backend, from what is in
 * storage through the request sent to the rows, alerts or navigation that follow. `show` opens the
 * list as an action bar does, and `fromTab` opens it as the town tab does; the two use different
 * endpoints and report errors differently. Stored values decide whether a request goes out at all,
 * so each test that expects one stores its town, location or establishment first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ARTICLE_DETAIL_KEY } from '@/routes/routeKeys';
import { pictureUrl } from '@/services/AppConst';
import { forgetOpenings } from '@/frame/openings';
import { ArticleListModal } from './ArticleListModal';
import { Articles } from './Articles';
import { aBusiness, COLLECTION, failure, success as ok } from '../../../test/builders';
import { fakeBackend } from '../../../test/fakeBackend';
import { renderScreen, settle, spyAnalytics, type ScreenOptions } from '../../../test/renderScreen';

const BY_EST = 'common_activity/collection_by_est/';

/**
 * Chosen for the search test: "cafe" is in the business name of the first article and in the
 * third's own name, and "bakery" is in the business names of the last two.
 */
const articles = [
  { _id: 'a1', name: 'Winter menu', establishment: aBusiness({ name: 'Cafe Nord' }) },
  { _id: 'a2', name: 'Bread week', establishment: aBusiness({ name: 'Bakery Sud' }) },
  { _id: 'a3', name: 'Cafe culture', establishment: aBusiness({ name: 'Bakery Sud' }) },
];
const TOWN = { _id: 'town1', name: 'Knysna' };
const LOCATION = { latitude: -34, longitude: 23 };

let alertSpy: jest.SpyInstance;
let analytics: ReturnType<typeof spyAnalytics>;
beforeEach(async () => {
  // Stored records and remembered openings outlive a rendered screen, so both are emptied before a
  // test sets its own.
  await AsyncStorage.clear();
  forgetOpenings();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  analytics = spyAnalytics();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last, so a test can replace the title and path too.
 */
const show = (props: Record<string, unknown>, options: ScreenOptions = { replies: {} }) =>
  renderScreen(<Articles title="Articles" path="x.Articles" {...props} />, options);
const fromTab = (options: ScreenOptions = { replies: {} }) =>
  renderScreen(<Articles title="" path="" from_tab load data={[]} />, options);
/**
 * Gives the number of rows, not their names; with no rows it is 0, as `queryAll` does not throw.
 */
const names = () => screen.queryAllByTestId('article-row').length;

describe('the articles list', () => {
  it('from an action bar without a stored establishment says so at once, asking nothing', async () => {
    const { backend } = await show({ data: 2 });
    expect(screen.getByText('No Articles Found!')).toBeTruthy();
    // Both endpoints are checked, so a request sent to the wrong one would not go unnoticed.
    expect([...backend.to(COLLECTION), ...backend.to(BY_EST)]).toHaveLength(0);
  });

  it('on the tab before a town is stored keeps its search box and asks nothing', async () => {
    // The position is stored but the town is not, and the position alone is not enough for this
    // list to ask.
    const { backend } = await fromTab({ stored: { location: LOCATION }, replies: {} });
    expect(screen.getByTestId('list-search')).toBeTruthy();
    expect([...backend.to(COLLECTION), ...backend.to(BY_EST)]).toHaveLength(0);
  });

  it('finds a business’s articles by its name, and an article by its own', async () => {
    const { backend } = await fromTab({
      stored: { location: LOCATION, townData: TOWN },
      replies: { [BY_EST]: ok(articles) },
    });
    // The spelling `Artical` is part of the request, so it must not be corrected on one side
    // alone.
    expect(backend.to(BY_EST)[0].body).toMatchObject({ townId: 'town1', collection: 'Artical' });
    expect(names()).toBe(3);
    await fireEvent.changeText(screen.getByTestId('list-search'), 'bakery');
    // Bread week and Cafe culture, both through their business, Bakery Sud.
    expect(names()).toBe(2);
    await fireEventAsync.changeText(screen.getByTestId('list-search'), 'cafe');
    // "Winter menu" by its business, "Cafe culture" by its own name.
    expect(names()).toBe(2);
  });

  it('"More" tracks the article and hands the detail the record with the row’s heart', async () => {
    const liked = { ...articles[0], image: 'menu', likes: 2, is_liked: true };
    const { navigator, navigation } = await fromTab({
      stored: { location: LOCATION, townData: TOWN },
      replies: { [BY_EST]: ok([liked, articles[1]]) },
    });
    // Two rows are drawn but there is one picture: the second article has no image and gets none.
    expect(screen.getAllByTestId('row-picture').map((picture) => picture.props.source)).toEqual([
      { uri: pictureUrl('menu') },
    ]);
    await fireEvent.press(screen.getAllByText('More')[0]);
    expect(analytics.track).toHaveBeenCalledWith('Winter menu', 'Article');
    // `likeCount` 2 and the red colour come from the record's `likes` and `is_liked`, while the
    // record itself is handed on whole.
    expect(navigation.last()).toEqual({
      kind: 'forward',
      key: ARTICLE_DETAIL_KEY,
      title: 'Article Detail',
      props: { navigator, articleDetail: liked, likeCount: 2, color: 'red' },
    });
  });

  it('alerts a town form error and keeps the list with its search box', async () => {
    await fromTab({
      stored: { location: LOCATION, townData: TOWN },
      replies: { [BY_EST]: failure('Town unknown') },
    });
    // The town form shows the backend's message as it is, without the quotation marks that the
    // establishment form adds.
    expect(alertSpy).toHaveBeenCalledWith('Error!', 'Town unknown', undefined, expect.anything());
    expect(screen.getByTestId('list-search')).toBeTruthy();
  });

  it('alerts an establishment form error as JSON text and keeps the list', async () => {
    await show(
      { data: 2 },
      { stored: { estId: 'est1' }, replies: { [COLLECTION]: failure('No data') } },
    );
    // The message is turned into JSON, so the text carries its own quotation marks.
    expect(alertSpy).toHaveBeenCalledWith('Error!', '"No data"', undefined, expect.anything());
    expect(screen.getByTestId('list-search')).toBeTruthy();
  });

  it.each([
    ['the town form', () => fromTab({ stored: { location: LOCATION, townData: TOWN } }), BY_EST],
    ['the establishment form', () => show({ data: 2 }, { stored: { estId: 'est1' } }), COLLECTION],
  ])('closed before %s fails alerts nothing', async (_form, open, end) => {
    const backend = fakeBackend({ [end]: failure('No data') });
    // The hold has to be in place before the screen opens, because opening it sends the request.
    backend.hold(end);
    const view = await open();
    await view.unmount();
    // The failure arrives only after the unmount, and settling then gives a late alert the time to
    // show before the check.
    await backend.held(end)[0].release();
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the article list modal', () => {
  it('sends its page view once, however often it draws, and closes through its host', async () => {
    const hide = jest.fn();
    const view = await renderScreen(
      <ArticleListModal title="" path="" data={articles} hideArticleModal={hide} />,
      { replies: {} },
    );
    // A second draw with the same props must not run the page view effect again.
    await view.rerender(
      <ArticleListModal title="" path="" data={articles} hideArticleModal={hide} />,
    );
    expect(analytics.page).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('article-card')).toHaveLength(3);
    // Two of the three articles belong to Bakery Sud; the other card names Cafe Nord.
    expect(screen.getAllByText('Business : Bakery Sud')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('given data that is no list shows its title bar and no rows', async () => {
    // Data that is defined counts as found even when no rows can be read from it, so the title bar
    // stays instead of the not-found text.
    await renderScreen(<ArticleListModal title="" path="" data={{ not: 'a list' }} />, {
      replies: {},
    });
    expect(screen.getByText('Article List')).toBeTruthy();
    expect(screen.queryAllByTestId('article-card')).toHaveLength(0);
  });

  it('from the tab asks for the town’s articles by position only', async () => {
    const { backend } = await renderScreen(<ArticleListModal title="" path="" from_tab />, {
      stored: { location: LOCATION, townData: TOWN },
      replies: { [BY_EST]: ok(articles) },
    });
    // `toEqual` compares the whole body, so this also proves that no `townId` is sent although a
    // town is stored, unlike the articles list above.
    expect(backend.to(BY_EST)[0].body).toEqual({
      latitude: -34,
      longitude: 23,
      app: expect.any(String),
      collection: 'Artical',
    });
    // On the tab the list has no title bar, as there is no modal to close.
    expect(screen.queryByText('Article List')).toBeNull();
    expect(screen.getAllByTestId('article-card')).toHaveLength(3);
  });
});
