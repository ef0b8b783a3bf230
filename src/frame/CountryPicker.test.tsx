/*
 * Exercises the country picker through its rendered text, the requests it sends and the calls it
 * makes to modalHide. Each test draws it through renderPicker, which sets the stored place and the
 * backend's answer before the picker mounts. A given list is shown as it is, while an empty one
 * makes the picker fetch its own, so the countries passed in decide which path a test takes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import type { GeoPoint } from '@/services/types';
import { failure, success } from '../../test/builders';
import type { FakeReply } from '../../test/fakeBackend';
import { renderScreen, settle, spyAnalytics } from '../../test/renderScreen';
import { CountryPicker } from './CountryPicker';
import type { Country } from './countrySearch';

/**
 * The gaps are deliberate: Stellenbosch, Namibia and Lesotho have no distance of their own, and
 * Lesotho has no towns, so the missing-value cases come up without extra fixtures.
 */
const countries: Country[] = [
  {
    _id: 'za',
    name: 'South Africa',
    image: 'fza',
    distance: 12.345,
    towns: [
      { name: 'Cape Town', latitude: -33.9, longitude: 18.4, distance: 3 },
      { name: 'Stellenbosch', latitude: -33.93, longitude: 18.86 },
    ],
  },
  {
    _id: 'na',
    name: 'Namibia',
    image: '',
    towns: [{ name: 'Windhoek', latitude: -22.56, longitude: 17.07, distance: 1200.5 }],
  },
  { _id: 'ls', name: 'Lesotho', image: '', towns: [] },
];

/** Draws the picker with `given` countries, the stored place and the country list's reply. */
async function renderPicker(
  given: Country[],
  options: {
    location?: GeoPoint;
    reply?: FakeReply;
    /**
     * Keeps the country reply pending until the test settles it through the backend's held
     * requests.
     */
    hold?: boolean;
    modalHide?: (chosen?: GeoPoint) => void;
  } = {},
) {
  const view = await renderScreen(
    <CountryPicker countries={given} modalHide={options.modalHide ?? jest.fn()} />,
    {
      stored: { location: options.location },
      replies: { country: options.reply ?? success([]) },
      hold: options.hold ? ['country'] : [],
    },
  );
  // A function rather than a list, so that a test reads the requests at the moment it asserts.
  return { ...view, sent: () => view.backend.to('country') };
}

let alertSpy: jest.SpyInstance;
/**
 * Town names in the order drawn; an empty array means no country shows towns.
 */
const townNames = () =>
  screen.queryAllByTestId('town-name').map((name) => String(name.props.children));

beforeEach(() => {
  // process.nextTick stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  alertSpy = jest.spyOn(Alert, 'alert');
  spyAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the Alert spy off again, so the next test's spy starts with no recorded calls.
  jest.restoreAllMocks();
});

