/*
 * Checks the map screen against a fake backend and fake timers: its request, its timed appearance,
 * its callouts and its clean-up. `showMap` stores the records, renders the screen and lets the
 * reply be handled, but leaves the clock still. Each test then moves time with `advance` and fires
 * `mapReady` before looking for markers or callouts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import { BUSINESS_DETAIL_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY } from '@/routes/routeKeys';
import { fakeBackend } from '../../test/fakeBackend';
import { EstablishmentMap } from './EstablishmentMap';

let alertSpy: jest.SpyInstance;
const TOWN = { latitude: -34.03, longitude: 23.05 };
/**
 * Covers three kinds of place: numeric text, which is converted, text that is no number, which
 * gets no marker, and plain numbers.
 */
const BUSINESSES = [
  {
    _id: 'e1',
    id: 11,
    name: 'Alpha Bakery',
    latitude: '-34.04',
    longitude: '23.06',
    categoryMapPointImage: 'pin1',
  },
  { _id: 'e2', id: 12, name: 'Beta Books', latitude: 'north', longitude: 23 },
  { _id: 'e3', id: 13, name: 'Gamma Garage', latitude: -34.05, longitude: 23.07 },
];

beforeEach(async () => {
  // Timeouts are faked so the waits can be stepped to the millisecond; `nextTick` stays real so
  // that asynchronous work relying on it is not frozen with them.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A given `stored` replaces the default altogether, so a test that passes its own records must
 * repeat `location`, and `{}` means that no place is known.
 */
async function showMap(reply: unknown, stored: Record<string, unknown> = { location: TOWN }) {
  for (const [key, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  const backend = fakeBackend({ 'town/Establishment': reply });
  const navigator = { to: jest.fn(), forward: jest.fn(), _getRouteObject: () => ({ title: 'T' }) };
  const view = await render(
    <NavigatorContext.Provider value={navigator as unknown as Navigate}>
      <EstablishmentMap title="Business" path="Map" subCategory="sub-route" />
    </NavigatorContext.Provider>,
  );
  // An empty asynchronous `act` lets the pending storage reads and the reply run before the caller
  // checks anything.
  await act(async () => undefined);
  return { backend, navigator, view };
}

/**
 * Timers change state when they fire, so the clock is moved inside `act` to have the redraw done
 * on return.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The native map draws its markers once it reports itself ready. */
async function readyMap() {
  await fireEvent(screen.getByTestId('establishment-map'), 'mapReady');
}

it('shows the businesses with a place about 3000 ms after the reply, centred on the first', async () => {
  const { backend } = await showMap(
    { is_error: false, data: BUSINESSES },
    { location: TOWN, subCategory: 'sub-stored' },
  );
  // The stored sub-category wins over `sub-route`, the one given as a prop.
  expect(backend.to('town/Establishment')[0].body).toMatchObject({
    subcategoryId: 'sub-stored',
    limit: 5000,
  });
  // The waits are chained, 2000 ms for the markers and then 1000 ms for the map, so at 2999 the
  // map is still one millisecond away.
  await advance(2999);
  expect(screen.queryByTestId('establishment-map')).toBeNull();
  await advance(1);
  await readyMap();
  const map = screen.getByTestId('establishment-map');
  // The first business has its coordinates as text, yet the region must hold numbers.
  expect(map.props.region).toEqual({
    latitude: -34.04,
    longitude: 23.06,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  expect(screen.getByTestId('marker-e1')).toBeTruthy();
  expect(screen.getByTestId('marker-e3')).toBeTruthy();
  expect(screen.queryByTestId('marker-e2')).toBeNull();
});

it('opens the detail of the business whose callout is tapped', async () => {
  const { navigator } = await showMap({ is_error: false, data: BUSINESSES });
  await advance(3000);
  await readyMap();
  await fireEvent.press(screen.getByText('Gamma Garage '));
  // The record is found by its `_id`, not by marker position: Gamma Garage is the second marker
  // but the third record. The `index` passed on is the record's own `id`, 13.
  expect(navigator.to).toHaveBeenCalledWith(BUSINESS_DETAIL_KEY, 'T', {
    navigator,
    businessDetail: BUSINESSES[2],
    map_search: true,
    index: 13,
  });
});

it('without businesses marks the town "Your Location.", alerts, and its callout opens nothing', async () => {
  const { navigator } = await showMap({ is_error: false, data: [] });
  expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Alert', 'No main listing/profile found!']);
  // With no businesses the marker is set at once, which leaves just the 1000 ms wait.
  await advance(1000);
  await readyMap();
  expect(screen.getByTestId('establishment-map').props.region).toMatchObject(TOWN);
  await fireEvent.press(screen.getByText('Your Location. '));
  expect(navigator.to).not.toHaveBeenCalled();
});

it('answers an error with "Messasge" and the sub-category search', async () => {
  const { navigator } = await showMap({ is_error: true, message: 'No establishment found!' });
  // The inner quotes are expected, because this screen shows the error as JSON text.
  expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Messasge', '"No establishment found!"']);
  expect(navigator.to).toHaveBeenCalledWith(TOWN_SUB_CATEGORY_SEARCH_KEY, 'T', { navigator });
});

it('asks nothing without the town’s place, and a map that goes stops its timers', async () => {
  const first = await showMap({ is_error: false, data: [] }, {});
  // Without a stored `location` the screen stops before the request.
  expect(first.backend.to('town/Establishment')).toHaveLength(0);
  await first.view.unmount();

  const second = await showMap({ is_error: false, data: BUSINESSES });
  const errors = jest.spyOn(console, 'error');
  await second.view.unmount();
  // Goes well past the 3000 ms total, so a timer that survived the unmount would have fired by
  // now.
  await advance(5000);
  expect(errors).not.toHaveBeenCalled();
});
