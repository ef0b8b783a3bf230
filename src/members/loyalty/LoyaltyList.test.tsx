/*
 * Renders the programme list against a fake backend and checks the filter it sends, the rows it
 * draws, the search, the ways out of a row and its handling of empty, failed and late replies.
 * `show` supplies one reply for the list's request, or holds it back for the test to answer.
 * Storage is cleared before each test, because a business id left over from another one would
 * change the filter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Share from 'react-native-share';
import { AppConst } from '@/services/AppConst';
import { LoyaltyList } from './LoyaltyList';
import { failure, success } from '../../../test/builders';
import type { FakeReply } from '../../../test/fakeBackend';
import { renderScreen, store } from '../../../test/renderScreen';

const PATH = 'query/execute/conditions/Loyalty';
/**
 * One programme of each kind: the stamp card has a business, the amount card has none, so rows and
 * share text are tested with and without it.
 */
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

/**
 * Each row has an action bar of its own, so a button is looked up within the bar of one row; rows
 * count from 0.
 */
const bar = (row: number) => within(screen.getAllByTestId('action-bar')[row]);

/** Draws the list on the programmes `reply`; with `held`, the request waits for the test. */
async function show(
  props: { fromLoyalty?: boolean } = {},
  { reply = success(programmes), held = false }: { reply?: FakeReply; held?: boolean } = {},
) {
  return renderScreen(<LoyaltyList title="Loyalty List" path="LoyaltyList" {...props} />, {
    replies: { [PATH]: reply },
    hold: held ? [PATH] : [],
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert');
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, boolean | undefined, string | undefined]>([
  ['a business’s icon', undefined, 'e1'],
  ['the LOYALTY tab', true, undefined],
])('opened from %s, filters by the stored business only there', async (_case, fromLoyalty, est) => {
  // The business id is stored in both cases, so only `fromLoyalty` can make the difference.
  await store({ estId: 'e1' });
  const { backend } = await show({ fromLoyalty });
  const [request] = backend.to(PATH);
  expect(request.url).toBe(`${AppConst.BaseURL}${PATH}`);
  // `toBe(undefined)` covers the LOYALTY tab: the request must name no business there, although
  // one is stored.
  expect((request.body as { where: { establishment?: string } }).where.establishment).toBe(est);
});

it('draws each programme with its business, benchmark and what fills the card', async () => {
  await show();
  expect(screen.getByText('Coffee card')).toBeTruthy();
  expect(screen.getByText('Harbour Cafe')).toBeTruthy();
  // The count is drawn with a leading space, and this exact match includes it.
  expect(screen.getByText(' 10')).toBeTruthy();
  expect(screen.getByText('€ 50')).toBeTruthy();
  expect(screen.getByText('Amount')).toBeTruthy();
});

it('searches the programme names, not the businesses', async () => {
  await show();
  const box = screen.getByPlaceholderText('Search...');
  // Capitals on purpose: the search has to find "Spend and save" whatever the case.
  await fireEvent.changeText(box, 'SPEND');
  expect(screen.queryByText('Coffee card')).toBeNull();
  expect(screen.getByText('Spend and save')).toBeTruthy();
  await fireEvent.changeText(box, 'harbour');
  expect(screen.queryByTestId('loyalty-row-0')).toBeNull();
  // An empty search result is not an empty list. The message depends on what the server sent, and
  // that held two programmes.
  expect(screen.queryByText('No Loyalty Found!')).toBeNull();
});

it('opens the tapped programme’s card', async () => {
  const { navigator, navigation } = await show();
  await fireEvent.press(screen.getByTestId('loyalty-row-1'));
  // The whole programme travels with the route, so the card opens without fetching it again.
  expect(navigation.calls).toEqual([
    {
      kind: 'forward',
      key: 'Loyalty',
      title: 'Loyalty',
      props: { navigator, loyalty: programmes[1] },
    },
  ]);
});

it('says so when there is no programme', async () => {
  await show({}, { reply: success([]) });
  expect(screen.getByText('No Loyalty Found!')).toBeTruthy();
});

it('alerts a failure with the server’s text and keeps the list as it was', async () => {
  await show({}, { reply: failure('Programmes are resting') });
  expect((Alert.alert as jest.Mock).mock.calls.map((call) => call.slice(0, 2))).toEqual([
    ['Error!', 'Programmes are resting'],
  ]);
  // After a failure nobody knows whether there are programmes, so the list must not claim that
  // there are none.
  expect(screen.queryByText('No Loyalty Found!')).toBeNull();
});

it('drops a reply that comes after the screen went', async () => {
  const { backend } = await show({}, { held: true });
  // Makes sure the request is really open before the unmount; otherwise the test could pass
  // without any late reply.
  expect(backend.held(PATH)).toHaveLength(1);
  await screen.unmount();
  await backend.held(PATH)[0].answer(failure('late'));
  // The late answer is a failure because a failure would be visible as an alert if it were not
  // dropped.
  expect(Alert.alert).not.toHaveBeenCalled();
});

describe('the action bar under a row', () => {
  it('shares the programme with its loyalty text', async () => {
    await show();
    await fireEvent.press(bar(1).getByLabelText('Share'));
    // The share call follows the press asynchronously, so the check is repeated until it holds.
    // The pattern has no end anchor and leaves open what comes after the contact line; this
    // programme has no business to take a contact from.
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
    const { navigation } = await show();
    // Row 0 is used because its programme has a business: `establishmentId` is that business's id,
    // while `id` is the programme's.
    await fireEvent.press(bar(0).getByLabelText('Business'));
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        {
          kind: 'forward',
          key: 'Business58d523492f79a6514d165712',
          title: 'Business',
          props: expect.objectContaining({
            data: { id: 'l1', from_detail: true, establishmentId: 'e1' },
          }),
        },
      ]),
    );
  });
});