describe('the list at opening', () => {
  it('shows the list it was given without asking for one', async () => {
    const { sent } = await renderPicker(countries, { location: { latitude: 1, longitude: 2 } });
    await settle();
    expect(sent()).toHaveLength(0);
    expect(screen.getByText('12.35 Km')).toBeTruthy();
    // Namibia and Lesotho carry no distance and show 0, while South Africa's 12.345 is rounded to
    // two decimals.
    expect(screen.getAllByText('0 Km')).toHaveLength(2);
  });

  it('loads its own list for the stored place when given none', async () => {
    const { sent } = await renderPicker([], {
      location: { latitude: 1, longitude: 2, layout_option: 1 },
      reply: success(countries),
    });
    expect(await screen.findByText('Namibia')).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].url).toBe(`${AppConst.MainURL}country`);
    expect(sent()[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // The whole stored place goes into the body, layout_option included, with the app's id added.
    expect(sent()[0].body).toEqual({
      latitude: 1,
      longitude: 2,
      layout_option: 1,
      appId: AppConst.appId,
    });
  });

  it.each([
    ['an error reply', failure('No countries'), '"No countries"'],
    ['a failed request', new Error('Network down'), '"Network down"'],
    ['a reply that is not JSON', '<html>not json', '"Unexpected reply from the server"'],
  ])('alerts %s as JSON text and ends its spinner', async (_case, reply, message) => {
    const { sent } = await renderPicker([], { location: { latitude: 1, longitude: 2 }, reply });
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // A single request even after a failure: the picker does not try again by itself.
    expect(sent()).toHaveLength(1);
    expect(screen.queryAllByText(/Km$/)).toHaveLength(0);
    expect(screen.queryByTestId('countries-loading')).toBeNull();
    // The message is JSON text, so the double quotes are part of the string the alert receives.
    expect(alertSpy).toHaveBeenCalledWith('Alert', message, [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  it('shows a spinner while its own list is on its way, and alerts when none comes', async () => {
    const { backend } = await renderPicker([], {
      location: { latitude: 1, longitude: 2 },
      hold: true,
    });
    // With the reply held, the spinner must be up and no alert raised yet; failing the request
    // then has to bring the opposite.
    expect(screen.getByTestId('countries-loading')).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
    backend.held('country')[0].fail(new Error('Network request timed out'));
    await waitFor(() => expect(screen.queryByTestId('countries-loading')).toBeNull());
    expect(alertSpy).toHaveBeenCalledWith(
      'Alert',
      '"Network request timed out"',
      [{ text: 'OK' }],
      {
        cancelable: false,
      },
    );
  });

  it('asks for the list without a place when none is stored, and shows no distances', async () => {
    // Drops the distance from countries and towns alike, as a reply would look when no place was
    // sent to measure from.
    const placeless = countries.map(({ distance: _d, towns, ...country }) => ({
      ...country,
      towns: towns.map(({ distance: _t, ...town }) => town),
    }));
    const modalHide = jest.fn();
    const { sent } = await renderPicker([], { reply: success(placeless), modalHide });
    expect(await screen.findByText('Namibia')).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].body).toEqual({ appId: AppConst.appId });
    await fireEvent.press(screen.getByText('South Africa'));
    expect(townNames()).toEqual(['Cape Town', 'Stellenbosch']);
    // Checked with South Africa expanded, so it covers the town rows as well as the country rows.
    expect(screen.queryAllByText(/Km/)).toHaveLength(0);

    // A town chosen by hand is handed on as the place to move to.
    await fireEvent.press(screen.getByText('Stellenbosch'));
    expect(modalHide).toHaveBeenCalledWith({
      latitude: -33.93,
      longitude: 18.86,
      layout_option: 1,
    });
  });
});

describe('expanding and searching', () => {
  it('expands one country at a time and collapses it again', async () => {
    await renderPicker(countries);
    await fireEvent.press(screen.getByText('South Africa'));
    expect(townNames()).toEqual(['Cape Town', 'Stellenbosch']);
    expect(screen.getByText('3.00 Km')).toBeTruthy();
    // Stellenbosch has no distance, which leaves the unit alone after the space.
    expect(screen.getByText(' Km')).toBeTruthy();
    expect(GA.eventTrack).toHaveBeenCalledWith('South Africa', 'Country');

    await fireEvent.press(screen.getByText('Namibia'));
    expect(townNames()).toEqual(['Windhoek']);
    await fireEvent.press(screen.getByText('Lesotho'));
    // Lesotho has no towns, so pressing it leaves Namibia's list open instead of replacing it with
    // an empty one.
    expect(townNames()).toEqual(['Windhoek']);
    await fireEvent.press(screen.getByText('Namibia'));
    expect(townNames()).toEqual([]);
  });

  it('finds a country by a town and shows only its matching towns', async () => {
    await renderPicker(countries);
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'stell');
    expect(screen.queryByText('Namibia')).toBeNull();
    // The search narrows the countries but expands none; the press is still needed to see the
    // matching town.
    await fireEvent.press(screen.getByText('South Africa'));
    expect(townNames()).toEqual(['Stellenbosch']);

    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
    expect(screen.getByText('Namibia')).toBeTruthy();
    // South Africa stays expanded when the search is cleared, so both its towns return without
    // another press.
    expect(townNames()).toEqual(['Cape Town', 'Stellenbosch']);
  });

  it('matches a country name and may show none of its towns', async () => {
    await renderPicker(countries);
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'africa');
    await fireEvent.press(screen.getByText('South Africa'));
    // "africa" matches the country's name, but neither Cape Town nor Stellenbosch contains it.
    // Towns are filtered by their own names even when the country itself matched.
    expect(townNames()).toEqual([]);
  });
});

describe('choosing a town', () => {
  it('closes with the place of the town and stores nothing itself', async () => {
    const modalHide = jest.fn();
    await renderPicker(countries, { modalHide });
    await fireEvent.press(screen.getByText('Namibia'));
    await fireEvent.press(screen.getByText('Windhoek'));
    // Comparing the full call list also proves that modalHide ran once and with one argument. The
    // town's name and distance are left out, and layout_option is added by the picker, since the
    // fixture has none.
    expect(modalHide.mock.calls).toEqual([
      [{ latitude: -22.56, longitude: 17.07, layout_option: 1 }],
    ]);
    expect(GA.eventTrack).toHaveBeenCalledWith('Windhoek', 'Town');
    // renderPicker was given no location here, so the key must still be empty after the choice.
    expect(await AsyncStorage.getItem('location')).toBeNull();
  });

  it('closes without a place from the close icon', async () => {
    const modalHide = jest.fn();
    await renderPicker(countries, { modalHide });
    await fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(modalHide).toHaveBeenCalledTimes(1);
    // An undefined argument is what tells a plain close from a chosen town.
    expect(modalHide.mock.calls[0][0]).toBeUndefined();
  });
});
