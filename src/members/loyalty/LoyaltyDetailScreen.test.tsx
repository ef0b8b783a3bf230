/*
 * Renders the loyalty card screen against a scripted backend and checks what is drawn, what is
 * sent and what is alerted. Each test goes through `show`, which seeds the stored login and the
 * replies by request path, renders the screen and waits for its first load. From there a test
 * presses buttons, settles again and reads the recorded requests and alerts. The spy on
 * `Alert.alert` is set before each test and restored after it, and `alerts` relies on it being in
 * place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppConst, pictureUrl, styleConst } from '@/services/AppConst';
import type { Loyalty } from '@/services/types';
import { LoyaltyDetailScreen } from './LoyaltyDetailScreen';
import { renderScreen, settle } from '../../../test/renderScreen';
import { failure, success } from '../../../test/builders';

// The card draws the add-stamp form, whose picker is a native module.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

const STAMPS = 'query/execute/conditions/LoyaltyStamps';
const REDEEM = 'loyalty/redeem';
/**
 * Keeps the title and message of each alert and drops further arguments, so tests compare only
 * what the member reads.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const member = { _id: 'u1', name: 'Thandi' };
/**
 * `_id` and `id` differ on purpose of the checks: the stamp query must carry 'l1' and the redeem
 * request 'L-1', and a mix-up of the two fails a test.
 */
const coffee: Loyalty = { _id: 'l1', id: 'L-1', name: 'Coffee Card', benchmark: 'Stamp', count: 5 };
const spend: Loyalty = {
  _id: 'l2',
  id: 'L-2',
  name: 'Spend and Save',
  benchmark: 'Amount',
  amount: 100,
  currency_symbol: '&#8364;',
};
/**
 * Ids and images count from 1 while the screen's test ids count from 0, so `stamp-picture-1`
 * belongs to 's2' and shows 'p2'. Amounts are `unknown` because some tests pass them as text.
 */
const stamps = (...amounts: unknown[]) =>
  amounts.map((amount, at) => ({ _id: `s${at + 1}`, image: `p${at + 1}`, amount }));

/**
 * With `stored` false there is no 'Login' record, which is how the screen recognises a guest.
 */
async function show(loyalty: Loyalty, replies: Record<string, unknown>, stored = true) {
  const view = await renderScreen(
    <LoyaltyDetailScreen title="Loyalty" path="LoyaltyList.Loyalty" loyalty={loyalty} />,
    { stored: stored ? { Login: member } : {}, replies },
  );
  // The screen draws only its background until the login is read and the stamp query answered, so
  // assertions have to wait for both.
  await settle();
  return view;
}

beforeEach(() => jest.spyOn(Alert, 'alert'));
afterEach(() => jest.restoreAllMocks());

it('asks a guest to log in and stays blank', async () => {
  const { backend } = await show(coffee, {}, false);
  expect(alerts()).toEqual([['Permission denied.', 'Please login first to get detail.']]);
  // The login is checked before the query is sent, so a guest causes no request, and the card with
  // its buttons is never drawn.
  expect(backend.to(STAMPS)).toEqual([]);
  expect(screen.queryByText('Add Your Stamp')).toBeNull();
});

it('asks for the member’s open stamps, naming the user inside and beside `where`', async () => {
  const { backend } = await show(coffee, { [STAMPS]: success(stamps(1, 1)) });
  const [request] = backend.to(STAMPS);
  expect(request.url).toBe(`${AppConst.BaseURL}${STAMPS}`);
  expect(request.body).toEqual({
    where: {
      is_approved: true,
      is_deleted: false,
      app: AppConst.appId,
      loyalty: 'l1',
      user: 'u1',
      $or: [{ loyaltyRedeem: { $exists: false } }, { loyaltyRedeem: null }],
    },
    user: 'u1',
  });
  expect(screen.getByTestId('stamp-picture-1').props.source).toEqual({ uri: pictureUrl('p2') });
});

