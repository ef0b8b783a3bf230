/*
 * Checks the feedback detail against a fake backend and navigator: what it draws for a given
 * record, which request each button sends, and where the user ends up. `show` draws the view with
 * an optional stored login and with replies that succeed unless a test overrides them. Results are
 * then read from the alert spy, the requests the backend recorded and navigation.calls. Storage is
 * cleared and the spies are installed before each test and restored after it, so that one test's
 * login or alerts do not leak into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { closeLoginModal, loginModalStore } from '@/account/loginGate';
import { launcher } from '@/platform/launcher';
import { HOME_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import { settings } from '@/services/settings';
import { FeedbackDetailView } from './FeedbackDetailView';
import type { FeedbackNotification } from '@/services/types';
import type { User } from '@/services/types';
import { failure, success } from '../../../test/builders';
import type { FakeReply } from '../../../test/fakeBackend';
import { renderScreen, settle } from '../../../test/renderScreen';

/**
 * A function and not a constant, because beforeEach installs the spy anew for each test.
 */
const alertSpy = () => Alert.alert as jest.Mock;
/**
 * Drops the buttons and options of each call, so a test can compare the whole alert history as
 * pairs of title and message.
 */
const alerts = () => alertSpy().mock.calls.map(([title, message]) => [title, message]);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const member = { _id: 'u1', name: 'Thandi' };

/**
 * An unanswered question with every optional part present. `id` and `_id` differ, so a request
 * body shows which one was used, and the comment is padded to check trimming. The date is built
 * from local parts, so the drawn text does not depend on the machine's time zone; months count
 * from 0, so 4 is May and the line reads 02/05/2026.
 */
const question: FeedbackNotification = {
  id: 'f1',
  _id: 'r1',
  title: 'Service survey',
  date: new Date(2026, 4, 2, 15, 4, 5).toISOString(),
  feedback_que: 'Did we serve you well?',
  description: 'Tell us about your visit',
  image: 'http://localhost:3008/api/image/get/p1',
  url: 'example.com/visit',
  doc: 'http://localhost:3008/api/image/get/d1?x=1',
  comment: '  Earlier words  ',
  answer: 0,
  answer_send: '',
  feedback_button: 2,
};

const ANSWER = 'query/UserFeedbackNotification';
const DELETE = 'query/DeleteFeedback';

/** Draws the detail for `user` (a guest without); answers and deletes succeed unless `replies`. */
async function show(
  notif: FeedbackNotification,
  options: { user?: User; closeModal?: () => void; replies?: Record<string, FakeReply> } = {},
) {
  // `options.replies` is spread last, so a test's own reply replaces the default success for the
  // same address.
  return renderScreen(<FeedbackDetailView notif={notif} closeModal={options.closeModal} />, {
    stored: options.user ? { Login: options.user } : {},
    replies: { [ANSWER]: success({}), [DELETE]: success({}), ...options.replies },
  });
}

/** The one opening of the home screen, with the navigator as its prop. */
const wentHome = (navigator: unknown) => [
  { kind: 'to', path: HOME_KEY, title: 'home', props: { navigator } },
];

