import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActionSheetIOS, Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TABBAR_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import { closeLoginModal, openLoginModal } from '@/account/loginGate';
import { OFFLINE_MESSAGE } from '@/services/Api';
import { goOffline } from '../../test/fakeBackend';
import { failure, success, USER } from '../../test/builders';
import { RatingEntry } from './RatingEntry';
import { RatingList } from './RatingList';
import type { RatingData } from './ratingLogic';
import { renderScreen, settle, store, watchOverlay } from '../../test/renderScreen';

/**
 * Shape of the third argument of `Alert.alert`, as far as the tests use it.
 */
type Buttons = { text: string; onPress?: () => void }[];
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // A `Login` left over from an earlier test would make the guest case run as a logged-in user.
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const OWN = {
  _id: 'r2',
  user: USER._id,
  name: 'Thandi',
  email: 'thandi@example.co.za',
  mobile: '0821234567',
  rating: 4,
  comment: 'Good bread',
  is_active: true,
};
/**
 * Written by 'u2', so it must never be offered for editing. It has no comment, which shows in the
 * row text expected below.
 */
const OTHER = { _id: 'r1', user: 'u2', name: 'Sipho', email: 's@example.com', rating: 2 };

/**
 * Title and message only; undefined when no alert was raised.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);

/**
 * Calls the handler inside `act`, so the closing and fetching it starts are applied before the
 * next check.
 */
const pressAlertButton = async (text: string) => {
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as Buttons;
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

async function showList(
  ratingData: RatingData,
  replies: Record<string, unknown> = {},
  user = true,
) {
  const hide = jest.fn();
  const shown = await renderScreen(
    <RatingList ratingData={ratingData} establishment="est1" hideRatingModal={hide} />,
    {
      stored: user ? { Login: USER } : {},
      replies: {
        'conditions/Rating': success([OTHER, OWN]),
        'putpost/Rating': success({}),
        ...replies,
      },
    },
  );
  await screen.findByText(/Sipho/);
  return { ...shown, hide };
}

it('lists the ratings of the business, queried for this app and business', async () => {
  const { backend } = await showList({ ratings: [], establishment: 'est1' });
  expect(backend.to('query/execute/conditions/Rating')[0].body).toEqual({
    where: { app: AppConst.appId, is_deleted: false, establishment: 'est1' },
  });
  // Name, email and rating stand on a line each; with no comment the text ends in two line breaks
  // after the 2.
  expect(screen.getByText('Sipho\ns@example.com\n2\n\n')).toBeTruthy();
});

it('updates the own rating: filled form, the update text, then the category tabs', async () => {
  const { backend, navigator, navigation } = await showList({
    ratings: [OTHER, OWN],
    establishment: 'est1',
  });
  await fireEvent.press(await screen.findByText('Update your rating'));
  expect(screen.getByDisplayValue('Good bread')).toBeTruthy();
  // The active own rating's form offers its update too.
  await fireEvent.changeText(screen.getByLabelText('Comment'), 'Even better');
  await fireEvent.press(screen.getAllByText('Update your rating').at(-1)!);
  await waitFor(() => expect(backend.to('putpost/Rating')).toHaveLength(1));
  expect(backend.to('putpost/Rating')[0].body).toMatchObject({
    _id: 'r2',
    comment: 'Even better',
    rating: 4,
    user: USER._id,
    establishment: 'est1',
    app: AppConst.appId,
  });
  await waitFor(() =>
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Success',
      'Your rating is successfully updated!',
      expect.any(Array),
      { cancelable: false },
    ),
  );
  const fetched = backend.to('conditions/Rating').length;
  expect(navigation.calls).toEqual([]);
  await pressAlertButton('OK');
  expect(navigation.calls).toEqual([
    { kind: 'to', path: TABBAR_KEY, title: 'Category', props: { navigator, index: 0 } },
  ]);
  await waitFor(() => expect(backend.to('conditions/Rating')).toHaveLength(fetched + 1));
});

it('adds a first rating from an empty form and says so', async () => {
  const { backend } = await showList({ ratings: [OTHER], establishment: 'est1' });
  await fireEvent.press(await screen.findByText('Add your rating'));
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  // Prepares the answer for one action sheet and then opens it; the order matters, as the sheet
  // answers during the press. The index counts from 0, so 2 picks '3', 4 picks '5' and 5 is
  // Cancel.
  const choose = async (index: number) => {
    sheet.mockImplementationOnce((_options, answer) => answer(index));
    await fireEvent.press(screen.getByTestId('rating-choice'));
  };
  await fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
  await fireEvent.changeText(screen.getByLabelText('Contact Number'), '011');
  await choose(2);
  expect(screen.getByText('3')).toBeTruthy();
  // Cancel after a choice has to drop the '3', not keep it.
  await choose(5);
  expect(screen.getByText('Select Rating...')).toBeTruthy();
  expect(sheet).toHaveBeenLastCalledWith(
    { options: ['1', '2', '3', '4', '5', 'Cancel'], cancelButtonIndex: 5 },
    expect.any(Function),
  );
  await fireEvent.press(screen.getAllByText('Add your rating').at(-1)!);
  // Email and number are filled in by now, so the missing rating is what the check reports, and
  // nothing may be sent.
  expect(lastAlert()).toEqual(['Validation Error!', 'Please select rating!']);
  expect(backend.to('putpost/Rating')).toHaveLength(0);

  await choose(4);
  await fireEvent.press(screen.getAllByText('Add your rating').at(-1)!);
  await waitFor(() =>
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Success',
      'Your rating is successfully Added!',
      expect.any(Array),
      { cancelable: false },
    ),
  );
  // The absent `_id` is what tells a first rating from an update. Index 4 chose '5', which is
  // posted as the number 5.
  expect(backend.to('putpost/Rating')[0].body).not.toHaveProperty('_id');
  expect(backend.to('putpost/Rating')[0].body).toMatchObject({ rating: 5, email: 'a@b.co' });
});

