/*
 * Drives the chat room screen from outside: a fake socket plays the chat server, a fake backend
 * answers the HTTP requests, and mocks stand in for the pickers and the download. Most tests call
 * `enter` to store a login and draw the room, push server events with `serve`, act through the
 * drawn controls, then read the bubbles, the alerts or what the socket was sent. Acknowledgements
 * are called by hand, so a test decides when and how the server answers. The sockets, the alert
 * spy and the loader events are shared by the tests, which therefore depend on the resets in
 * `beforeEach` and `attach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Alert } from 'react-native';
import { DeviceEvents } from '@/services/events';
import { FakeSocket } from '@/platform/socket/fake';
import { AppConst, pictureUrl } from '@/services/AppConst';
import { settings } from '@/services/settings';
import { ChatRoomScreen } from './ChatRoomScreen';
import type { User } from '@/services/types';
import type { Chatroom } from './types';
import { forgetUnsent } from './unsentMessages';
import { failure, success } from '../../../test/builders';
import { goOffline } from '../../../test/fakeBackend';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { renderScreen, settle } from '../../../test/renderScreen';

/**
 * Holds the sockets in the order the screen opened them, closed ones included. The mock below
 * pushes into this very array, so it is emptied in place and never replaced.
 */
const sockets: FakeSocket[] = [];
// Jest lifts `jest.mock` above the imports, so the factory loads the fake class itself through
// `requireActual` instead of relying on the imported binding.
jest.mock('@/platform/socket', () => ({
  openSocket: (url: string) => {
    const { FakeSocket: Fake } = jest.requireActual('@/platform/socket/fake');
    const socket = new Fake(url);
    sockets.push(socket);
    return socket;
  },
}));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pickPdf: jest.fn() } }));
jest.mock('@/platform/download', () => ({ saveToDevice: jest.fn() }));

/**
 * These are the same mock functions the screen receives, fetched here so that each test can set
 * what a pick or a download returns.
 */
const { imagePicker } = jest.requireMock('@/platform/imagePicker');
const { documentPicker } = jest.requireMock('@/platform/documentPicker');
const { saveToDevice } = jest.requireMock('@/platform/download');

/**
 * The member whose messages count as own. Ownership is decided by `_id`, so a served message with
 * this id gets the own-message menu even when it has no name.
 */
const ME: User = { _id: 'u-me', name: 'Thandi', email: 't@example.com', is_end_user: true };
const PEER = { _id: 'u-peer', name: 'Pieter' };
const publicRoom: Chatroom = {
  _id: 'room-1',
  id: 'room-1',
  name: 'Town Square',
  is_private: false,
  establishmentId: 'est-1',
};
/**
 * Only the id, the name and the privacy flag differ from the public room; the establishment stays
 * 'est-1', which the invitation's body is later checked for.
 */
const privateRoom: Chatroom = { ...publicRoom, _id: 'room-2', name: 'Cellar', is_private: true };
const INVITE_PUT = `${AppConst.BaseURL}query/ChatInvitation`;
const UPLOAD = `${AppConst.MainURL}image/upload/singleimg`;
const FILE = 'f11e00000000000000000999';
/**
 * The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b. Ids made on the device are matched against it, since their value changes on each run.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Filled for the whole run by the listener below and not emptied in `beforeEach`. `attach` clears
 * it after the room is drawn, so tests that read it should go through `attach`.
 */
const loaderEvents: unknown[] = [];
DeviceEvents.addListener('changeLoadingEffect', (event) => loaderEvents.push(event));
const live = () => sockets.filter((s) => !s.closed);
/**
 * Demands exactly one open connection. A leaked second socket, or none at all, fails the test here
 * with the count instead of letting it talk to the wrong one.
 */
const socket = () => {
  const open = live();
  if (open.length !== 1) throw new Error(`${open.length} open sockets`);
  return open[0];
};
/**
 * Runs inside `act` so that the state changes caused by the event are drawn before the test goes
 * on.
 */
const serve = (event: string, payload?: unknown) => act(() => socket().serve(event, payload));
/**
 * Returns the ids of the bubbles, not their texts: 'chat-bubble-a' becomes 'a'. They come in list
 * order, which is newest first.
 */
const shownTexts = () =>
  screen.queryAllByTestId(/^chat-bubble-/).map((b) => b.props.testID.slice('chat-bubble-'.length));

/**
 * A message as the server delivers it. All share one time unless `extra` changes it, so their
 * order then rests on arrival. `extra` is spread last and can also blank a member, as the picture
 * tests do with `text: undefined`.
 */
const wire = (id: string, user: unknown = PEER, extra: Record<string, unknown> = {}) => ({
  _id: id,
  createdAt: '2026-12-26T10:00:00.000Z',
  user,
  text: `text ${id}`,
  ...extra,
});

/**
 * Enters a room as a member, or as a guest when `login` is null. `invitations` is wrapped into a
 * successful reply, whereas `check` replaces that whole reply and so can also describe a failure.
 * `hold` names one request whose answer waits until the test releases it.
 */
async function enter(
  room: Chatroom = publicRoom,
  options: { login?: User | null; invitations?: unknown; check?: unknown; hold?: string } = {},
) {
  // The default applies only when `login` is undefined. An explicit null stays null, which is how
  // a test asks for a guest.
  const { login = ME, invitations = [] } = options;
  // The host hands the screen its navigator as a prop and in the context alike.
  const navigation = fakeNavigator();
  const { navigator } = navigation;
  const { view, backend } = await renderScreen(
    <ChatRoomScreen title="Chat" path="Chat" room={room} navigator={navigator} />,
    {
      navigator,
      stored: login ? { Login: login } : {},
      replies: {
        'conditions/ChatInvitation': options.check ?? success(invitations),
        'query/ChatInvitation': success({}),
      },
      hold: options.hold ? [options.hold] : [],
    },
  );
  return { view, navigation, backend };
}

