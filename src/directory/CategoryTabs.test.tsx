/*
 * Renders the whole tab screen and checks which tab it opens on, what it remembers of the
 * position, and how the events calendar answers a tapped day. The stored records, above all
 * `Login` and `index`, set the scene, and the fake backend supplies or withholds the event days.
 * Storage and the alert calls are cleared before each test, and a request still held at the end is
 * answered so that it doesn't outlive its test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { EVENT_KEY } from '@/routes/routeKeys';
import { GA } from '@/services/GA';
import { CategoryTabs } from './CategoryTabs';
import type { FakeBackend } from '../../test/fakeBackend';
import { LOCATION, TOWN, USER } from '../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../test/renderScreen';

const SCENE = { title: 'Category', path: 'Tabbar58d523492f79a6514d165712' };
/**
 * One spy serves the whole file, so its calls must be cleared before each test for the checks that
 * no alert was raised to hold.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
/** The backend of the events calendar's test, whose held day request ends with it. */
let events: FakeBackend | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy.mockClear();
  spyAnalytics();
});
afterEach(async () => {
  // Tests that don't open the calendar leave `events` undefined, and the loop then runs over
  // nothing.
  for (const request of events?.held() ?? []) {
    await request.answer({ is_error: false, data: [] });
  }
  events = undefined;
});

