import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { CountryPicker } from './CountryPicker';
import type { Country } from './countrySearch';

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

let sent: { url: string; init: RequestInit }[] = [];
function replyWith(reply: unknown | Error) {
  sent = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    if (reply instanceof Error) throw reply;
    return { text: async () => JSON.stringify(reply) } as Response;
  }) as unknown as typeof fetch;
}

const alertSpy = jest.spyOn(Alert, 'alert');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const townNames = () =>
  screen.queryAllByTestId('town-name').map((name) => String(name.props.children));
const track = jest.spyOn(GA, 'eventTrack');

beforeEach(async () => {
  alertSpy.mockClear();
  track.mockClear();
  await AsyncStorage.clear();
  replyWith({ is_error: false, data: [] });
});

describe('the list at opening', () => {
  it('shows the list it was given without asking for one', async () => {
    await AsyncStorage.setItem('location', JSON.stringify({ latitude: 1, longitude: 2 }));
    await render(<CountryPicker countries={countries} modalHide={jest.fn()} />);
    await settle();
    expect(sent).toHaveLength(0);
    expect(screen.getByText('12.35 Km')).toBeTruthy();
    expect(screen.getAllByText('0 Km')).toHaveLength(2);
  });

  it('loads its own list for the stored place when given none', async () => {
    replyWith({ is_error: false, data: countries });
    await AsyncStorage.setItem(
      'location',
      JSON.stringify({ latitude: 1, longitude: 2, layout_option: 1 }),
    );
    await render(<CountryPicker countries={[]} modalHide={jest.fn()} />);
    expect(await screen.findByText('Namibia')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${AppConst.MainURL}country`);
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      latitude: 1,
      longitude: 2,
      layout_option: 1,
      appId: AppConst.appId,
    });
  });

  it.each([
    ['an error reply shows nothing', { is_error: true, message: 'No' }, null],
    [
      'a failed request alerts the failure as JSON text',
      new Error('Network down'),
      '"Network down"',
    ],
  ])('%s', async (_case, reply, message) => {
    replyWith(reply);
    await AsyncStorage.setItem('location', JSON.stringify({ latitude: 1, longitude: 2 }));
    await render(<CountryPicker countries={[]} modalHide={jest.fn()} />);
    await settle();
    expect(sent).toHaveLength(1);
    expect(screen.queryAllByText(/Km$/)).toHaveLength(0);
    if (message === null) expect(alertSpy).not.toHaveBeenCalled();
    else
      expect(alertSpy).toHaveBeenCalledWith('Alert', message, [{ text: 'OK' }], {
        cancelable: false,
      });
  });

  it('asks for the list without a place when none is stored, and shows no distances', async () => {
    const placeless = countries.map(({ distance: _d, towns, ...country }) => ({
      ...country,
      towns: towns.map(({ distance: _t, ...town }) => town),
    }));
    replyWith({ is_error: false, data: placeless });
    const modalHide = jest.fn();
    await render(<CountryPicker countries={[]} modalHide={modalHide} />);
    expect(await screen.findByText('Namibia')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ appId: AppConst.appId });
    await fireEvent.press(screen.getByText('South Africa'));
    expect(townNames()).toEqual(['Cape Town', 'Stellenbosch']);
    expect(screen.queryAllByText(/Km/)).toHaveLength(0);

    // A town chosen by hand serves as the place from then on.
    await fireEvent.press(screen.getByText('Stellenbosch'));
    await waitFor(() => expect(modalHide).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual({
      latitude: -33.93,
      longitude: 18.86,
      layout_option: 1,
    });
  });
});

describe('expanding and searching', () => {
  it('expands one country at a time and collapses it again', async () => {
    await render(<CountryPicker countries={countries} modalHide={jest.fn()} />);
    await fireEvent.press(screen.getByText('South Africa'));
    expect(townNames()).toEqual(['Cape Town', 'Stellenbosch']);
    expect(screen.getByText('3.00 Km')).toBeTruthy();
    expect(screen.getByText(' Km')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('South Africa', 'Country');

    await fireEvent.press(screen.getByText('Namibia'));
    expect(townNames()).toEqual(['Windhoek']);
    await fireEvent.press(screen.getByText('Lesotho'));
    expect(townNames()).toEqual(['Windhoek']);
    await fireEvent.press(screen.getByText('Namibia'));
    expect(townNames()).toEqual([]);
  });

  it('finds a country by a town and shows only its matching towns', async () => {
    await render(<CountryPicker countries={countries} modalHide={jest.fn()} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'stell');
    expect(screen.queryByText('Namibia')).toBeNull();
    await fireEvent.press(screen.getByText('South Africa'));
    expect(townNames()).toEqual(['Stellenbosch']);

    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
    expect(screen.getByText('Namibia')).toBeTruthy();
    expect(townNames()).toEqual(['Cape Town', 'Stellenbosch']);
  });

  it('matches a country name and may show none of its towns', async () => {
    await render(<CountryPicker countries={countries} modalHide={jest.fn()} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'africa');
    await fireEvent.press(screen.getByText('South Africa'));
    expect(townNames()).toEqual([]);
  });
});

describe('choosing a town', () => {
  it('stores its place and closes the picker', async () => {
    const modalHide = jest.fn();
    await render(<CountryPicker countries={countries} modalHide={modalHide} />);
    await fireEvent.press(screen.getByText('Namibia'));
    await fireEvent.press(screen.getByText('Windhoek'));
    await waitFor(() => expect(modalHide).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual({
      latitude: -22.56,
      longitude: 17.07,
      layout_option: 1,
    });
    expect(track).toHaveBeenCalledWith('Windhoek', 'Town');
  });

  it('closes without storing anything from the close icon', async () => {
    const modalHide = jest.fn();
    await render(<CountryPicker countries={countries} modalHide={modalHide} />);
    await fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(modalHide).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('location')).toBeNull();
  });
});
