/*
 * Draws the event list on faked replies and checks what it shows, what it asks the backend and
 * what it hands to the detail. `show` draws the list on one fixed path, with the events' reply and
 * an empty banner reply, and each test then reads the screen, the recorded requests or the
 * analytics spies. Storage and kept openings outlive a drawing, so both are reset before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { FakeReply } from '../../../test/fakeBackend';
import { EVENT_DETAIL_KEY } from '@/routes/routeKeys';
import { pictureUrl } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { forgetOpenings } from '@/frame/openings';
import { EventList } from './EventList';
import {
  aBusiness,
  BANNER,
  COLLECTION,
  DEVICE,
  failure,
  FAVORITES,
  success as ok,
} from '../../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../../test/renderScreen';

/**
 * The first event has every member a row shows and starts liked with 3 likes; the second has no
 * picture, distance or likes, and holds markup in its name and description.
 */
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
  // What a path was opened with survives an unmount, and these tests share one path, so a test
  // could otherwise ask with the props of an earlier one.
  forgetOpenings();
  await store({ deviceInfo: DEVICE });
  spyAnalytics();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the list on the events `reply`, with no banner booked and the `more` replies; without a
 * reply, on the backend the test already drew the list with.
 */
const show = (
  reply?: FakeReply,
  props: Record<string, unknown> = {},
  more: Record<string, FakeReply> = {},
) =>
  renderScreen(
    <EventList title="Events" path="Event58a2c82f7a382a7bc199ce99" {...props} />,
    reply === undefined ? {} : { replies: { [COLLECTION]: reply, [BANNER]: ok([]), ...more } },
  );

describe('the event list', () => {
  it('draws each event with its distance and cleaned text, and sends the page view', async () => {
    const { backend } = await show(ok(events), { event_date: '2026-12-26', isNotNeedEst: true });
    expect(screen.getAllByTestId('event-row')).toHaveLength(2);
    // A distance of 1.234 is cut to two decimals, and the second event, which has none, reads as
    // 0.00.
    expect(screen.getByText('1.23 KM')).toBeTruthy();
    expect(screen.getByText('0.00 KM')).toBeTruthy();
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.getByText('Market')).toBeTruthy();
    expect(screen.getByTestId('row-picture').props.source).toEqual({ uri: pictureUrl('jazz') });
    // The script's content must go with its tags: removing the tags alone would leave "steal()" in
    // the row.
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
    await show(reply);
    // The not-found text and the search box exclude each other: an empty reply gives the text,
    // while a failed or malformed one keeps the box.
    expect(screen.queryByText('No Event Found!') !== null).toBe(notFound);
    expect(screen.queryByTestId('list-search') !== null).toBe(!notFound);
    // Just the title and message of an alert are compared, so any further arguments do not matter
    // here.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual(alerts);
  });

  it('searches the names as typed, and clearing the text shows every event again', async () => {
    await show(ok(events));
    // Capitals find "Jazz night", so case does not count in a search.
    await fireEvent.changeText(screen.getByTestId('list-search'), 'JAZZ');
    expect(screen.getAllByTestId('event-row')).toHaveLength(1);
    expect(GA.eventClick).toHaveBeenCalledWith('SearchText');
    await fireEvent.changeText(screen.getByTestId('list-search'), 'nothing like it');
    expect(screen.queryAllByTestId('event-row')).toHaveLength(0);
    // The not-found text speaks of the reply, which held events, and so stays away when a search
    // matches none of them.
    expect(screen.queryByText('No Event Found!')).toBeNull();
    await fireEventAsync.changeText(screen.getByTestId('list-search'), '');
    expect(screen.getAllByTestId('event-row')).toHaveLength(2);
  });

  it('likes name the establishment by its id and flip back when the like fails', async () => {
    // The event starts liked, so the press takes the like away; the failed reply has to bring back
    // both the red heart and the count of 3.
    const { backend } = await show(ok([events[0]]), {}, { [FAVORITES]: failure('down') });
    await fireEvent.press(screen.getByTestId('like-toggle'));
    await settle();
    // The content is the establishment's id, not the event's own "ev1".
    expect(backend.to(FAVORITES)[0].body).toEqual({ device_token_id: 'dev1', content_id: 'est1' });
    expect(screen.getByTestId('heart-red')).toBeTruthy();
    expect(screen.getByTestId('like-count').props.children).toBe(' 3');
  });

  it('"More" hands the detail the event and the heart as it is at the tap', async () => {
    const { navigator, navigation } = await show(ok([events[0]]), {}, { [FAVORITES]: ok({}) });
    await fireEvent.press(screen.getByTestId('like-toggle'));
    await settle();
    await fireEvent.press(screen.getByText('More'));
    // The unlike went through, so 3 likes became 2 and red became white, while the event itself is
    // handed over unchanged, still with its 3 likes.
    expect(navigation.last()).toEqual({
      kind: 'forward',
      key: EVENT_DETAIL_KEY,
      title: 'Event Detail',
      props: { navigator, eventDetail: events[0], likeCount: 2, color: 'white' },
    });
    expect(GA.eventTrack).toHaveBeenCalledWith(EVENT_DETAIL_KEY, 'EventRow');
  });

  it('shown again without props asks as it was opened, not by what storage holds since', async () => {
    const first = await show(ok(events), { event_date: '2026-12-26', isNotNeedEst: true });
    await first.unmount();
    // Without the kept props there would be no `event_date`, and `eventQuery` would then put this
    // stored id into the request's `establishment`.
    await store({ estId: 'other' });
    // Drawn again on the same backend, which then holds both requests.
    const { backend } = await show();
    expect(backend).toBe(first.backend);
    // The shared backend lists its requests in order, the first drawing's before the second's.
    const [opened, again] = backend.to(COLLECTION).map((request) => request.body);
    expect(again).toEqual(opened);
    expect(JSON.stringify(again)).not.toContain('other');
  });

  it('draws a record with missing and wrong members', async () => {
    // The null entry gives no row. The other record still does: its distance "far" reads as 0.00
    // and its empty image draws no picture.
    await show(ok([null, { _id: 'x', name: 5, distance: 'far', image: '', establishment: 'e' }]));
    expect(screen.getAllByTestId('event-row')).toHaveLength(1);
    expect(screen.getByText('0.00 KM')).toBeTruthy();
    expect(screen.queryByTestId('row-picture')).toBeNull();
  });
});
