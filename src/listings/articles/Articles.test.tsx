import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fakeBackend } from '../../../test/fakeBackend';
import { ARTICLE_DETAIL_KEY } from '@/routes/routeKeys';
import { pictureUrl } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { forgetOpenProps } from '../core/openProps';
import { ArticleListModal } from './ArticleListModal';
import { Articles } from './Articles';
import { aBusiness, COLLECTION, success as ok } from '../../../test/builders';
import { renderScreen, store } from '../../../test/renderScreen';

const BY_EST = 'common_activity/collection_by_est/';

const articles = [
  { _id: 'a1', name: 'Winter menu', establishment: aBusiness({ name: 'Cafe Nord' }) },
  { _id: 'a2', name: 'Bread week', establishment: aBusiness({ name: 'Bakery Sud' }) },
  { _id: 'a3', name: 'Cafe culture', establishment: aBusiness({ name: 'Bakery Sud' }) },
];
const TOWN = { _id: 'town1', name: 'Knysna' };
const LOCATION = { latitude: -34, longitude: 23 };

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetOpenProps();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(GA, 'page').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const show = (props: Record<string, unknown>) =>
  renderScreen(<Articles title="Articles" path="x.Articles" {...props} />);
const names = () => screen.queryAllByTestId('article-row').length;

describe('the articles list', () => {
  it('from an action bar without a stored establishment says so at once, asking nothing', async () => {
    const backend = fakeBackend();
    await show({ data: 2 });
    expect(screen.getByText('No Articles Found!')).toBeTruthy();
    expect([...backend.to(COLLECTION), ...backend.to(BY_EST)]).toHaveLength(0);
  });

  it('on the tab before a town is stored keeps its search box and asks nothing', async () => {
    await store({ location: LOCATION });
    const backend = fakeBackend();
    await renderScreen(<Articles title="" path="" from_tab load data={[]} />);
    expect(screen.getByTestId('list-search')).toBeTruthy();
    expect([...backend.to(COLLECTION), ...backend.to(BY_EST)]).toHaveLength(0);
  });

  it('finds a business’s articles by its name, and an article by its own', async () => {
    await store({ location: LOCATION, townData: TOWN });
    const backend = fakeBackend({ [BY_EST]: ok(articles) });
    await renderScreen(<Articles title="" path="" from_tab load data={[]} />);
    expect(backend.to(BY_EST)[0].body).toMatchObject({ townId: 'town1', collection: 'Artical' });
    expect(names()).toBe(3);
    await fireEvent.changeText(screen.getByTestId('list-search'), 'bakery');
    expect(names()).toBe(2);
    await fireEvent.changeText(screen.getByTestId('list-search'), 'cafe');
    // "Winter menu" by its business, "Cafe culture" by its own name.
    expect(names()).toBe(2);
  });

  it('"More" tracks the article and hands the detail the record with the row’s heart', async () => {
    await store({ location: LOCATION, townData: TOWN });
    const liked = { ...articles[0], image: 'menu', likes: 2, is_liked: true };
    fakeBackend({ [BY_EST]: ok([liked, articles[1]]) });
    const track = jest.spyOn(GA, 'eventTrack').mockImplementation(() => undefined);
    const { navigator, navigation } = await renderScreen(
      <Articles title="" path="" from_tab load data={[]} />,
    );
    expect(screen.getAllByTestId('row-picture').map((picture) => picture.props.source)).toEqual([
      { uri: pictureUrl('menu') },
    ]);
    await fireEvent.press(screen.getAllByText('More')[0]);
    expect(track).toHaveBeenCalledWith('Winter menu', 'Article');
    expect(navigation.last()).toEqual({
      kind: 'forward',
      key: ARTICLE_DETAIL_KEY,
      title: 'Article Detail',
      props: { navigator, articleDetail: liked, likeCount: 2, color: 'red' },
    });
  });

  it('alerts a town form error and keeps the list with its search box', async () => {
    await store({ location: LOCATION, townData: TOWN });
    fakeBackend({ [BY_EST]: { is_error: true, message: 'Town unknown' } });
    await renderScreen(<Articles title="" path="" from_tab load data={[]} />);
    expect(alertSpy).toHaveBeenCalledWith('Error!', 'Town unknown', undefined, expect.anything());
    expect(screen.getByTestId('list-search')).toBeTruthy();
  });

  it('alerts an establishment form error as JSON text and keeps the list', async () => {
    await store({ estId: 'est1' });
    fakeBackend({ [COLLECTION]: { is_error: true, message: 'No data' } });
    await show({ data: 2 });
    expect(alertSpy).toHaveBeenCalledWith('Error!', '"No data"', undefined, expect.anything());
    expect(screen.getByTestId('list-search')).toBeTruthy();
  });
});

describe('the article list modal', () => {
  it('sends its page view once, however often it draws, and closes through its host', async () => {
    const hide = jest.fn();
    fakeBackend();
    const view = await render(
      <ArticleListModal title="" path="" data={articles} hideArticleModal={hide} />,
    );
    await view.rerender(
      <ArticleListModal title="" path="" data={articles} hideArticleModal={hide} />,
    );
    expect(GA.page).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('article-card')).toHaveLength(3);
    expect(screen.getAllByText('Business : Bakery Sud')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('given data that is no list shows its title bar and no rows', async () => {
    fakeBackend();
    await renderScreen(<ArticleListModal title="" path="" data={{ not: 'a list' }} />);
    expect(screen.getByText('Article List')).toBeTruthy();
    expect(screen.queryAllByTestId('article-card')).toHaveLength(0);
  });

  it('from the tab asks for the town’s articles by position only', async () => {
    await store({ location: LOCATION, townData: TOWN });
    const backend = fakeBackend({ [BY_EST]: ok(articles) });
    await renderScreen(<ArticleListModal title="" path="" from_tab />);
    expect(backend.to(BY_EST)[0].body).toEqual({
      latitude: -34,
      longitude: 23,
      app: expect.any(String),
      collection: 'Artical',
    });
    expect(screen.queryByText('Article List')).toBeNull();
    expect(screen.getAllByTestId('article-card')).toHaveLength(3);
  });
});
