/*
 * Follows the notes list, the note and send-info forms, and the look of the rating form through a
 * fake backend. The showNotes helper keeps a small list of notes that its replies read and change,
 * so a fetch after a save or deletion sees the result. Alerts are mocked, which means their
 * buttons do nothing until a test presses them through pressAlertButton. Storage is cleared before
 * each test, so a test runs as a guest unless it stores a Login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/services/types';
import { AppConst } from '@/services/AppConst';
import { closeLoginModal, openLoginModal } from '@/account/loginGate';
import { OFFLINE_MESSAGE } from '@/services/Api';
import { goOffline } from '../../test/fakeBackend';
import { failure, success, USER } from '../../test/builders';
import { NoteEntry } from './NoteEntry';
import { NotesList } from './NotesList';
import { RatingEntry } from './RatingEntry';
import { renderScreen, settle, store, watchOverlay } from '../../test/renderScreen';

type Buttons = { text: string; onPress?: () => void }[];
let alertSpy: jest.SpyInstance;
const app = AppConst.appId;

beforeEach(async () => {
  // A Login left by an earlier test would turn the guest tests into tests of a logged-in user.
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the title and message alone, so tests need not compare the buttons and options.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);
/**
 * Calls the handler of the button in the latest alert, inside act because it may close a form or
 * start a request.
 */