/**
 * Returns queries limited to the message menu, so that a text found through them cannot come from
 * a bubble or another sheet.
 */
async function longPress(id: string) {
  await fireEvent(screen.getByTestId(`chat-bubble-${id}`), 'longPress');
  return within(screen.getByTestId('message-menu'));
}

/**
 * Types and also presses send. A test that wants the text to stay in the input has to fire the
 * change itself.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await fireEvent.press(screen.getByTestId('chat-send'));
}

/**
 * A delivered message draws no status line, so it leaves no entry here. An empty array means
 * nothing on screen is sending or has failed.
 */
const deliveries = () =>
  screen.queryAllByTestId('chat-delivery').map((status) => status.props.children);

const menuTexts = () =>
  within(screen.getByTestId('message-menu'))
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/.+/).props.children);

// The pickers and the download are reset fully, which drops their prepared results too. The alert
// spy and the clipboard only forget their calls and keep their implementation.
beforeEach(async () => {
  sockets.length = 0;
  alertSpy.mockClear();
  jest.mocked(Clipboard.setString).mockClear();
  imagePicker.pickImage.mockReset();
  documentPicker.pickPdf.mockReset();
  saveToDevice.mockReset();
  // Unsent messages outlive the screen, so without this one test's unacknowledged message would
  // turn up in the next test's room.
  forgetUnsent();
  await AsyncStorage.clear();
});

describe('the connection', () => {
  it('joins the room once, again after every reconnect, and closes with the screen', async () => {
    const { view } = await enter();
    const s = socket();
    expect(s.url).toBe(AppConst.SocketURL);
    const joined = () => s.sentOf('userJoined').map((e) => e.payload);
    expect(joined()).toEqual([{ userId: ME._id, room: 'room-1' }]);
    // The join was already sent when the room opened, before any 'connect'. The first 'connect'
    // must not repeat it; the count stays at 1.
    await serve('connect');
    expect(joined()).toHaveLength(1);
    // A second 'connect' on the same socket stands for a reconnect, and the room has to be joined
    // again.
    await serve('connect');
    expect(joined()).toEqual([
      { userId: ME._id, room: 'room-1' },
      { userId: ME._id, room: 'room-1' },
    ]);
    await view.unmount();
    expect(s.closed).toBe(true);
  });

  // Strict mode runs effects, their cleanup and the effects once more in development. The first
  // socket may be opened, but it has to be closed again, and the surviving one joins exactly once.
  it('keeps one open socket under React strict mode', async () => {
    await renderScreen(
      <StrictMode>
        <ChatRoomScreen title="Chat" path="Chat" room={publicRoom} />
      </StrictMode>,
      { stored: { Login: ME }, replies: {} },
    );
    expect(live()).toHaveLength(1);
    expect(socket().sentOf('userJoined')).toHaveLength(1);
  });

  it('announces a guest, keeps only the five user members of its record and then joins', async () => {
    await enter(publicRoom, { login: null });
    const s = socket();
    // A guest has no id yet, so the first 'userJoined' carries null. That is the request for one.
    expect(s.sentOf('userJoined').map((e) => e.payload)).toEqual([null]);
    // The server's answer to the guest carries more than is to be kept. The password and the token
    // must not reach storage.
    await serve('userJoined', {
      ...PEER,
      _id: 'guest-1',
      password: 'x',
      token: 't',
      is_end_user: true,
    });
    await settle();
    // The served record holds only three of the members that are kept, so three are expected.
    // Equality on the whole object is what proves the others were dropped.
    expect(JSON.parse((await AsyncStorage.getItem('Login')) ?? 'null')).toEqual({
      _id: 'guest-1',
      name: 'Pieter',
      is_end_user: true,
    });
    // The real join follows with the new id and the room, on the same socket as the null
    // announcement.
    expect(s.sentOf('userJoined').map((e) => e.payload)).toEqual([
      null,
      { userId: 'guest-1', room: 'room-1' },
    ]);
  });
});