/**
 * `getByRole` throws unless exactly one element matches, so each use also proves that a single tab
 * is selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('the tab the screen opens on', () => {
  // The columns are the case, whether a member is logged in, the route's props, the stored
  // position and the expected tab. A position means different tabs to different users: SOS is at 1
  // for a guest but at 6 for a member. A given 0 counts as given, so it beats a stored 3.
  it.each([
    ['a guest with index 1', false, { index: 1 }, null, 'SOS'],
    ['a member with index 4', true, { index: 4 }, null, 'PRODUCT'],
    ['a member without index after the home screen', true, {}, null, 'ASK ORVO'],
    ['a member who last chose EVENTS', true, {}, 2, 'EVENTS'],
    ['a member given 0 over a stored 3', true, { index: 0 }, 3, 'ASK ORVO'],
    ["a guest with a member's stored position", false, {}, 5, 'ASK ORVO'],
  ])('%s', async (_case, member, props, stored, title) => {
    // A record is stored only where the row asks for it, so a guest has no `Login` at all and a
    // null position means no `index` record.
    await renderScreen(<CategoryTabs {...SCENE} {...props} />, {
      stored: {
        location: LOCATION,
        ...(member ? { Login: USER } : {}),
        ...(stored !== null ? { index: stored } : {}),
      },
    });
    expect(selectedTab()).toHaveAccessibleName(title);
  });

  it('remembers a given non-zero position and leaves the stored one for a given 0', async () => {
    await renderScreen(<CategoryTabs {...SCENE} index={5} />, {
      stored: { Login: USER, index: 3 },
    });
    expect(await AsyncStorage.getItem('index')).toBe('5');

    // Puts the 3 back after the first half wrote 5, so that an unchanged 3 shows that the given 0
    // wasn't written.
    await store({ index: 3 });
    await renderScreen(<CategoryTabs {...SCENE} index={0} />);
    expect(await AsyncStorage.getItem('index')).toBe('3');
  });

  it('stores the position of each tab chosen and nothing for a tap on the tab shown', async () => {
    await renderScreen(<CategoryTabs {...SCENE} />, { stored: { Login: USER } });
    // This tab is already shown, so the press must leave storage without an `index`; a written 0
    // would fail the next check.
    await fireEvent.press(screen.getByRole('tab', { name: 'ASK ORVO' }));
    expect(await AsyncStorage.getItem('index')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'SOS' }));
    // The write isn't awaited by the tab change, so it has to settle before storage is read.
    await settle();
    expect(selectedTab()).toHaveAccessibleName('SOS');
    expect(await AsyncStorage.getItem('index')).toBe('6');
  });

  it('shows the seven member tabs and no chat tab', async () => {
    await renderScreen(<CategoryTabs {...SCENE} />, { stored: { Login: USER } });
    expect(screen.getAllByRole('tab')).toHaveLength(7);
  });
});

describe('the events calendar', () => {
  // The days are taken from the current month, and the 10th and 11th exist in any month.
  // `getMonth` counts from 0, so January gives 0, then 1, then "01".
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const marked = `${month}-10`;
  const unmarked = `${month}-11`;
  // Hidden elements are included so that a day is found even where it is hidden from
  // accessibility.
  const tapDay = (day: string) =>
    fireEvent.press(
      screen.getByTestId(`event-calendar.day_${day}`, { includeHiddenElements: true }),
    );

  /** Opens the events tab on the event days `reply`; without one, the request waits. */
  async function openEvents(reply?: unknown) {
    const shown = await renderScreen(<CategoryTabs {...SCENE} index={2} />, {
      stored: { Login: USER, location: LOCATION, townData: TOWN },
      ...(reply === undefined ? { hold: ['event/'] } : { replies: { 'event/': reply } }),
    });
    events = shown.backend;
    return shown;
  }

  // In a zone five hours behind UTC, 22:30 on the 10th is written as 03:30 on the 11th, so a day
  // cut straight from the reply's text would be wrong; the local day has to be used.
  const eventsOn = (...days: string[]) => ({
    is_error: false,
    // Late in the day of the device zone, whatever that zone is.
    data: days.map((day) => ({ event_date: new Date(`${day}T22:30:00`).toISOString() })),
  });

  it('asks for the event days of the stored town', async () => {
    const { backend } = await openEvents(eventsOn(marked));
    expect(backend.to('event/').map(({ url, body }) => ({ url, body }))).toEqual([
      {
        url: expect.stringMatching(/:3009\/api\/event\/$/),
        body: { ...LOCATION, townId: 'town1' },
      },
    ]);
    expect(GA.eventClick).toHaveBeenCalledWith('Tabbar');
  });

  it('opens the day of a marked date, even one with two events, and remembers it', async () => {
    // The same date twice stands for two events on one day, which must still open it like any
    // marked day.
    const { navigator } = await openEvents(eventsOn(marked, marked));
    await tapDay(marked);
    await settle();
    // Midnight is written without a zone, and the same text goes to storage and to the opened
    // screen.
    const eventDate = `${marked}T00:00:00`;
    expect(await AsyncStorage.getItem('event')).toBe(eventDate);
    expect(navigator.forward).toHaveBeenCalledWith(EVENT_KEY, 'Events', {
      navigator,
      event_date: eventDate,
      isNotNeedEst: true,
    });
    expect(GA.eventTrack).toHaveBeenCalledWith(EVENT_KEY, 'Tabbar');
  });

  it('answers an unmarked day with its date', async () => {
    const { navigator } = await openEvents(eventsOn(marked));
    await tapDay(unmarked);
    // The outer group repeats the whole match, so two entries are skipped before year, month and
    // day. The 11th of April 2031 would read "11-04-2031" in the message.
    const [, , y, m, d] = /^((\d{4})-(\d{2})-(\d{2}))$/.exec(unmarked)!.slice(0);
    expect(alertSpy).toHaveBeenCalledWith(
      'Message',
      `No event found for date : ${d}-${m}-${y}`,
      [{ text: 'OK' }],
      expect.anything(),
    );
    expect(navigator.forward).not.toHaveBeenCalled();
  });

  it('answers a tap made before the days are known once they are', async () => {
    // Opened without a reply, so the request waits and the tap below comes before the days are
    // known.
    const { backend, navigator } = await openEvents();
    await tapDay(marked);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(navigator.forward).not.toHaveBeenCalled();
    await backend.held('event/')[0].answer(eventsOn(marked));
    // The navigation follows a storage write, so it may come a little after the reply.
    await waitFor(() =>
      expect(navigator.forward).toHaveBeenCalledWith(EVENT_KEY, 'Events', expect.anything()),
    );
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('draws every day number black: today’s and the other months’ too', async () => {
    await openEvents(eventsOn(marked));
    const days = screen.getAllByTestId(/^event-calendar\.day_\d{4}-\d{2}-\d{2}$/, {
      includeHiddenElements: true,
    });
    const colourOf = (day: ReturnType<typeof screen.getByTestId>) => {
      const text = within(day).getByText(/^\d{1,2}$/, { includeHiddenElements: true });
      // The text's style may be a nested list; flattening gives the colour that wins.
      return StyleSheet.flatten(text.props.style).color;
    };
    const today = `${month}-${String(now.getDate()).padStart(2, '0')}`;
    const shown = days.map((day) => ({ id: day.props.testID as string, colour: colourOf(day) }));
    // Today is looked up on its own, so the test fails if its cell isn't found, which the check
    // over all the days wouldn't notice.
    expect(shown.find((day) => day.id.endsWith(today))?.colour).toBe('black');
    expect(shown.filter((day) => day.colour !== 'black')).toEqual([]);
  });

  // Neither failure is told by the load itself; it is kept and alerted when a day is tapped.
  it.each([
    ['a server error', { is_error: true, message: 'Database down' }, 'Database down'],
    ['a reply that is not JSON', '<html>oops', 'Unexpected reply from the server'],
  ])('alerts "Error!" for a day tapped after %s', async (_case, reply, message) => {
    const { navigator } = await openEvents(reply);
    await tapDay(marked);
    expect(alertSpy).toHaveBeenCalledWith('Error!', message, undefined, expect.anything());
    expect(navigator.forward).not.toHaveBeenCalled();
  });
});
