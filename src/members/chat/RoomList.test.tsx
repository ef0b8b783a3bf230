/*
 * Mounts the room list on a fake backend and follows it from stored login to request, reply, drawn
 * rows and taps. Each test goes through `show`, which fills storage, sets the canned reply and
 * hands back the backend, the view and a navigator that records its calls. Requests are checked on
 * the backend, jumps on the navigator, and failures on a spy over the native alert. Storage and
 * that spy are shared by the whole module, so they are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert } from 'react-native';
import Share from 'react-native-share';
import { closeLoginModal, loginModalStore } from '@/account/loginGate';
import { DeviceEvents } from '@/services/events';
import { BUSINESS_KEY, CHAT_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import type { User } from '@/services/types';
import { RoomList } from './RoomList';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { renderScreen } from '../../../test/renderScreen';

/**
 * The two rooms differ on purpose: "nord" occurs only in the business name of r2 and "wine" only
 * in the room name of r1, so each search shows which member matched. Only r1 has a business `_id`,
 * which the business jump test needs.
 */
const ROOMS = [
  {
    _id: 'r1',
    id: 'r1',
    name: 'Wine Lovers',
    image: 'f1',
    is_private: true,
    establishment: { _id: 'e1', name: 'Harbour Cafe', contacts: [], websites: [] },
  },
  { _id: 'r2', id: 'r2', name: 'Town Square', establishment: { name: 'Cafe Nord' } },
];
const endUser = { _id: 'u1', is_end_user: true };

const alertSpy = jest.spyOn(Alert, 'alert');

/** Draws the room list on the rooms `reply`; with `hold`, the room list request waits. */
async function show(
  reply: unknown,
  options: { login?: User | null; estId?: string; notif?: unknown; hold?: boolean } = {},
) {
  // The default applies only when `login` is undefined. An explicit null passes through, stores no
  // Login record and so makes the visitor a guest.
  const { login = endUser, estId, notif } = options;
  // The host hands the screen its navigator as a prop and in the context alike.
  const navigation = fakeNavigator();
  const { navigator } = navigation;
  // Both addresses get the same reply, so a test need not care which query its user leads to. Only
  // `chat/roomlist`, the end user's request, can be held back.
  const shown = await renderScreen(
    <RoomList title="Chat Rooms" path="RoomList" navigator={navigator} notif={notif} />,
    {
      navigator,
      stored: { ...(login ? { Login: login } : {}), ...(estId ? { estId } : {}) },
      replies: { 'chat/roomlist': reply, 'conditions/Chatroom': reply },
      hold: options.hold ? ['chat/roomlist'] : [],
    },
  );
  return { ...shown, navigation };
}

/**
 * The pattern matches the rows alone: `room-list`, `room-search` and `room-actions-r1` do not have
 * an "r" after "room-".
 */
const rowNames = () => screen.queryAllByTestId(/^room-r/).map((row) => row.props.testID);

// A Login or `estId` left by an earlier test would change the request, and an old alert would be
// read as the first call by the guest test.
beforeEach(async () => {
  alertSpy.mockClear();
  await AsyncStorage.clear();
});

it('asks for the business stored last, except on the road from a push message', async () => {
  const { backend } = await show({ is_error: false, data: ROOMS }, { estId: 'e1' });
  expect(backend.to('chat/roomlist')[0].body).toEqual({ user: 'u1', establishment: 'e1' });
  // `estId` is stored here as well, so its absence from the body comes from `notif` alone.
  const pushed = await show(
    { is_error: false, data: ROOMS },
    { estId: 'e1', notif: { page: 'CHAT' } },
  );
  expect(pushed.backend.to('chat/roomlist')[0].body).toEqual({ user: 'u1' });
});

it('lists the rooms, searches them by room or business name, and opens a tapped one', async () => {
  const { navigator, navigation } = await show({ is_error: false, data: ROOMS });
  expect(rowNames()).toEqual(['room-r1', 'room-r2']);
  // Capitals against "Cafe Nord" show that the search ignores case as well as reading the business
  // name.
  await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'NORD');
  expect(rowNames()).toEqual(['room-r2']);
  await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'wine');
  expect(rowNames()).toEqual(['room-r1']);
  await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'zzz');
  expect(rowNames()).toEqual([]);
  // A search without a match empties the rows but must not claim that there are no rooms: that
  // text depends on what was fetched, not on what the search leaves.
  expect(screen.queryByText('No Chatroom Found!')).toBeNull();
  await fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');

  const titles: unknown[] = [];
  // The listener has to be in place before the tap, because the event is emitted while the press
  // is handled.
  const listening = DeviceEvents.addListener('changeToolBarTitle', (payload) =>
    titles.push(payload),
  );
  await fireEventAsync.press(screen.getByTestId('room-r1'));
  listening.remove();
  expect(titles).toEqual([{ page: ROOMS[0] }]);
  expect(navigation.calls).toEqual([
    { kind: 'forward', key: CHAT_KEY, title: 'Chat', props: { navigator, room: ROOMS[0] } },
  ]);
});