describe('messages', () => {
  it('shows the good records of what arrives, each once, newest at the bottom', async () => {
    await enter();
    // Of these five records two survive. The one without an id, the one with a null user and the
    // one whose user has no id are dropped, while 'c' shows that a bare string is accepted as a
    // user.
    await serve('message', [
      wire('a'),
      { text: 'no id', user: PEER },
      wire('b', null),
      wire('c', 'bare-user-id'),
      wire('d', { name: 'no id' }),
    ]);
    // 'a' arrives a second time and must not be doubled. 'e' is an hour later than the rest, so it
    // goes to the front of the list.
    await serve('message', [wire('a'), wire('e', PEER, { createdAt: '2026-12-26T11:00:00.000Z' })]);
    // A payload that is no list must neither throw nor clear what is already shown.
    await serve('message', 'not a list');
    await serve('message', null);
    // The list is inverted: its first row is drawn at the bottom.
    expect(shownTexts()).toEqual(['e', 'c', 'a']);
  });

  it('removes a message the server deleted and ignores unknown or malformed deletions', async () => {
    await enter();
    await serve('message', [wire('a'), wire('b')]);
    // An id that is not on screen and a null payload both leave the two messages alone; only the
    // third event removes one.
    await serve('delete_message', { id: 'zzz' });
    await serve('delete_message', null);
    await serve('delete_message', { id: 'a' });
    expect(shownTexts()).toEqual(['b']);
  });

  it('sends the trimmed text with the room, on its way until the server acknowledges it', async () => {
    await enter();
    // Text made of spaces alone trims to nothing and is not sent.
    await fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(socket().sentOf('message')).toHaveLength(0);

    await type('  hello  ');
    const [sent] = socket().sentOf('message');
    // The whole payload is compared, so an extra member on the message would fail here. The user
    // is reduced to its `_id`, without the name or the e-mail.
    expect(sent.payload).toEqual({
      message: {
        _id: expect.stringMatching(UUID),
        createdAt: expect.any(Date),
        user: { _id: ME._id },
        text: 'hello',
      },
      room: 'room-1',
      roomName: 'Town Square',
      chatroom: publicRoom,
    });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const { _id } = (sent.payload as { message: { _id: string } }).message;
    // The bubble is on screen before the server has answered, under the id made on the device.
    expect(shownTexts()).toEqual([_id]);
    expect(deliveries()).toEqual(['Sending...']);
    // An acknowledgement takes the status line away without waiting for the message to come back
    // from the server.
    await act(() => sent.ack?.({ ok: true, _id }));
    expect(deliveries()).toEqual([]);
    // The echo carries the same id and is merged into the bubble already there, so one entry
    // remains.
    await serve('message', [wire(_id, { _id: ME._id, name: 'Thandi' })]);
    expect(shownTexts()).toEqual([_id]);
  });

  it('marks a message the server did not take as not sent, and a tap sends it again', async () => {
    await enter();
    await type('are you there?');
    const [first] = socket().sentOf('message');
    const { _id } = (first.payload as { message: { _id: string } }).message;
    // What the socket answers when no acknowledgement came in time.
    await act(() => first.ack?.({ error: 'No answer from the chat server' }));
    expect(deliveries()).toEqual(['Not sent. Tap to send again.']);
    expect(shownTexts()).toEqual([_id]);

    // A tap resends only because the message failed; `Bubble` gives other messages no press
    // handler.
    await fireEvent.press(screen.getByTestId(`chat-bubble-${_id}`));
    const again = socket().sentOf('message')[1];
    // The resend repeats the payload unchanged, id and time included. That lets the answer or the
    // echo still find the same bubble instead of adding a second one.
    expect(again.payload).toEqual(first.payload);
    expect(deliveries()).toEqual(['Sending...']);
    // The server's echo says it arrived, even before its acknowledgement does.
    await serve('message', [wire(_id, { _id: ME._id })]);
    expect(deliveries()).toEqual([]);
    // The acknowledgement that comes after the echo has nothing left to change and must not add a
    // copy.
    await act(() => again.ack?.({ ok: true, _id }));
    expect(shownTexts()).toEqual([_id]);
  });

  it('deletes a message that was not sent from the screen only', async () => {
    await enter();
    await type('draft');
    const [sent] = socket().sentOf('message');
    const { _id } = (sent.payload as { message: { _id: string } }).message;
    // The refusal means the server does not hold this message, so there is nothing to ask it to
    // delete and the removal stays on the device.
    await act(() => sent.ack?.({ error: 'Not in this room' }));
    const menu = await longPress(_id);
    await fireEvent.press(menu.getByText('Delete Message'));
    expect(shownTexts()).toEqual([]);
    expect(socket().sentOf('delete_message')).toEqual([]);
  });

  it('deletes an own message once the server confirms it', async () => {
    await enter();
    await serve('message', [wire('mine', { _id: ME._id })]);
    const menu = await longPress('mine');
    expect(menuTexts()).toEqual(['Copy Text', 'Delete Message', 'Cancel']);
    await fireEvent.press(menu.getByText('Delete Message'));
    const [request] = socket().sentOf('delete_message');
    expect(request.payload).toMatchObject({
      message: { _id: 'mine', text: 'text mine', user: { _id: ME._id } },
      room: 'room-1',
      roomName: 'Town Square',
    });
    // The bubble stays while the deletion is unanswered.
    expect(shownTexts()).toEqual(['mine']);
    // The same request is answered twice here to cover both outcomes in one go. A refusal keeps
    // the message, and the later confirmation removes it.
    await act(() => request.ack?.({ error: 'Only its sender may delete it' }));
    expect(shownTexts()).toEqual(['mine']);
    await act(() => request.ack?.({ ok: true, id: 'mine' }));
    expect(shownTexts()).toEqual([]);
  });

  it("offers only copying on another's text, which goes to the clipboard", async () => {
    await enter();
    await serve('message', [wire('theirs')]);
    const menu = await longPress('theirs');
    expect(menuTexts()).toEqual(['Copy Text', 'Cancel']);
    await fireEvent.press(menu.getByText('Copy Text'));
    expect(Clipboard.setString).toHaveBeenCalledWith('text theirs');
  });

  it('shows the sender name on an avatar tap', async () => {
    await enter();
    await serve('message', [wire('theirs')]);
    await fireEvent.press(screen.getByTestId('chat-avatar'));
    // The fourth argument, the alert's options, is accepted as anything; title, text and button
    // are fixed.
    expect(alertSpy).toHaveBeenCalledWith('Name', 'Pieter', [{ text: 'OK' }], expect.anything());
  });
});