it('keeps the typed values when the save fails', async () => {
  await showList(
    { ratings: [OWN], establishment: 'est1' },
    { 'putpost/Rating': failure('Rating refused') },
  );
  await fireEvent.press(await screen.findByText('Update your rating'));
  await fireEvent.press(screen.getAllByText('Update your rating').at(-1)!);
  await waitFor(() => expect(lastAlert()).toEqual(['Error!', '"Rating refused"']));
  expect(screen.getByDisplayValue('Good bread')).toBeTruthy();
});

it('a failed fetch still lets a logged-in user rate', async () => {
  await renderScreen(
    <RatingList ratingData={{ ratings: [] }} establishment="est1" hideRatingModal={jest.fn()} />,
    { stored: { Login: USER }, replies: { 'conditions/Rating': failure('down') } },
  );
  await waitFor(() => expect(lastAlert()).toEqual(['Error!', '"down"']));
  await fireEvent.press(screen.getByText('Add your rating'));
  expect(
    await screen.findByText('If info provided are incorrect, rating will not be activated.'),
  ).toBeTruthy();
});

it('asks a guest to log in, and the close glyph closes the list', async () => {
  // The user's rating is in the data, but without a stored user it counts as nobody's own, so the
  // button offers to add one.
  const { hide } = await showList({ ratings: [OWN] }, {}, false);
  await fireEvent.press(screen.getByText('Add your rating'));
  expect(alertSpy).toHaveBeenLastCalledWith('Login', expect.any(String), expect.any(Array), {
    cancelable: false,
  });
  // The date line appears only in the form, so its absence shows that the login alert came instead
  // of the form.
  expect(screen.queryByText('Today Date is', { exact: false })).toBeNull();
  await fireEvent.press(screen.getByTestId('rating-list-close'));
  expect(hide).toHaveBeenCalled();
});

it('"Close" in the form closes it and fetches again, without navigating', async () => {
  const { backend, navigation } = await showList({ ratings: [] });
  await fireEvent.press(screen.getByText('Add your rating'));
  await fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(backend.to('conditions/Rating')).toHaveLength(2));
  expect(screen.queryByText('Today Date is', { exact: false })).toBeNull();
  expect(navigation.calls).toEqual([]);
});

it('takes the host’s own rating of the user when the ratings list lacks it, never another’s', async () => {
  // `ratings` holds only the other user's entry, so the filled form can come from nowhere but
  // `self_rating`.
  await showList({ ratings: [OTHER], self_rating: OWN, establishment: 'est1' });
  expect(await screen.findByText('Update your rating')).toBeTruthy();
  await screen.findByText(/Sipho/);
  await fireEvent.press(screen.getByText('Update your rating'));
  expect(screen.getByDisplayValue('Good bread')).toBeTruthy();
});

it('offers a new rating when the host’s own rating belongs to someone else', async () => {
  // The record is the same except for `user`, which is 'u2' and no longer matches 'u1', so the
  // form must open without its values.
  await showList({ ratings: [], self_rating: { ...OWN, user: 'u2' } });
  await fireEvent.press(await screen.findByText('Add your rating'));
  expect(screen.queryByDisplayValue('Good bread')).toBeNull();
});

it('offline ends with an empty list and no overlay, and says why', async () => {
  goOffline();
  const overlay = watchOverlay();
  const { backend } = await renderScreen(
    <RatingList ratingData={{ ratings: [] }} establishment="est1" hideRatingModal={jest.fn()} />,
    { stored: { Login: USER }, replies: {} },
  );
  await waitFor(() => expect(lastAlert()).toEqual(['Alert', OFFLINE_MESSAGE]));
  // One offline alert stands at a time: it is answered, as a person would.
  await pressAlertButton('OK');
  await settle();
  expect(overlay.events()).toBeGreaterThan(0);
  expect(overlay.visible()).toBe(false);
  expect(backend.sent).toEqual([]);
  expect(screen.getByText('Add your rating')).toBeTruthy();
  overlay.stop();
});

it.each<[string, 'closed' | 'dismissed', boolean, number]>([
  ['dismissed by back', 'dismissed', false, 0],
  ['closed by its own button without a login', 'closed', false, 0],
  ['closed after a login', 'closed', true, 1],
])(
  'a login modal %s fetches the ratings again only after a login',
  async (_case, how, login, again) => {
    const { backend } = await showList({ ratings: [] }, {}, false);
    const before = backend.to('conditions/Rating').length;
    openLoginModal();
    if (login) await store({ Login: USER });
    await act(async () => closeLoginModal(how));
    await settle();
    expect(backend.to('conditions/Rating')).toHaveLength(before + again);
  },
);

it('the rating form says nothing of a reply that comes after it closed', async () => {
  const { backend, unmount } = await renderScreen(
    <RatingEntry
      ratingData={{ establishment: 'est1' }}
      ownRating={OWN}
      closeRatingPage={jest.fn()}
    />,
    { stored: { Login: USER }, hold: ['putpost/Rating'] },
  );
  await fireEvent.press(screen.getByText('Update your rating'));
  await waitFor(() => expect(backend.held('putpost/Rating')).toHaveLength(1));
  await unmount();
  await backend.held('putpost/Rating')[0].answer(failure('Ratings are down'));
  expect(alertSpy).not.toHaveBeenCalled();
});