beforeEach(async () => {
  // A `Login` left behind by an earlier test could turn a guest into a member.
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert');
  // Replaced so that pressing a link opens no real browser and the address can be checked.
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

it('draws every line in its order', async () => {
  await show(question, { user: member });
  // The matches come in tree order, so comparing the whole list checks the sequence of the lines
  // as well as their text.
  const texts = screen
    .getAllByText(/^(Date and time|Title|Description|URL|Question|Comment): /)
    .map((node) => node.props.children);
  expect(texts).toEqual([
    'Date and time: 02/05/2026 03:04:05 PM',
    'Title: Service survey',
    'Description: Tell us about your visit',
    'URL: example.com/visit',
    'Question: Did we serve you well?',
    'Comment: Earlier words',
  ]);
  expect(screen.getByTestId('feedback-picture').props.source).toEqual({ uri: question.image });
  expect(screen.getByPlaceholderText('Comment')).toBeTruthy();
});

it('leaves out the picture, link, document and comment it does not have', async () => {
  await show({ title: 'Bare', feedback_button: 1 }, { user: member });
  expect(screen.queryByTestId('feedback-picture')).toBeNull();
  expect(screen.queryByText(/^URL: /)).toBeNull();
  expect(screen.queryByRole('button', { name: 'PDF File ' })).toBeNull();
  expect(screen.queryByText(/^Comment: /)).toBeNull();
});

// The number 7 shows that an unlisted number falls back to the Yes and No captions, while 0 and
// 'text' offer no answer buttons at all. Deleting and cancelling stay possible in every case.
it.each<[string | number, string[]]>([
  [1, ['Yes ', 'No ', 'Delete ', 'Cancel ']],
  [2, ['Agree ', 'Disagree ', 'Delete ', 'Cancel ']],
  [3, ['Approve ', 'Decline ', 'Delete ', 'Cancel ']],
  [7, ['Yes ', 'No ', 'Delete ', 'Cancel ']],
  [0, ['Delete ', 'Cancel ']],
  ['text', ['Delete ', 'Cancel ']],
])('feedback_button %p offers %p', async (kind, captions) => {
  // `doc` is emptied so that the PDF button does not join the list of captions.
  await show({ ...question, doc: '', feedback_button: kind }, { user: member });
  const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
  expect(labels).toEqual(captions);
});

// The answer is tried both as a number and as a string; each must count as answered.
it.each([1, '1'])('an answered question (answer %p) shows its answer, no box', async (answer) => {
  await show({ ...question, doc: '', answer, answer_send: 'Yes' }, { user: member });
  expect(screen.getByText('Answer: Yes')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Comment')).toBeNull();
  const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
  expect(labels).toEqual(['Delete ', 'Close ']);
});

describe('a member', () => {
  it('answers with the negative button as "No", with the comment, then goes home', async () => {
    // With `id` taken away only `_id` is left to name the question, so the body below must carry
    // 'r1'.
    const { backend, navigator, navigation } = await show(
      { ...question, id: undefined },
      { user: member },
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Too slow');
    // The caption reads 'Disagree ' but the body must say 'No': captions vary with
    // feedback_button, the filed value does not.
    await press('Disagree ');
    // Navigation is the last visible effect of a successful answer, so once it has happened the
    // request and the alert can be read without further waiting.
    await waitFor(() => expect(navigation.calls).toEqual(wentHome(navigator)));
    const [request] = backend.to(ANSWER);
    expect(request.method).toBe('PUT');
    expect(request.url).toBe(`${AppConst.BaseURL}${ANSWER}`);
    expect(request.body).toEqual({
      user: 'u1',
      feedback_notification: 'r1',
      answer: 'No',
      comment: 'Too slow',
      is_read: true,
    });
    expect(alerts()).toEqual([['Sucess!', 'Your feedback added sucessfully']]);
  });

  it('deletes with the user and the id', async () => {
    const { backend, navigator, navigation } = await show(question, { user: member });
    await press('Delete ');
    await waitFor(() => expect(navigation.calls).toEqual(wentHome(navigator)));
    // Both ids are present here, and the deletion must use `id`: 'f1', not 'r1'.
    expect(backend.to(DELETE).map((request) => request.body)).toEqual([
      { user: 'u1', feedback: 'f1' },
    ]);
    expect(alerts()).toEqual([['Sucess!', 'Feedback deleted sucessfully']]);
  });

  it('keeps the detail and the comment when the answer is refused', async () => {
    const { backend, navigation } = await show(question, {
      user: member,
      replies: { [ANSWER]: failure('Closed') },
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Kept');
    await press('Agree ');
    // The inner quotes belong to the expected text, since the refusal's message is shown in its
    // JSON form.
    await waitFor(() => expect(alerts()).toEqual([['Error!', '"Closed"']]));
    expect(backend.to(ANSWER)).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Kept');
    // A refusal must enable the buttons again, so that the same answer can be sent once more.
    expect(button('Agree ')).toBeEnabled();
  });

  it.each<[string, string, FakeReply]>([
    ['an answer filed', 'Agree ', success({})],
    ['an answer refused', 'Agree ', failure('Closed')],
    ['a deletion filed', 'Delete ', success({})],
  ])('hears nothing of %s after the view closed', async (_case, name, reply) => {
    const { backend, navigation, view } = await show(question, { user: member });
    // Held only after the view is drawn and before the press, so the request is still waiting when
    // the view unmounts.
    backend.hold(name === 'Delete ' ? DELETE : ANSWER);
    await press(name);
    // Lets the pressed action get as far as the backend; unmounting sooner could leave nothing in
    // held() to answer.
    await settle();
    await view.unmount();
    await backend.held()[0].answer(reply);
    await settle();
    expect(alerts()).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('keeps the comment when the document viewer closes, and encodes the document', async () => {
    await show(question, { user: member });
    await fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Half typed');
    await press('PDF File ');
    const page = screen.getByTestId('feedback-document-viewer');
    expect(page).toBeTruthy();
    // The document's address has a query of its own. Encoded, its `?x=1` becomes `%3Fx%3D1`, so
    // the viewer receives the whole address as one `url` parameter.
    expect(screen.getByTestId('feedback-document-page').props.source).toEqual({
      uri: `${settings.documentViewerUrl}?url=${encodeURIComponent(String(question.doc))}`,
    });
    await fireEvent.press(screen.getByTestId('feedback-viewer-close'));
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Half typed');
  });

  it('opens the link in the browser with "http://" in front', async () => {
    await show(question, { user: member });
    await fireEvent.press(screen.getByText('URL: example.com/visit'));
    expect(launcher.openBrowser).toHaveBeenCalledWith('http://example.com/visit');
  });
});

describe('a guest', () => {
  it.each(['Agree ', 'Disagree ', 'Delete '])('meets the login gate on %p', async (name) => {
    const { backend } = await show(question);
    await press(name);
    await settle();
    expect(alerts()).toEqual([
      ['Login', 'Please Login to proceed further and you will redirect to Home'],
    ]);
    // The title and message were checked above, so the first two arguments are skipped.
    const [, , buttons, options] = alertSpy().mock.calls[0];
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    expect(options).toEqual({ cancelable: false });
    // Filtered by method because answers and deletions are PUTs; other requests made while drawing
    // do not matter here.
    expect(backend.sent.filter((request) => request.method === 'PUT')).toEqual([]);
    // buttons[1] is 'OK'. Its handler is called by hand, as the alert is not part of the rendered
    // tree.
    await act(() => buttons[1].onPress());
    expect(loginModalStore.getSnapshot().visible).toBe(true);
    // The modal's state is in a store outside the view, so it is closed here to keep the next case
    // from starting with it open.
    await act(async () => closeLoginModal('dismissed'));
    await settle();
  });
});

it.each<[string, boolean]>([
  ['Cancel ', false],
  ['Close ', true],
])('%p closes the host’s modal, or goes home without one', async (name, answered) => {
  // An unanswered question offers 'Cancel ' and an answered one 'Close ', so the record is made to
  // fit the button under test.
  const notif = { ...question, answer: answered ? 1 : 0 };
  const closeModal = jest.fn();
  const inModal = await show(notif, { user: member, closeModal });
  await press(name);
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(inModal.navigation.calls).toEqual([]);

  // The second drawing has no closeModal, so the same button must now lead to the home screen.
  await screen.unmount();
  const { navigator, navigation } = await show(notif, { user: member });
  await press(name);
  expect(navigation.calls).toEqual(wentHome(navigator));
});