describe('own messages on their way', () => {
  // Reads the id the device gave a sent message from the payload, since that id is random and is
  // needed to address the bubble.
  const idOf = (sent: { payload: unknown }) =>
    (sent.payload as { message: { _id: string } }).message._id;
  /** Each shown message's id with its delivery, newest first. */
  const states = () =>
    screen
      .queryAllByTestId(/^chat-bubble-/)
      .map((bubble) => [
        bubble.props.testID.slice('chat-bubble-'.length),
        within(bubble).queryByTestId('chat-delivery')?.props.children ?? 'delivered',
      ]);

  // Leaves three messages unacknowledged and returns them in the order they were sent. The screen
  // lists them the other way round, so a test sees three, two, one.
  async function threeSent() {
    await enter();
    await type('one');
    await type('two');
    await type('three');
    return socket().sentOf('message');
  }

  // No echo is served here. The message must become part of the room on the acknowledgement alone
  // rather than vanish with its pending state.
  it('keeps an acknowledged message on screen when the server does not bring it back', async () => {
    await enter();
    await type('no echo');
    const [sent] = socket().sentOf('message');
    await act(() => sent.ack?.({ ok: true, _id: idOf(sent) }));
    expect(states()).toEqual([[idOf(sent), 'delivered']]);
  });

  it('leaves the other messages as they were when one is acknowledged', async () => {
    const [one, two, three] = await threeSent();
    await act(() => one.ack?.({ error: 'No answer from the chat server' }));
    await act(() => two.ack?.({ ok: true, _id: idOf(two) }));
    // The order changes along with the states. The acknowledged 'two' moves behind 'one', although
    // it was sent later, because messages not yet delivered are listed ahead of the delivered
    // ones.
    expect(states()).toEqual([
      [idOf(three), 'Sending...'],
      [idOf(one), 'Not sent. Tap to send again.'],
      [idOf(two), 'delivered'],
    ]);
  });

  it('marks only the message that failed as not sent', async () => {
    const [one, two, three] = await threeSent();
    await act(() => two.ack?.({ error: 'No answer from the chat server' }));
    // A failure does not move a message: all three are still undelivered, so they keep the plain
    // order three, two, one.
    expect(states()).toEqual([
      [idOf(three), 'Sending...'],
      [idOf(two), 'Not sent. Tap to send again.'],
      [idOf(one), 'Sending...'],
    ]);
  });

  it('keeps a message deleted while on its way deleted when its acknowledgement comes late', async () => {
    await enter();
    await type('second thoughts');
    const [sent] = socket().sentOf('message');
    const menu = await longPress(idOf(sent));
    await fireEvent.press(menu.getByText('Delete Message'));
    expect(states()).toEqual([]);
    // The acknowledgement normally turns a pending message into a delivered one. For a message
    // already deleted it must not put the bubble back.
    await act(() => sent.ack?.({ ok: true, _id: idOf(sent) }));
    expect(states()).toEqual([]);
  });

  // Deleting has two paths, on the device for a pending message and through the server for a
  // delivered one. The choice depends on the message that was pressed, not on whether something
  // else is pending.
  it('asks the server to delete a delivered message while another is on its way', async () => {
    await enter();
    await serve('message', [wire('delivered', { _id: ME._id })]);
    await type('on its way');
    const menu = await longPress('delivered');
    await fireEvent.press(menu.getByText('Delete Message'));
    const [request] = socket().sentOf('delete_message');
    expect(request.payload).toMatchObject({ message: { _id: 'delivered' }, room: 'room-1' });
  });

  it('keeps what the member left the room with, not sent, and a tap sends it then', async () => {
    const { view } = await enter();
    await type('left behind');
    const [sent] = socket().sentOf('message');
    // Leaving with the message unanswered is what turns it from sending into not sent.
    await view.unmount();

    // Another member in the same room sees none of it.
    const other = await enter(publicRoom, { login: { ...PEER, is_end_user: true } });
    expect(states()).toEqual([]);
    // The other member's room has to be left before the next entry, or two sockets would be open
    // and `socket()` would throw.
    await other.view.unmount();

    await enter();
    expect(states()).toEqual([[idOf(sent), 'Not sent. Tap to send again.']]);
    // Coming back does not resend by itself. The message waits for the member's tap, which then
    // sends the original payload.
    expect(socket().sentOf('message')).toEqual([]);
    await fireEvent.press(screen.getByTestId(`chat-bubble-${idOf(sent)}`));
    expect(
      socket()
        .sentOf('message')
        .map((again) => again.payload),
    ).toEqual([sent.payload]);
    expect(states()).toEqual([[idOf(sent), 'Sending...']]);
  });
});