const pressAlertButton = async (text: string) => {
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as Buttons;
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

const notesList = () => (
  <NotesList notesData={{ establishment: 'est1' }} hideNoteListModal={jest.fn()} />
);

/**
 * Renders the list with replies that share one set of notes. Entries in extra are spread last, so
 * a test can replace a default reply, for example to make saving fail.
 */
async function showNotes(notes: unknown[], extra: Record<string, unknown> = {}) {
  // The replies read this variable when a request comes in, so a change made between two fetches
  // shows in the second.
  let stored = notes;
  const { backend } = await renderScreen(notesList(), {
    replies: {
      'conditions/Note': () => success(stored),
      'query/Note': (body: { note: string }) => {
        stored = [...stored, { id: 'n9', note: body.note }];
        return success({});
      },
      ...extra,
    },
  });
  return {
    backend,
    // Takes a note out of the backend's list by hand, since the default replies do not carry out a
    // deletion.
    remove: (id: string) => (stored = stored.filter((n) => (n as { id?: string }).id !== id)),
  };
}

describe('a logged-in user', () => {
  beforeEach(() => store({ Login: USER }));

  it('sees only the own notes asked for, and a reply row without id cannot be deleted', async () => {
    const { backend } = await showNotes([
      { id: 'n1', note: 'Closed on Mondays' },
      { note: 'reply' },
    ]);
    expect(await screen.findByText('Closed on Mondays')).toBeTruthy();
    // The request itself limits the notes to this user, this business and those not deleted.
    expect(backend.to('conditions/Note')[0].body).toEqual({
      where: { app, is_deleted: false, establishment: 'est1', user: 'user1' },
    });
    expect(screen.getByText('reply')).toBeTruthy();
    // Two rows are shown but a single delete button, as the row without an id has nothing a
    // deletion could name.
    expect(screen.getAllByLabelText('Delete note')).toHaveLength(1);
  });

  it('deletes a note only after "Yes", then shows the list without it', async () => {
    const notes = await showNotes([{ id: 'n1', note: 'Closed on Mondays' }]);
    await fireEvent.press(await screen.findByLabelText('Delete note'));
    expect(lastAlert()).toEqual(['Delete', 'Are you sure want to delete this note?']);
    await pressAlertButton('Cancel');
    // Cancel has to leave the backend untouched, so any DELETE at this point is wrong.
    expect(notes.backend.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await fireEvent.press(screen.getByLabelText('Delete note'));
    // Removed before Yes is pressed, so that the fetch following the deletion already gets the
    // shorter list.
    notes.remove('n1');
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()).toEqual(['Sucess!', 'Note deleted sucessfully']));
    expect(notes.backend.to('query/soft/Note/n1')[0].method).toBe('DELETE');
    // The row goes once the list has been fetched again, which may be later than the alert.
    await waitFor(() => expect(screen.queryByText('Closed on Mondays')).toBeNull());
  });

  it('keeps the row when the deletion fails', async () => {
    await showNotes([{ id: 'n1', note: 'Keep me' }], {
      'soft/Note/n1': failure('not yours'),
    });
    await fireEvent.press(await screen.findByLabelText('Delete note'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()).toEqual(['Error!', '"not yours"']));
    expect(screen.getByText('Keep me')).toBeTruthy();
  });

  it('adds a note: blanks refused, then saved, and the list shows it after "OK"', async () => {
    const { backend } = await showNotes([]);
    await fireEvent.press(await screen.findByText('Add Your Note'));
    await fireEvent.changeText(screen.getByLabelText('Note'), '   ');
    // With the form open, the list's button and the form's send button carry the same words. The
    // last match is the one in the form.
    await fireEvent.press(screen.getAllByText('Add Your Note').at(-1)!);
    // No waiting is needed, because the form refuses blanks before it does anything asynchronous.
    expect(lastAlert()).toEqual(['Validation Error', 'Please add note']);
    expect(backend.sent.filter((r) => r.method === 'PUT')).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Note'), 'Ask for Sam');
    await fireEvent.press(screen.getAllByText('Add Your Note').at(-1)!);
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Success', 'Your note is successfully added!']),
    );
    // The saved note carries the business, the app and the writer, which are the fields the list
    // later filters by.
    expect(backend.to('query/Note')[0]).toMatchObject({
      method: 'PUT',
      body: { establishment: 'est1', note: 'Ask for Sam', app, user: 'user1' },
    });
    // The form closes and the list is fetched again through the alert's button, not by the save
    // itself.
    await pressAlertButton('OK');
    expect(await screen.findByText('Ask for Sam')).toBeTruthy();
    expect(screen.queryByLabelText('Note')).toBeNull();
  });

  it('keeps the rows and says so with the server’s text when a fetch fails', async () => {
    // The reply looks at this flag on each request, so the first fetch succeeds and the later one
    // fails.
    let down = false;
    await renderScreen(notesList(), {
      replies: {
        'conditions/Note': () =>
          down ? failure('Notes are resting') : success([{ id: 'n1', note: 'Closed on Mondays' }]),
      },
    });
    expect(await screen.findByText('Closed on Mondays')).toBeTruthy();
    down = true;
    await fireEvent.press(screen.getByText('Add Your Note'));
    // Opening the form and closing it again leads to a second fetch without saving anything, and
    // that fetch meets the failure.
    await fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error!', '"Notes are resting"']));
    expect(screen.getByText('Closed on Mondays')).toBeTruthy();
  });

  it('offline ends with an empty list, and no overlay stays', async () => {
    // Set before the list is rendered, so that its very first fetch is already offline.
    goOffline();
    const overlay = watchOverlay();
    const { backend } = await showNotes([{ id: 'n1', note: 'Closed on Mondays' }]);
    await waitFor(() => expect(lastAlert()).toEqual(['Alert', OFFLINE_MESSAGE]));
    // One offline alert stands at a time: it is answered, as a person would.
    await pressAlertButton('OK');
    await settle();
    // Both halves are needed: the overlay must have been reported at least once and must be hidden
    // at the end. Hidden alone would also hold if it had never appeared.
    expect([overlay.events() > 0, overlay.visible()]).toEqual([true, false]);
    expect(backend.sent).toEqual([]);
    expect(screen.queryByText('Closed on Mondays')).toBeNull();
    expect(screen.getByText('Add Your Note')).toBeTruthy();
    overlay.stop();
  });

  it('a deletion offline keeps the row, and no overlay stays', async () => {
    const { backend } = await showNotes([{ id: 'n1', note: 'Keep me' }]);
    await fireEvent.press(await screen.findByLabelText('Delete note'));
    // The connection goes after the row is on screen, so it is the deletion that fails and not the
    // first fetch.
    goOffline();
    const overlay = watchOverlay();
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()).toEqual(['Alert', OFFLINE_MESSAGE]));
    // One offline alert stands at a time: it is answered, as a person would.
    await pressAlertButton('OK');
    await settle();
    expect([overlay.events() > 0, overlay.visible()]).toEqual([true, false]);
    // The first fetch did go out, so just the DELETE requests are counted.
    expect(backend.sent.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(screen.getByText('Keep me')).toBeTruthy();
    overlay.stop();
  });

  it('an offline save keeps the note and lets it be sent again', async () => {
    await showNotes([]);
    await fireEvent.press(await screen.findByText('Add Your Note'));
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Later');
    // The form is already open with its text typed, so the save is the request that gets no
    // answer.
    goOffline();
    await fireEvent.press(screen.getAllByText('Add Your Note').at(-1)!);
    await waitFor(() => expect(lastAlert()).toEqual(['Alert', OFFLINE_MESSAGE]));
    // One offline alert stands at a time: it is answered, as a person would.
    await pressAlertButton('OK');
    await settle();
    expect(screen.getByDisplayValue('Later')).toBeTruthy();
    // The button is disabled while a request is under way, so an enabled one proves that the
    // sending state has ended.
    expect(screen.getAllByRole('button', { name: 'Add Your Note' }).at(-1)).not.toBeDisabled();
  });

  it('keeps the typed note when saving fails', async () => {
    await showNotes([], { 'query/Note': failure('') });
    await fireEvent.press(await screen.findByText('Add Your Note'));
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Try again');
    await fireEvent.press(screen.getAllByText('Add Your Note').at(-1)!);
    // The failure has an empty text, so the general message is shown in its place, without the
    // quotes of a JSON text.
    await waitFor(() => expect(lastAlert()).toEqual(['Error!', 'Something went wrong!']));
    expect(screen.getByDisplayValue('Try again')).toBeTruthy();
  });
});