// Data that is no list is read as zero rooms, so both cases end in the same text instead of an
// error.
it.each([
  ['an empty reply', { is_error: false, data: [] }],
  ['a reply that is no list', { is_error: false, data: { rooms: 1 } }],
])('says "No Chatroom Found!" for %s', async (_name, reply) => {
  await show(reply);
  expect(screen.getByText('No Chatroom Found!')).toBeTruthy();
});

// This user has no `is_end_user` flag, which is what sends the request to the other address.
it('asks every other user through the conditions query', async () => {
  const { backend } = await show({ is_error: false, data: ROOMS }, { login: { _id: 'u2' } });
  expect(backend.to('conditions/Chatroom')[0].url).toBe(
    `${AppConst.BaseURL}query/execute/conditions/Chatroom`,
  );
  expect(rowNames()).toHaveLength(2);
});

describe('the action bar under a row', () => {
  // Every row has icons with the same labels, so a lookup must stay inside one room's bar.
  const bar = (room: string) => within(screen.getByTestId(`room-actions-${room}`));

  it('offers only sharing and the business', async () => {
    await show({ is_error: false, data: ROOMS });
    // The pattern takes every label that is not empty, so an additional action in the bar would
    // fail this test.
    expect(
      bar('r1')
        .getAllByLabelText(/.+/)
        .map((icon) => icon.props.accessibilityLabel),
    ).toEqual(['Share', 'Business']);
  });

  it('shares the room with its room text', async () => {
    await show({ is_error: false, data: ROOMS });
    await fireEvent.press(bar('r1').getByLabelText('Share'));
    // The pattern is tied to the start of the message only, so text may follow. "No contacts
    // found" stands there because r1's business has an empty contact list.
    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Wine Lovers',
          message: expect.stringMatching(
            /^Wine Lovers\n\nJoin our chatroom\n\nContact Number : No contacts found/,
          ),
        }),
      ),
    );
  });

  it('jumps to the room’s business', async () => {
    const { navigation } = await show({ is_error: false, data: ROOMS });
    await fireEvent.press(bar('r1').getByLabelText('Business'));
    // Two ids travel together: `id` is the room's and `establishmentId` the business's. Further
    // members of the props are left open.
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        {
          kind: 'forward',
          key: BUSINESS_KEY,
          title: 'Business',
          props: expect.objectContaining({
            data: { id: 'r1', from_detail: true, establishmentId: 'e1' },
          }),
        },
      ]),
    );
  });
});

// The request is held so that the screen can unmount while it waits. The error answered afterwards
// must meet the cleared `mounted` flag and go no further.
it('drops a failure that comes after the screen went, alert and all', async () => {
  const { backend, view } = await show({ is_error: false, data: ROOMS }, { hold: true });
  await view.unmount();
  await backend.held('chat/roomlist')[0].answer({ is_error: true, message: 'Too late' });
  expect(alertSpy).not.toHaveBeenCalled();
});

it('alerts an error reply without a message plainly', async () => {
  await show({ is_error: true, message: '' });
  expect(alertSpy).toHaveBeenCalledWith(
    'Error!',
    'Something went wrong!',
    undefined,
    expect.anything(),
  );
});

it('alerts an error reply as JSON text and stays blank', async () => {
  await show({ is_error: true, message: 'No rooms today' });
  // The quotation marks belong to the expected text, since the message is shown as JSON.
  expect(alertSpy).toHaveBeenCalledWith('Error!', '"No rooms today"', undefined, expect.anything());
  // After an error the list never counts as loaded, so neither the list nor the "not found" text
  // may appear.
  expect(screen.queryByTestId('room-list')).toBeNull();
  expect(screen.queryByText('No Chatroom Found!')).toBeNull();
});

it('meets a guest with the login gate and sends nothing', async () => {
  const { backend } = await show({ is_error: false, data: ROOMS }, { login: null });
  // The login check comes before any request, so even the room query must not have gone out.
  expect(backend.sent).toEqual([]);
  const [title, message, buttons] = alertSpy.mock.calls[0];
  expect([title, message]).toEqual([
    'Login',
    'Please Login to proceed further and you will redirect to Home',
  ]);
  expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'OK']);
  // Pressing OK is imitated by calling its handler, as the native alert draws nothing here. The
  // login window opens only through this step.
  await act(() => buttons?.[1].onPress?.());
  expect(loginModalStore.getSnapshot().visible).toBe(true);
  // The login store lives outside the screen and would otherwise stay visible for whatever runs
  // next.
  await act(() => closeLoginModal('dismissed'));
});