describe('the invitation gate of a private room', () => {
  // Each row gives the invitations the check returns, the bar's text and whether the bar is
  // disabled. No invitation and a pending one show the same text and differ only in that a pending
  // one cannot be sent again. A rejected one adds its reason and is disabled too.
  it.each([
    ['no invitation', [], 'Send invitation to join room', false],
    [
      'a pending one',
      [{ is_approved: false, is_rejected: false }],
      'Send invitation to join room',
      true,
    ],
    [
      'a rejected one',
      [{ is_approved: false, is_rejected: true, rejected_reason: 'Full' }],
      'Invitation rejected: Full',
      true,
    ],
  ])('with %s shows its bar and no messages', async (_name, invitations, text, disabled) => {
    const { backend } = await enter(privateRoom, { invitations });
    // The check asks for this member and this room together, so an invitation to another room is
    // not asked for.
    expect(backend.to('conditions/ChatInvitation')[0].body).toEqual({
      where: { user: ME._id, chatroom: 'room-2' },
    });
    const bar = screen.getByTestId('invitation-bar');
    expect(bar).toHaveTextContent(text);
    expect(bar.props.accessibilityState).toMatchObject({ disabled });
    // The socket is open even though the room is closed, so messages can still arrive. They have
    // to be kept off the screen.
    await serve('message', [wire('secret')]);
    expect(shownTexts()).toEqual([]);
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  it('stays closed when the check fails, and says why', async () => {
    await renderScreen(<ChatRoomScreen title="Chat" path="Chat" room={privateRoom} />, {
      stored: { Login: ME },
      replies: { 'conditions/ChatInvitation': failure('Down') },
    });
    // The quotes are part of the expected text: a message that came with the failure is shown in
    // its JSON form, so Down reads "Down".
    expect(alertSpy).toHaveBeenCalledWith('Error!', '"Down"', undefined, expect.anything());
    await serve('message', [wire('secret')]);
    expect(shownTexts()).toEqual([]);
    // After a failed check it is unknown whether an invitation exists, and the bar is disabled so
    // that none can be sent.
    expect(screen.getByTestId('invitation-bar').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('opens once approved', async () => {
    await enter(privateRoom, { invitations: [{ is_approved: true }] });
    await serve('message', [wire('welcome')]);
    expect(shownTexts()).toEqual(['welcome']);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  // Whole replies are passed as `check`, because the last case is a failure and could not be
  // written as a list of invitations. None of them may close a public room.
  it.each([
    ['no invitation', { is_error: false, data: [] }],
    ['a pending one', { is_error: false, data: [{ is_approved: false }] }],
    ['a rejected one', { is_error: false, data: [{ is_rejected: true, rejected_reason: 'No' }] }],
    ['a failed check', { is_error: true, message: 'Down' }],
  ])('keeps a public room open with %s', async (_case, check) => {
    await enter(publicRoom, { check });
    await serve('message', [wire('hello')]);
    expect(shownTexts()).toEqual(['hello']);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(screen.queryByTestId('invitation-bar')).toBeNull();
  });

  // Messages that come before the answer are neither shown nor lost at once. The answer decides:
  // approval brings 'early' on screen, a rejection discards it.
  it.each([
    ['shows them once approved', [{ is_approved: true }], ['early']],
    ['drops them when refused', [{ is_rejected: true, rejected_reason: 'No' }], []],
  ])('holds messages that come during the check and %s', async (_case, invitations, shown) => {
    const { backend } = await enter(privateRoom, {
      invitations,
      hold: 'conditions/ChatInvitation',
    });
    await serve('message', [wire('early')]);
    expect(shownTexts()).toEqual([]);
    // Only now does the check get its answer, after the message has already arrived.
    await act(async () => backend.releaseAll());
    await settle();
    expect(shownTexts()).toEqual(shown);
  });

  // Both requests share one fallback: an empty message gives "Something went wrong!" rather than
  // an empty pair of quotes.
  it.each(['check', 'invitation'])('alerts a failed %s without a message plainly', async (step) => {
    const refusal = { is_error: true, message: '' };
    const { backend } = await enter(privateRoom, step === 'check' ? { check: refusal } : {});
    if (step === 'invitation') {
      // The reply is swapped after the room was entered. The check has to succeed first, with no
      // invitation, or the bar could not be pressed.
      backend.replies['query/ChatInvitation'] = refusal;
      await fireEvent.press(screen.getByTestId('invitation-bar'));
      await settle();
    }
    expect(alertSpy).toHaveBeenCalledWith(
      'Error!',
      'Something went wrong!',
      undefined,
      expect.anything(),
    );
  });

  it('takes no second tap while the invitation is on its way', async () => {
    const { backend } = await enter(privateRoom, { invitations: [], hold: 'query/ChatInvitation' });
    const bar = () => screen.getByTestId('invitation-bar');
    await fireEvent.press(bar());
    await settle();
    // The bar is disabled from the moment the request leaves, and the press that follows must not
    // produce a second one.
    expect(bar().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(bar());
    await settle();
    expect(backend.to('query/ChatInvitation')).toHaveLength(1);
    await backend.held()[0].answer(failure('Refused'));
    // A refusal leaves the bar live for another try.
    expect(bar().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows the open view while the check runs, and takes no message before it lets in', async () => {
    const { backend } = await enter(privateRoom, {
      invitations: [{ is_approved: true }],
      hold: 'conditions/ChatInvitation',
    });
    expect(screen.queryByTestId('invitation-bar')).toBeNull();
    await type('too early');
    // Send is pressed while the check is still held. Nothing goes out and the typed text stays, in
    // line with `ChatList`, whose send operation returns before clearing the input when it has no
    // `onSend`.
    expect(socket().sentOf('message')).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('too early');
    await act(async () => backend.releaseAll());
    await settle();
    // The kept text is sent by another press on the button alone, without typing it again.
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(socket().sentOf('message')).toHaveLength(1);
  });

  // Both outcomes are covered because each has its own effect in an open room: success alerts and
  // goes back, a refusal alerts. After leaving, a late "back" would take the member away from
  // another screen.
  it.each([
    ['sent', success({})],
    ['refused', failure('Refused')],
  ])('hears nothing of an invitation %s after the room was left', async (_case, reply) => {
    const { backend, navigation, view } = await enter(privateRoom, {
      invitations: [],
      hold: 'query/ChatInvitation',
    });
    await fireEvent.press(screen.getByTestId('invitation-bar'));
    await settle();
    await view.unmount();
    // The answer arrives only after the unmount, which is the order this test depends on.
    await backend.held()[0].answer(reply);
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  it('hears nothing of a check that fails after the room was left', async () => {
    const { backend, view } = await enter(privateRoom, { hold: 'conditions/ChatInvitation' });
    await settle();
    await view.unmount();
    await backend.held()[0].answer(failure('Down'));
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // A failed attempt must leave the bar usable. Two requests prove that the second press was
  // taken, and the success alert belongs to that second one.
  it('sends the invitation again after a failure', async () => {
    const { backend } = await enter(privateRoom, { invitations: [] });
    backend.replies['query/ChatInvitation'] = failure('Busy');
    await fireEvent.press(screen.getByTestId('invitation-bar'));
    await settle();
    backend.replies['query/ChatInvitation'] = success({});
    await fireEvent.press(screen.getByTestId('invitation-bar'));
    await settle();
    expect(backend.to('query/ChatInvitation')).toHaveLength(2);
    expect(alertSpy).toHaveBeenCalledWith(
      'Success!',
      'Invitation send sucessfully!',
      undefined,
      expect.anything(),
    );
  });

  it('sends the invitation, says so and goes back', async () => {
    const { backend, navigation } = await enter(privateRoom, { invitations: [] });
    await fireEvent.press(screen.getByTestId('invitation-bar'));
    await settle();
    const [put] = backend.to('query/ChatInvitation');
    expect(put.url).toBe(INVITE_PUT);
    expect(put.method).toBe('PUT');
    // The establishment comes from the room's `establishmentId` and goes out under the name
    // `establishment`.
    expect(put.body).toEqual({ user: ME._id, chatroom: 'room-2', establishment: 'est-1' });
    expect(alertSpy).toHaveBeenCalledWith(
      'Success!',
      'Invitation send sucessfully!',
      undefined,
      expect.anything(),
    );
    // Exactly one step back is expected, and no other navigation.
    expect(navigation.calls).toEqual([{ kind: 'back' }]);
  });
});

describe('attachments', () => {
  // A picker's result for a chosen file. `formPart` builds the upload part from the name and type
  // it is given, not from the picked ones, so the form shows what the upload code chose.
  const picked = (fileName: string, type: string, size = 1000) => ({
    kind: 'picked',
    file: {
      uri: `file:///tmp/${fileName}`,
      fileName,
      type,
      size,
      formPart: (name: string, t: string) => new File(['%PDF or picture'], name, { type: t }),
    },
  });

  // Runs one attachment from the menu to the end and returns the uploads made and the messages
  // sent. It enters the room itself, so a test prepares the picker first and does not call
  // `enter`.
  async function attach(option: 'Image' | 'Document', reply: unknown, source = 'Take Photo') {
    const { backend } = await enter();
    backend.replies['image/upload/singleimg'] = reply;
    // Drops what earlier steps and tests left in the shared list, so the events read later belong
    // to this attachment.
    loaderEvents.length = 0;
    await fireEvent.press(screen.getByTestId('chat-attach'));
    expect(within(screen.getByTestId('attach-menu')).getAllByRole('menuitem')).toHaveLength(3);
    await fireEvent.press(within(screen.getByTestId('attach-menu')).getByText(option));
    // A picture has one more step, the sheet that asks for camera or library. A document goes
    // straight to its picker.
    if (option === 'Image') {
      await fireEvent.press(within(screen.getByTestId('picture-source')).getByText(source));
    }
    await settle();
    // The mocked `fetch` also serves the other requests, such as the invitation check, so the
    // calls are narrowed to the upload address.
    const uploads = jest.mocked(global.fetch).mock.calls.filter(([url]) => String(url) === UPLOAD);
    return {
      uploads,
      sent: socket()
        .sentOf('message')
        .map((e) => e.payload as { message: Record<string, unknown> }),
    };
  }

  // Lists the form's parts as name and value pairs in the order they were added, so a surplus part
  // also shows up.
  const formOf = (init: RequestInit | undefined) => [...(init?.body as FormData).entries()];

  it.each<['Image' | 'Document']>([['Image'], ['Document']])(
    'hears nothing of an upload from "%s" that fails after the room was left',
    async (option) => {
      // Both pickers are prepared although each run uses one, which lets a single body serve both
      // options.
      imagePicker.pickImage.mockResolvedValue(picked('IMG_1.PNG', 'image/png'));
      documentPicker.pickPdf.mockResolvedValue(picked('menu.pdf', 'application/pdf'));
      const { backend, view } = await enter();
      backend.replies['image/upload/singleimg'] = { is_error: true };
      backend.hold('image/upload/singleimg');
      await fireEvent.press(screen.getByTestId('chat-attach'));
      await fireEvent.press(within(screen.getByTestId('attach-menu')).getByText(option));
      if (option === 'Image') {
        await fireEvent.press(within(screen.getByTestId('picture-source')).getByText('Take Photo'));
      }
      await settle();
      // Makes sure the upload really is under way before the room is left. Without this the test
      // would also pass if nothing had been uploaded at all.
      expect(backend.held('image/upload/singleimg')).toHaveLength(1);
      await view.unmount();
      await act(async () => backend.releaseAll());
      await settle();
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it('uploads a picture with its real type and sends it as a picture message', async () => {
    imagePicker.pickImage.mockResolvedValue(picked('IMG_1.PNG', 'image/png'));
    const { uploads, sent } = await attach('Image', { is_error: false, data: FILE });
    expect(imagePicker.pickImage).toHaveBeenCalledWith(500, 'camera');
    expect(uploads).toHaveLength(1);
    const init = uploads[0][1];
    // No content type is set. For form data `fetch` writes that header itself, because it has to
    // contain the boundary between the parts.
    expect(init?.headers).toEqual({ appId: AppConst.appId });
    // The part is named 'google.png' whatever the picked file was called, here IMG_1.PNG. The type
    // is the one the picker reported.
    expect(formOf(init)).toEqual([
      ['file', expect.objectContaining({ name: 'google.png', type: 'image/png' })],
    ]);
    // The reply's file id is turned into a picture address and sent as `image`. The message has no
    // text.
    expect(sent).toEqual([
      expect.objectContaining({
        message: {
          _id: expect.stringMatching(UUID),
          createdAt: expect.any(Date),
          image: pictureUrl(FILE),
          user: { _id: ME._id },
        },
      }),
    ]);
  });

  it('uploads a PDF with the part type 4 under the loader and sends a document message', async () => {
    documentPicker.pickPdf.mockResolvedValue(picked('menu.pdf', 'application/pdf'));
    const { uploads, sent } = await attach('Document', { is_error: false, data: FILE });
    // The 4 appears twice in different forms: as the text '4' in the upload form and as the number
    // 4 in the message, where `ChatList` compares it strictly to pick the document's picture size.
    expect(formOf(uploads[0][1])).toEqual([
      ['file', expect.objectContaining({ name: 'temppdf.pdf', type: 'application/pdf' })],
      ['type', '4'],
    ]);
    // The picked file's real name survives as the message's text, although the upload itself goes
    // out as 'temppdf.pdf'. The picture is a fixed one, at the main address without its last four
    // characters.
    expect(sent[0].message).toMatchObject({
      type: 4,
      pdf: pictureUrl(FILE),
      text: 'menu.pdf',
      image: `${AppConst.MainURL.slice(0, -4)}pdf.jpg`,
    });
    // The loader is shown once and hidden once, in that order.
    expect(loaderEvents).toEqual([{ title: 'Loading', isVisible: true }, { isVisible: false }]);
  });

  // Three ways a reply can be unusable: it reports an error, it cannot be parsed, or it succeeds
  // with an object where the file id should be a string. They share one alert, which does not show
  // the server's own message.
  it.each([
    ['an error reply', { is_error: true, message: 'nope' }],
    ['a reply that is no JSON', '<html>oops'],
    ['a reply without a file id', { is_error: false, data: { id: 1 } }],
  ])('alerts on %s and sends nothing', async (_name, reply) => {
    imagePicker.pickImage.mockResolvedValue(picked('a.jpg', 'image/jpeg'));
    const { sent } = await attach('Image', reply);
    expect(alertSpy).toHaveBeenCalledWith(
      'Error!',
      'Please try again!',
      undefined,
      expect.anything(),
    );
    expect(sent).toEqual([]);
  });

  // The type and the size are checked on the device. The last case has an accepted type and fails
  // on size alone: 50 * 1024 * 1024 is 52,428,800 bytes.
  it.each([
    [
      'a picture of another type',
      'Image',
      picked('a.gif', 'image/gif'),
      'Please choose a JPEG or PNG picture.',
    ],
    [
      'a document that is no PDF',
      'Document',
      picked('a.docx', 'application/msword'),
      'Please choose a PDF file.',
    ],
    [
      'a picture too large',
      'Image',
      picked('a.jpg', 'image/jpeg', 50 * 1024 * 1024),
      'The file is too large to send.',
    ],
  ] as const)('refuses %s before sending anything', async (_name, option, file, message) => {
    // One file is given to both pickers, since the table's option decides which of them is asked.
    imagePicker.pickImage.mockResolvedValue(file);
    documentPicker.pickPdf.mockResolvedValue(file);
    const { uploads, sent } = await attach(option, { is_error: false, data: FILE });
    expect(uploads).toEqual([]);
    expect(sent).toEqual([]);
    expect(alertSpy).toHaveBeenCalledWith('Error!', message, undefined, expect.anything());
  });

  it('ends quietly when the library pick is cancelled', async () => {
    imagePicker.pickImage.mockResolvedValue({ kind: 'cancelled' });
    const { uploads } = await attach(
      'Image',
      { is_error: false, data: FILE },
      'Choose from Library',
    );
    expect(imagePicker.pickImage).toHaveBeenCalledWith(500, 'library');
    expect(uploads).toEqual([]);
    // Cancelling is the member's choice and not a failure, so no alert may appear.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('sends nothing for a document pick without an address', async () => {
    documentPicker.pickPdf.mockResolvedValue({
      kind: 'picked',
      file: { ...picked('menu.pdf', 'application/pdf').file, uri: '' },
    });
    const { uploads, sent } = await attach('Document', { is_error: false, data: FILE });
    expect(uploads).toEqual([]);
    expect(sent).toEqual([]);
    // The loader did not even start: the pick ends before the upload begins.
    expect(loaderEvents).toEqual([]);
  });

  // The failure comes once as a reply and once as a broken transfer. Both have to hide the loader,
  // or it would stay over the screen.
  it.each([
    ['an error reply', { is_error: true, message: 'nope' }],
    ['a failed transfer', new Error('Network request failed')],
  ])('alerts a document upload with %s, hides the loader and sends nothing', async (_c, reply) => {
    documentPicker.pickPdf.mockResolvedValue(picked('menu.pdf', 'application/pdf'));
    const { uploads, sent } = await attach('Document', reply);
    expect(uploads).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(loaderEvents).toEqual([{ title: 'Loading', isVisible: true }, { isVisible: false }]);
    expect(alertSpy).toHaveBeenCalledWith(
      'Error!',
      'Please try again!',
      undefined,
      expect.anything(),
    );
  });
});

describe('opening and downloading', () => {
  const backendPicture = pictureUrl(FILE);

  it("opens another's picture in the viewer, its address encoded, and downloads it", async () => {
    await enter();
    await serve('message', [wire('pic', PEER, { text: undefined, image: backendPicture })]);
    let menu = await longPress('pic');
    expect(menuTexts()).toEqual(['Open Image', 'Download Image', 'Cancel']);
    await fireEvent.press(menu.getByText('Open Image'));
    // The picture's address is a parameter of the viewer's own address. Encoding it keeps its
    // slashes and any `?` or `&` from being read as part of the outer address.
    expect(screen.getByTestId('chat-viewer-page').props.source.uri).toBe(
      `${settings.documentViewerUrl}?url=${encodeURIComponent(backendPicture)}`,
    );
    await fireEvent.press(screen.getByTestId('chat-viewer-close'));

    // Filled with the promise's resolver once the download starts, so the test can look at the
    // screen while the download is still running.
    let finish: () => void = () => undefined;
    saveToDevice.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    menu = await longPress('pic');
    await fireEvent.press(menu.getByText('Download Image'));
    // The saved file gets a name of digits with an ending that fits its type, not the name it has
    // on the backend.
    expect(saveToDevice).toHaveBeenCalledWith(
      backendPicture,
      expect.stringMatching(/^\d+\.png$/),
      'image/png',
    );
    // Success is announced only after the download has finished, not when it starts.
    expect(alertSpy).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(alertSpy).toHaveBeenCalledWith(
      'Image downloaded successfully.',
      undefined,
      [{ text: 'OK' }],
      expect.anything(),
    );
  });

  it("offers only opening on another's PDF, and a failed download of one's own says so", async () => {
    await enter();
    // A document message also carries an `image`, yet the menu offers file entries. The type 4
    // takes precedence over the picture.
    const doc = { type: 4, image: 'x/pdf.jpg', pdf: backendPicture, text: 'menu.pdf' };
    await serve('message', [wire('theirs', PEER, doc), wire('mine', { _id: ME._id }, doc)]);
    await longPress('theirs');
    expect(menuTexts()).toEqual(['Open File', 'Cancel']);
    await fireEvent.press(within(screen.getByTestId('message-menu')).getByText('Cancel'));
    expect(saveToDevice).not.toHaveBeenCalled();

    saveToDevice.mockRejectedValue(new Error('HTTP 404'));
    const menu = await longPress('mine');
    // Who wrote the document decides the menu: its sender may also download and delete it, others
    // may only open it.
    expect(menuTexts()).toEqual(['Open File', 'Download Pdf', 'Delete Message', 'Cancel']);
    await fireEvent.press(menu.getByText('Download Pdf'));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(
      'Error!',
      'Please try again later!',
      undefined,
      expect.anything(),
    );
  });

  it('downloads its own PDF as a PDF and says a PDF was downloaded', async () => {
    await enter();
    const doc = { type: 4, image: 'x/pdf.jpg', pdf: backendPicture, text: 'menu.pdf' };
    await serve('message', [wire('mine', { _id: ME._id }, doc)]);
    saveToDevice.mockResolvedValue(undefined);
    const menu = await longPress('mine');
    await fireEvent.press(menu.getByText('Download Pdf'));
    await settle();
    // The address is taken from `pdf` and not from `image`, which here holds only the placeholder
    // picture.
    expect(saveToDevice).toHaveBeenCalledWith(
      backendPicture,
      expect.stringMatching(/^\d+\.pdf$/),
      'application/pdf',
    );
    expect(alertSpy).toHaveBeenCalledWith(
      'Pdf file downloaded successfully.',
      undefined,
      [{ text: 'OK' }],
      expect.anything(),
    );
  });

  it('hears nothing of a download that fails after the room was left', async () => {
    // Holds the promise's reject function, so the download can be made to fail after the screen is
    // gone.
    let fail: (failure: Error) => void = () => undefined;
    saveToDevice.mockImplementation(() => new Promise<void>((_, reject) => (fail = reject)));
    const { view } = await enter();
    await serve('message', [wire('pic', PEER, { text: undefined, image: backendPicture })]);
    const menu = await longPress('pic');
    await fireEvent.press(menu.getByText('Download Image'));
    await view.unmount();
    await act(async () => fail(new Error('HTTP 404')));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('neither opens nor downloads an address outside the backend', async () => {
    await enter();
    await serve('message', [
      wire('bad', PEER, { text: undefined, image: 'http://evil.example/x.png' }),
    ]);
    // The menu still offers both entries for this picture; the address is checked when one is
    // chosen. Opening shows no viewer page.
    let menu = await longPress('bad');
    await fireEvent.press(menu.getByText('Open Image'));
    expect(screen.queryByTestId('chat-viewer-page')).toBeNull();
    // Choosing an entry ends the menu, so it is opened again for the second choice.
    menu = await longPress('bad');
    await fireEvent.press(menu.getByText('Download Image'));
    await settle();
    expect(saveToDevice).not.toHaveBeenCalled();
  });
});

// Last in the file: the request layer keeps hearing the device offline from here on.
describe('offline', () => {
  it('says nothing and goes nowhere when the invitation cannot leave the device', async () => {
    const { backend, navigation } = await enter(privateRoom, { invitations: [] });
    // The device goes offline only after the room was entered, because the invitation check has to
    // be answered before the bar can be pressed.
    goOffline();
    await fireEvent.press(screen.getByTestId('invitation-bar'));
    await settle();
    expect(backend.to('query/ChatInvitation')).toEqual([]);
    // Only the titles are compared. The test rules out a false success and leaves open whether
    // some other alert appears.
    expect(alertSpy.mock.calls.map(([title]) => title)).not.toContain('Success!');
    expect(navigation.calls).toEqual([]);
  });
});