it('a login from the notes list shows the user’s notes; a dismissed login asks nothing', async () => {
  // No Login is stored yet, so the list begins as a guest's and has asked for nothing.
  const { backend } = await showNotes([{ id: 'n1', note: 'Closed on Mondays' }]);
  openLoginModal();
  // A dismissed login leaves the user a guest, so the open list has no reason to ask.
  await act(async () => closeLoginModal('dismissed'));
  await settle();
  expect(backend.to('conditions/Note')).toHaveLength(0);
  openLoginModal();
  // The user is stored before the login closes, because the list looks for one when it hears of
  // the closing.
  await store({ Login: USER });
  await act(async () => closeLoginModal('closed'));
  expect(await screen.findByText('Closed on Mondays')).toBeTruthy();
  // The count covers the whole test, so the single request is the one made after the completed
  // login.
  expect(backend.to('conditions/Note')).toHaveLength(1);
});

it('a guest is neither queried for notes nor let into the form', async () => {
  const { backend } = await showNotes([{ id: 'n1', note: 'someone else' }]);
  await fireEvent.press(screen.getByText('Add Your Note'));
  // The guest is met by the login alert in place of the form.
  expect(lastAlert()?.[0]).toBe('Login');
  expect(backend.to('conditions/Note')).toHaveLength(0);
  // The backend does hold a note, so its absence from the screen comes from the missing request.
  expect(screen.queryByText('someone else')).toBeNull();
});

