/*
 * Checks the feedback list and the view opened from a push message, both of which load from the
 * same list address. `show` draws either one with an optional stored login and a chosen list
 * reply, which can be held back to look at the waiting state. The list tests cover empty, failed
 * and filled replies, searching and opening a question. The push tests check when the full record
 * is shown and when the message's own text takes its place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { AppConst } from '@/services/AppConst';
import { FeedbackListScreen } from './FeedbackListScreen';
import { FeedbackPushView } from './FeedbackPushView';
import type { User } from '@/services/types';
import { success } from '../../../test/builders';
import type { FakeReply } from '../../../test/fakeBackend';
import { renderScreen } from '../../../test/renderScreen';

const member = { _id: 'u1', name: 'Thandi' };
/**
 * One unanswered question, one answered, and a null that must be skipped without breaking the
 * list.
 */
const records = [
  {
    id: 'f1',
    title: 'Service survey',
    feedback_que: 'Served well?',
    answer_send: '',
    feedback_button: 1,
  },
  { id: 'f2', title: 'Opening hours', feedback_que: 'Open later?', answer_send: 'Yes', answer: 1 },
  null,
];
const LIST = 'notification/feedback_list';

/** Draws `node` for `user` (a guest without) on the list `reply`; `held`, it waits. */
async function show(
  node: React.ReactElement,
  user?: User,
  { reply = success(records), held = false }: { reply?: FakeReply; held?: boolean } = {},
) {
  // A guest is simply a drawing without a stored `Login`. With `held` the list request stays
  // unanswered until the test releases it.
  return renderScreen(node, {
    stored: user ? { Login: user } : {},
    replies: { [LIST]: reply },
    hold: held ? [LIST] : [],
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert');
});

afterEach(() => jest.restoreAllMocks());

describe('FeedbackListScreen', () => {
  it('asks for nothing without a member', async () => {
    const { backend } = await show(<FeedbackListScreen />);
    // The list is asked for by user id, so without a member there is nothing to request, and the
    // not-found text appears straight away.
    expect(backend.to(LIST)).toEqual([]);
    expect(screen.getByText('No Feedback Found!')).toBeTruthy();
  });

  // The second case succeeds but carries an object where an array belongs; it must read as an
  // empty list and raise no alert.
  it.each<[string, unknown]>([
    ['an empty list', { is_error: false, data: [] }],
    ['a record in place of a list', { is_error: false, data: { id: 'f1' } }],
  ])('shows only the not-found text after %s', async (_case, reply) => {
    await show(<FeedbackListScreen />, member, { reply });
    expect(screen.getByText('No Feedback Found!')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // A refusal is a reply with `is_error: true`, while the failed transfer is an Error in place of
  // any reply. Both must alert their own text.
  it.each<[string, unknown, string]>([
    ['a refusal', { is_error: true, message: 'Feedback is resting' }, 'Feedback is resting'],
    ['a failed transfer', new Error('Network request failed'), 'Network request failed'],
  ])('alerts %s with its text before the not-found text', async (_case, reply, text) => {
    await show(<FeedbackListScreen />, member, { reply });
    expect(Alert.alert).toHaveBeenCalledWith('Error!', text, undefined, expect.anything());
    expect(screen.getByText('No Feedback Found!')).toBeTruthy();
  });

  it('waits for the reply without the not-found text', async () => {
    const { backend } = await show(<FeedbackListScreen />, member, { held: true });
    // While the reply is pending an empty list is not yet known to be empty, so the not-found text
    // must wait.
    expect(screen.queryByText('No Feedback Found!')).toBeNull();
    expect(screen.queryByText('Service survey')).toBeNull();
    await backend.held(LIST)[0].release();
    expect(await screen.findByText('Service survey')).toBeTruthy();
    expect(screen.queryByText('No Feedback Found!')).toBeNull();
  });

  it('lists the member’s questions, marking the unanswered', async () => {
    const { backend } = await show(<FeedbackListScreen />, member);
    const [request] = backend.to(LIST);
    expect(request.url).toBe(`${AppConst.BaseURL}${LIST}`);
    expect(request.body).toEqual({ user: 'u1' });
    // A style prop can be a nested array; flattening merges it into one object whose
    // backgroundColor can be read.
    const open = StyleSheet.flatten(screen.getByTestId('feedback-row-0').props.style);
    const done = StyleSheet.flatten(screen.getByTestId('feedback-row-1').props.style);
    expect(open.backgroundColor).toBe('#E4F65A');
    expect(done.backgroundColor).not.toBe('#E4F65A');
    // getByText throws on more than one match, so this also shows that the answered question is
    // not marked as pending.
    expect(screen.getByText('Pending...')).toBeTruthy();
    expect(screen.getByText('Open later?')).toBeTruthy();
    // Row 2 would be the null record.
    expect(screen.queryByTestId('feedback-row-2')).toBeNull();
  });

  it('searches the titles and opens a question in the detail', async () => {
    const { backend } = await show(<FeedbackListScreen />, member);
    // The capitals must still find 'Opening hours', so the search has to ignore case.
    await fireEvent.changeText(screen.getByPlaceholderText('Search Feedback...'), 'HOURS');
    expect(screen.queryByText('Service survey')).toBeNull();
    // Rows are numbered within the filtered list, so the second record, formerly row 1, is now row
    // 0.
    await fireEvent.press(screen.getByTestId('feedback-row-0'));
    expect(await screen.findByText('Title: Opening hours')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close ' }));
    expect(screen.queryByTestId('feedback-detail')).toBeNull();
    // Searching, opening and closing work on the list already loaded, so the one request from the
    // first drawing is all there is.
    expect(backend.to(LIST)).toHaveLength(1);
  });
});

describe('FeedbackPushView', () => {
  // The id matches record f2 but the title differs from the record's, so the title on screen tells
  // which source was drawn.
  const payload = { page: 'common', id: 'f2', title: 'Pushed title', body: 'Pushed text' };

  it('shows a member the full record the message names', async () => {
    const { backend } = await show(<FeedbackPushView notif={payload} />, member);
    expect(backend.to(LIST)[0].body).toEqual({ user: 'u1' });
    expect(screen.getByText('Title: Opening hours')).toBeTruthy();
    expect(screen.getByText('Answer: Yes')).toBeTruthy();
  });

  // Three ways of having no full record: no login to ask with, a list without the id, and a
  // refused request. Each must fall back to the message itself.
  it.each<[string, User | undefined, unknown]>([
    ['a guest', undefined, { is_error: false, data: records }],
    ['a member whose list lacks it', member, { is_error: false, data: [] }],
    ['a member whose list fails', member, { is_error: true, message: 'down' }],
  ])('shows %s what the message says', async (_case, user, reply) => {
    const { backend } = await show(<FeedbackPushView notif={payload} />, user, { reply });
    expect(screen.getByText('Title: Pushed title')).toBeTruthy();
    // The message's `body` takes the place of the description.
    expect(screen.getByText('Description: Pushed text')).toBeTruthy();
    // Only the guest case must send no list request; the two member cases do ask first.
    if (!user) expect(backend.to(LIST)).toEqual([]);
  });
});
