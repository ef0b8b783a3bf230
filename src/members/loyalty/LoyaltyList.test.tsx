import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Share from 'react-native-share';
import type { Navigate } from '@/navigation/Navigate';
import { AppConst } from '@/services/AppConst';
import { LoyaltyList } from './LoyaltyList';
import { fakeBackend } from '../../../test/fakeBackend';
import { renderScreen, settle } from '../../../test/renderScreen';

const PATH = 'query/execute/conditions/Loyalty';
const programmes = [
  {
    _id: 'l1',
    id: 'l1',
    name: 'Coffee card',
    benchmark: 'Stamp',
    count: 10,
    establishment: { _id: 'e1', name: 'Harbour Cafe' },
  },
  {
    _id: 'l2',
    id: 'l2',
    name: 'Spend and save',
    benchmark: 'Amount',
    amount: 50,
    currency_symbol: '&#8364;',
  },
];

let backend: ReturnType<typeof fakeBackend>;
const navigator = { forward: jest.fn(), _getRouteObject: (key: string) => ({ title: key }) };
const bar = (row: number) => within(screen.getAllByTestId('action-bar')[row]);

async function show(props: { fromLoyalty?: boolean } = {}) {
  await renderScreen(<LoyaltyList title="Loyalty List" path="LoyaltyList" {...props} />, {
    navigator: navigator as unknown as Navigate,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  navigator.forward.mockClear();
  jest.spyOn(Alert, 'alert');
  backend = fakeBackend({ [PATH]: { is_error: false, data: programmes } });
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, boolean | undefined, string | undefined]>([
  ['a business’s icon', undefined, 'e1'],
  ['the LOYALTY tab', true, undefined],
])('opened from %s, filters by the stored business only there', async (_case, fromLoyalty, est) => {
  await AsyncStorage.setItem('estId', JSON.stringify('e1'));
  await show({ fromLoyalty });
  const [request] = backend.to(PATH);
  expect(request.url).toBe(`${AppConst.BaseURL}${PATH}`);
  expect((request.body as { where: { establishment?: string } }).where.establishment).toBe(est);
});

it('draws each programme with its business, benchmark and what fills the card', async () => {
  await show();
  expect(screen.getByText('Coffee card')).toBeTruthy();
  expect(screen.getByText('Harbour Cafe')).toBeTruthy();
  expect(screen.getByText(' 10')).toBeTruthy();
  expect(screen.getByText('€ 50')).toBeTruthy();
  expect(screen.getByText('Amount')).toBeTruthy();
});

it('searches the programme names, not the businesses', async () => {
  await show();
  const box = screen.getByPlaceholderText('Search...');
  await fireEvent.changeText(box, 'SPEND');
  expect(screen.queryByText('Coffee card')).toBeNull();
  expect(screen.getByText('Spend and save')).toBeTruthy();
  await fireEvent.changeText(box, 'harbour');
  expect(screen.queryByTestId('loyalty-row-0')).toBeNull();
  expect(screen.queryByText('No Loyalty Found!')).toBeNull();
});

it('opens the tapped programme’s card', async () => {
  await show();
  await fireEvent.press(screen.getByTestId('loyalty-row-1'));
  expect(navigator.forward).toHaveBeenCalledWith('Loyalty', 'Loyalty', {
    navigator,
    loyalty: programmes[1],
  });
});

it('says so when there is no programme', async () => {
  backend.replies[PATH] = { is_error: false, data: [] };
  await show();
  expect(screen.getByText('No Loyalty Found!')).toBeTruthy();
});

it('alerts a failure with the server’s text and keeps the list as it was', async () => {
  backend.replies[PATH] = { is_error: true, message: 'Programmes are resting' };
  await show();
  expect((Alert.alert as jest.Mock).mock.calls.map((call) => call.slice(0, 2))).toEqual([
    ['Error!', 'Programmes are resting'],
  ]);
  expect(screen.queryByText('No Loyalty Found!')).toBeNull();
});

it('drops a reply that comes after the screen went', async () => {
  backend.hold(PATH);
  await show();
  expect(backend.held(PATH)).toHaveLength(1);
  await screen.unmount();
  await act(async () => backend.held(PATH)[0].release({ is_error: true, message: 'late' }));
  await settle();
  expect(Alert.alert).not.toHaveBeenCalled();
});

describe('the action bar under a row', () => {
  it('shares the programme with its loyalty text', async () => {
    await show();
    await fireEvent.press(bar(1).getByLabelText('Share'));
    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Spend and save',
          message: expect.stringMatching(
            /^Spend and save\n\nHave a look at this great loyalty program\n\nContact Number : No contacts found/,
          ),
        }),
      ),
    );
  });

  it('jumps to the programme’s business', async () => {
    await show();
    await fireEvent.press(bar(0).getByLabelText('Business'));
    await settle();
    expect(navigator.forward).toHaveBeenCalledWith(
      'Business58d523492f79a6514d165712',
      'Business58d523492f79a6514d165712',
      expect.objectContaining({ data: { id: 'l1', from_detail: true, establishmentId: 'e1' } }),
    );
  });
});