describe('a stamp card', () => {
  it('with 4 of 5 stamps shows them and keeps "Redeem" grey and inert', async () => {
    const { backend } = await show(coffee, { [STAMPS]: success(stamps(1, 1, 1, 1)) });
    expect(screen.getByText('Benchmark : Stamp')).toBeTruthy();
    expect(screen.getByText('For Redeem you need : 5 Stamps ')).toBeTruthy();
    expect(screen.getByText('Your stamps : 4')).toBeTruthy();
    // The pattern ends right after the digit, so it counts the card's tiles and not the pager's
    // pictures, which are labelled "Stamp 1 of 5".
    expect(screen.getAllByLabelText(/^Stamp \d$/)).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeDisabled();
    // Pressing the disabled button as well proves that it sends nothing, not just that it looks
    // inactive.
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(backend.to(REDEEM)).toEqual([]);
  });

  it('with 6 stamps redeems the first five, then loads the card again', async () => {
    const { backend } = await show(coffee, {
      [STAMPS]: success(stamps(1, 1, 1, 1, 1, 1)),
      [REDEEM]: success({}),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await settle();
    // Six stamps are there but the count is 5, so the sixth id stays out and remains for the next
    // card.
    expect(backend.to(REDEEM).map((request) => request.body)).toEqual([
      {
        appId: AppConst.appId,
        loyalty: 'L-1',
        userId: 'u1',
        loyaltyStampsIds: ['s1', 's2', 's3', 's4', 's5'],
      },
    ]);
    expect(alerts()).toEqual([['Success!', 'Your redeem request is sent successfully!']]);
    // One query comes from opening the card and the second from the reload after the successful
    // redeem.
    expect(backend.to(STAMPS)).toHaveLength(2);
  });

  it('alerts a refused redeem with the server’s text and keeps the card', async () => {
    const { backend } = await show(coffee, {
      [STAMPS]: success(stamps(1, 1, 1, 1, 1)),
      [REDEEM]: failure('The benchmark is not reached yet'),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await settle();
    expect(alerts()).toEqual([['Error!', 'The benchmark is not reached yet']]);
    // A refusal starts no reload, and the stamps already in state stay as they were.
    expect(backend.to(STAMPS)).toHaveLength(1);
    expect(screen.getByText('Your stamps : 5')).toBeTruthy();
  });
});

it('adds an amount card’s amounts as numbers and redeems up to the stamp that crosses', async () => {
  const { backend } = await show(spend, {
    [STAMPS]: success(stamps('30', 50, 40, 20)),
    [REDEEM]: success({}),
  });
  expect(screen.getByText('   For Redeem you need :  € 100')).toBeTruthy();
  // 30 + 50 + 40 + 20 makes 140, although the first amount is a text.
  expect(screen.getByText('Total Amount : € 140')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  await settle();
  // The totals before each stamp are 0, 30 and 80, all below 100, so three are taken. Before the
  // fourth the total is 120, so 's4' is not spent.
  expect((backend.to(REDEEM)[0].body as { loyaltyStampsIds: string[] }).loyaltyStampsIds).toEqual([
    's1',
    's2',
    's3',
  ]);
});

it('adds decimal stamps to the cent and lets a card of 30.3 redeem with 10.1 and 20.2', async () => {
  // In cents the stamps make 1010 + 2020 = 3030, exactly what the card asks. Added as plain
  // floating-point numbers they would stay just under 30.3 and the button would remain disabled.
  const { backend } = await show(
    { ...spend, amount: 30.3, currency_symbol: '$' },
    { [STAMPS]: success(stamps('10.1', 20.2)), [REDEEM]: success({}) },
  );
  // The amount asked for and the amount reached are written the same way.
  expect(screen.getByText('   For Redeem you need :  $ 30.3')).toBeTruthy();
  expect(screen.getByText('Total Amount : $ 30.3')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  await settle();
  expect(backend.to(REDEEM)).toHaveLength(1);
});

it.each<[string, unknown]>([
  ['no data', { is_error: false }],
  ['one record', { is_error: false, data: { _id: 's1' } }],
  ['a text', { is_error: false, data: 'four stamps' }],
])('alerts a stamp reply with %s instead of its list, not as no stamps', async (_case, reply) => {
  // These replies report no error, so only the check that the data is an array catches them; the
  // alert then falls back to its general text.
  await show(coffee, { [STAMPS]: reply });
  expect(alerts()).toEqual([['Error!', 'Something went wrong!']]);
});

it('alerts a failed stamp query and shows the empty card', async () => {
  await show(coffee, { [STAMPS]: failure('Stamps are resting') });
  expect(alerts()).toEqual([['Error!', 'Stamps are resting']]);
  // A failed query still counts as an answer: the card is drawn with the empty list it started
  // with.
  expect(screen.getByText('Your stamps : 0')).toBeTruthy();
});

it('opens the pager at the tapped photo', async () => {
  await show(coffee, { [STAMPS]: success(stamps(1, 1, 1, 1, 1)) });
  await fireEvent.press(screen.getByLabelText('Stamp 5'));
  // The fifth photo has index 4, and each page is one device width wide, so the pager starts four
  // widths in.
  expect(screen.getByTestId('stamp-pager-pages').props.contentOffset).toEqual({
    x: 4 * styleConst.deviceWidth,
    y: 0,
  });
  expect(screen.getAllByLabelText(/^Stamp \d of 5$/)).toHaveLength(5);
  await fireEvent.press(screen.getByTestId('stamp-pager-close'));
  expect(screen.queryByTestId('stamp-pager')).toBeNull();
});

it('opens the add-stamp form, which closes without loading the card again', async () => {
  const { backend } = await show(coffee, { [STAMPS]: success(stamps(1)) });
  await fireEvent.press(screen.getByRole('button', { name: 'Add Your Stamp' }));
  expect(screen.getByText('Please add certified stamp.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Please add certified stamp.')).toBeNull();
  // Closing the form only hides it, so the single query is the one from opening the card.
  expect(backend.to(STAMPS)).toHaveLength(1);
});

it.each<[string, unknown]>([
  ['sent', success({})],
  ['refused', failure('Closed')],
])('hears nothing of a redeem %s after the card closed', async (_case, reply) => {
  const { backend, view } = await show(coffee, { [STAMPS]: success(stamps(1, 1, 1, 1, 1)) });
  // Holding the reply lets the screen unmount while the redeem is still open; the answer given
  // afterwards must cause neither an alert nor a reload.
  backend.hold(REDEEM);
  await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
  await settle();
  await view.unmount();
  await backend.held(REDEEM)[0].answer(reply);
  await settle();
  expect(alerts()).toEqual([]);
  // In the 'sent' case a second query here would mean that the success branch ran on a closed
  // card.
  expect(backend.to(STAMPS)).toHaveLength(1);
});