describe('send-info', () => {
  const SENDER: User = { _id: 'u1', name: 'Thandi', email: 't@e.co' };
  // A null user leaves storage without a Login, which is how the form meets a guest.
  const showForm = async (user: User | null, reply: unknown = success({})) => {
    const hide = jest.fn();
    const { backend } = await renderScreen(
      <NoteEntry sendInfo={{ establishment: 'est1' }} hideNoteModal={hide} />,
      { stored: user ? { Login: user } : {}, replies: { 'query/PreRegister': reply } },
    );
    return { backend, hide };
  };

  it('asks for a comment, then sends it with the user’s details and closes on "OK"', async () => {
    const { backend, hide } = await showForm(SENDER);
    expect(screen.getByText('Please Add Comment')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add Your Comment'));
    // Unlike the note form, this one reads the stored user before it checks the text, so the alert
    // arrives a moment later and has to be waited for.
    await waitFor(() => expect(lastAlert()).toEqual(['Validation Error', 'Please add comment']));
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'Do you deliver?');
    await fireEvent.press(screen.getByText('Add Your Comment'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Success', 'Business owner will contact you soon!']),
    );
    // Name and email come from the stored user and not from the form, which asks for the comment
    // alone.
    expect(backend.to('query/PreRegister')[0].body).toEqual({
      name: 'Thandi',
      email: 't@e.co',
      app,
      comment: 'Do you deliver?',
      establishment: 'est1',
    });
    await pressAlertButton('OK');
    // Hiding is left to the OK button, so it is checked after the press.
    expect(hide).toHaveBeenCalled();
  });

  it('keeps the comment when the request fails, and says so', async () => {
    const { hide } = await showForm(SENDER, failure('Owner unreachable'));
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'Do you deliver?');
    await fireEvent.press(screen.getByText('Add Your Comment'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error!', '"Owner unreachable"']));
    // The typed comment has to survive the failure, so that the user can send it again without
    // retyping.
    expect(screen.getByDisplayValue('Do you deliver?')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
  });

  it('sends nothing without a stored user', async () => {
    const { backend } = await showForm(null);
    await fireEvent.changeText(screen.getByLabelText('Comment'), 'Hello');
    await fireEvent.press(screen.getByText('Add Your Comment'));
    // Gives the asynchronous read of the user time to finish. Without it the count below would be
    // zero simply because nothing had happened yet.
    await settle();
    expect(backend.to('query/PreRegister')).toHaveLength(0);
  });
});

it.each([
  ['the note form', <NoteEntry establishment="est1" closeNotePage={jest.fn()} />, 'Add Your Note'],
  ['the send-info form', <NoteEntry sendInfo={{}} hideNoteModal={jest.fn()} />, 'Add Your Comment'],
  ['the rating form', <RatingEntry closeRatingPage={jest.fn()} />, 'Add your rating'],
])(
  '%s fills its screen with its colour, and its buttons stand out from it',
  async (_c, form, send) => {
    await renderScreen(form, { replies: {} });
    // Merges the style, which may be an array, into one object, so that the colour in force is the
    // one read.
    const colour = (style: unknown) =>
      StyleSheet.flatten(style as StyleProp<ViewStyle>).backgroundColor;
    const background = colour(screen.getByTestId('form-screen').props.style);
    // Requires a real colour first. An undefined background would differ from any button colour
    // and let the comparison below pass for nothing.
    expect(background).toEqual(expect.any(String));
    for (const name of [send, 'Close']) {
      const button = colour(screen.getByRole('button', { name }).props.style);
      // The name is compared along with the colour, so that a failing check says which button it
      // was.
      expect([name, button]).toEqual([name, expect.any(String)]);
      expect(button).not.toBe(background);
    }
  },
);

describe('a form or list closed before its reply', () => {
  it.each([
    [
      'the note form',
      <NoteEntry establishment="est1" closeNotePage={jest.fn()} />,
      'Note',
      'Add Your Note',
      'query/Note',
    ],
    [
      'the send-info form',
      <NoteEntry sendInfo={{ establishment: 'est1' }} hideNoteModal={jest.fn()} />,
      'Comment',
      'Add Your Comment',
      'query/PreRegister',
    ],
  ])('%s says nothing of it', async (_case, form, field, send, end) => {
    // The reply to this address is held back until the test answers it, which leaves room to close
    // the form while its request is under way.
    const { backend, unmount } = await renderScreen(form, {
      stored: { Login: USER },
      hold: [end],
    });
    await fireEvent.changeText(screen.getByLabelText(field), 'Do you deliver?');
    await fireEvent.press(screen.getByText(send));
    // The form has to be closed after the request went out. Unmounting sooner could stop it before
    // it was sent and prove nothing about a late reply.
    await waitFor(() => expect(backend.held(end)).toHaveLength(1));
    await unmount();
    // A failure is answered because an open form would alert it, so silence shows that the closed
    // form ignored the reply.
    await backend.held(end)[0].answer(failure('Owner unreachable'));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('the notes list says nothing of a deletion answered after it closed', async () => {
    await store({ Login: USER });
    const { backend } = await showNotes([{ id: 'n1', note: 'Closed on Mondays' }]);
    // Held after the list is rendered, and just for the deletion, so the notes themselves still
    // load.
    backend.hold('soft/Note/n1');
    await fireEvent.press(await screen.findByLabelText('Delete note'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(backend.held('soft/Note/n1')).toHaveLength(1));
    // The question before the deletion was an alert too. Clearing it here means that the last
    // check counts just what comes after the list has closed.
    alertSpy.mockClear();
    await screen.unmount();
    // The deletion succeeds this time, which in an open list would raise the success alert.
    await backend.held('soft/Note/n1')[0].answer(success({}));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
