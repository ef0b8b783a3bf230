import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fakeBackend } from '../../../test/fakeBackend';
import { EVENT_DETAIL_KEY } from '@/routes/routeKeys';
import { pictureUrl } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { forgetOpenProps } from '../core/openProps';
import { EventList } from './EventList';
import {
  aBusiness,
  BANNER,
  COLLECTION,
  DEVICE,
  FAVORITES,
  success as ok,
} from '../../../test/builders';
import { renderScreen, settle, store } from '../../../test/renderScreen';

const events = [
  {
    _id: 'ev1',
    name: 'Jazz night',
    image: 'jazz',
    distance: 1.234,
    likes: 3,
    is_liked: true,
    establishment: aBusiness(),
  },
  {
    _id: 'ev2',
    name: '<b>Market</b>',
    long_description: '<p>Fresh</p><script>steal()</script>',
    establishment: aBusiness(),
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetOpenProps();
  await store({ deviceInfo: DEVICE });
  jest.spyOn(GA, 'eventClick').mockImplementation(() => undefined);
  jest.spyOn(GA, 'page').mockImplementation(() => undefined);
  jest.spyOn(GA, 'eventTrack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const show = (props: Record<string, unknown> = {}) =>
  renderScreen(<EventList title="Events" path="Event58a2c82f7a382a7bc199ce99" {...props} />);

describe('the event list', () => {
  it('draws each event with its distance and cleaned text, and sends the page view', async () => {
    const backend = fakeBackend({ [COLLECTION]: ok(events), [BANNER]: ok([]) });
    await show({ event_date: '2026-12-26', isNotNeedEst: true });
    expect(screen.getAllByTestId('event-row')).toHaveLength(2);
    expect(screen.getByText('1.23 KM')).toBeTruthy();
    expect(screen.getByText('0.00 KM')).toBeTruthy();
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.getByText('Market')).toBeTruthy();
    expect(screen.getByTestId('row-picture').props.source).toEqual({ uri: pictureUrl('jazz') });
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(GA.page).toHaveBeenCalledWith('Event');
    expect(backend.to(COLLECTION)).toHaveLength(1);
    expect(backend.to(BANNER)[0].body).toEqual({
      where: { is_deleted: false, is_approved: true },
      fields: ['advert_image', 'url'],
    });
  });

  it.each([
    ['an empty reply shows the not-found text', ok([]), true, []],
    [
      'a failed reply says why and leaves the list with its search box',
      { is_error: true, message: 'Database down' },
      false,
      [['Error!', 'Database down']],
    ],
    ['a reply that is no list leaves the list as well', ok({ oops: 1 }), false, []],
  ])('%s', async (_what, reply, notFound, alerts) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeBackend({ [COLLECTION]: reply, [BANNER]: ok([]) });
    await show();
    expect(screen.queryByText('No Event Found!') !== null).toBe(notFound);
    expect(screen.queryByTestId('list-search') !== null).toBe(!notFound);
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual(alerts);
  });

  it('searches the names as typed, and clearing the text shows every event again', async () => {
    fakeBackend({ [COLLECTION]: ok(events), [BANNER]: ok([]) });
    await show();
    await fireEvent.changeText(screen.getByTestId('list-search'), 'JAZZ');
    expect(screen.getAllByTestId('event-row')).toHaveLength(1);
    expect(GA.eventClick).toHaveBeenCalledWith('SearchText');
    await fireEvent.changeText(screen.getByTestId('list-search'), 'nothing like it');
    expect(screen.queryAllByTestId('event-row')).toHaveLength(0);
    expect(screen.queryByText('No Event Found!')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('list-search'), '');
    expect(screen.getAllByTestId('event-row')).toHaveLength(2);
  });

  it('likes name the establishment by its id and flip back when the like fails', async () => {
    const backend = fakeBackend({
      [COLLECTION]: ok([events[0]]),
      [BANNER]: ok([]),
      [FAVORITES]: { is_error: true, message: 'down' },
    });
    await show();
    await fireEvent.press(screen.getByTestId('like-toggle'));
    await settle();
    expect(backend.to(FAVORITES)[0].body).toEqual({ device_token_id: 'dev1', content_id: 'est1' });
    expect(screen.getByTestId('heart-red')).toBeTruthy();
    expect(screen.getByTestId('like-count').props.children).toBe(' 3');
  });

  it('"More" hands the detail the event and the heart as it is at the tap', async () => {
    fakeBackend({ [COLLECTION]: ok([events[0]]), [BANNER]: ok([]), [FAVORITES]: ok({}) });
    const { navigator, navigation } = await show();
    await fireEvent.press(screen.getByTestId('like-toggle'));
    await settle();
    await fireEvent.press(screen.getByText('More'));
    expect(navigation.last()).toEqual({
      kind: 'forward',
      key: EVENT_DETAIL_KEY,
      title: 'Event Detail',
      props: { navigator, eventDetail: events[0], likeCount: 2, color: 'white' },
    });
    expect(GA.eventTrack).toHaveBeenCalledWith(EVENT_DETAIL_KEY, 'EventRow');
  });

  it('shown again without props asks as it was opened, not by what storage holds since', async () => {
    const backend = fakeBackend({ [COLLECTION]: ok(events), [BANNER]: ok([]) });
    const first = await show({ event_date: '2026-12-26', isNotNeedEst: true });
    await first.unmount();
    await store({ estId: 'other' });
    await show();
    const [opened, again] = backend.to(COLLECTION).map((request) => request.body);
    expect(again).toEqual(opened);
    expect(JSON.stringify(again)).not.toContain('other');
  });

  it('draws a record with missing and wrong members', async () => {
    fakeBackend({
      [COLLECTION]: ok([
        null,
        { _id: 'x', name: 5, distance: 'far', image: '', establishment: 'e' },
      ]),
      [BANNER]: ok([]),
    });
    await show();
    expect(screen.getAllByTestId('event-row')).toHaveLength(1);
    expect(screen.getByText('0.00 KM')).toBeTruthy();
    expect(screen.queryByTestId('row-picture')).toBeNull();
  });
});
