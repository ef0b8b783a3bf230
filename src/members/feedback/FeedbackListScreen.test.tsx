import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { Navigate } from '@/navigation/Navigate';
import { AppConst } from '@/services/AppConst';
import { FeedbackListScreen } from './FeedbackListScreen';
import { FeedbackPushView } from './FeedbackPushView';
import { fakeBackend } from '../../../test/fakeBackend';
import { renderScreen, settle } from '../../../test/renderScreen';

const member = { _id: 'u1', name: 'Thandi' };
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
const navigator = { to: jest.fn(), _getRouteObject: () => ({ title: 'home' }) };

let backend: ReturnType<typeof fakeBackend>;

async function show(node: React.ReactElement, user?: object) {
  if (user) await AsyncStorage.setItem('Login', JSON.stringify(user));
  await renderScreen(node, { navigator: navigator as unknown as Navigate });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert');
  backend = fakeBackend({ 'notification/feedback_list': { is_error: false, data: records } });
});

afterEach(() => jest.restoreAllMocks());

describe('FeedbackListScreen', () => {
  it('asks for nothing without a member', async () => {
    await show(<FeedbackListScreen />);
    expect(backend.to('notification/feedback_list')).toEqual([]);
    expect(screen.getByText('No Feedback Found!')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['an empty list', { is_error: false, data: [] }],
    ['a record in place of a list', { is_error: false, data: { id: 'f1' } }],
  ])('shows only the not-found text after %s', async (_case, reply) => {
    backend.replies['notification/feedback_list'] = reply;
    await show(<FeedbackListScreen />, member);
    expect(screen.getByText('No Feedback Found!')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { is_error: true, message: 'Feedback is resting' }, 'Feedback is resting'],
    ['a failed transfer', new Error('Network request failed'), 'Network request failed'],
  ])('alerts %s with its text before the not-found text', async (_case, reply, text) => {
    backend.replies['notification/feedback_list'] = reply;
    await show(<FeedbackListScreen />, member);
    expect(Alert.alert).toHaveBeenCalledWith('Error!', text, undefined, expect.anything());
    expect(screen.getByText('No Feedback Found!')).toBeTruthy();
  });

  it('waits for the reply without the not-found text', async () => {
    backend.hold('notification/feedback_list');
    await show(<FeedbackListScreen />, member);
    expect(screen.queryByText('No Feedback Found!')).toBeNull();
    await act(async () => backend.held()[0].release());
    expect(screen.getByText('Service survey')).toBeTruthy();
  });

  it('lists the member’s questions, marking the unanswered', async () => {
    await show(<FeedbackListScreen />, member);
    const [request] = backend.to('notification/feedback_list');
    expect(request.url).toBe(`${AppConst.BaseURL}notification/feedback_list`);
    expect(request.body).toEqual({ user: 'u1' });
    const open = StyleSheet.flatten(screen.getByTestId('feedback-row-0').props.style);
    const done = StyleSheet.flatten(screen.getByTestId('feedback-row-1').props.style);
    expect(open.backgroundColor).toBe('#E4F65A');
    expect(done.backgroundColor).not.toBe('#E4F65A');
    expect(screen.getByText('Pending...')).toBeTruthy();
    expect(screen.getByText('Open later?')).toBeTruthy();
    expect(screen.queryByTestId('feedback-row-2')).toBeNull();
  });

  it('searches the titles and opens a question in the detail', async () => {
    await show(<FeedbackListScreen />, member);
    await fireEvent.changeText(screen.getByPlaceholderText('Search Feedback...'), 'HOURS');
    expect(screen.queryByText('Service survey')).toBeNull();
    await fireEvent.press(screen.getByTestId('feedback-row-0'));
    await settle();
    expect(screen.getByText('Title: Opening hours')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close ' }));
    expect(screen.queryByTestId('feedback-detail')).toBeNull();
    expect(backend.to('notification/feedback_list')).toHaveLength(1);
  });
});

describe('FeedbackPushView', () => {
  const payload = { page: 'common', id: 'f2', title: 'Pushed title', body: 'Pushed text' };

  it('shows a member the full record the message names', async () => {
    await show(<FeedbackPushView notif={payload} />, member);
    expect(backend.to('notification/feedback_list')[0].body).toEqual({ user: 'u1' });
    expect(screen.getByText('Title: Opening hours')).toBeTruthy();
    expect(screen.getByText('Answer: Yes')).toBeTruthy();
  });

  it.each<[string, object | undefined, unknown]>([
    ['a guest', undefined, { is_error: false, data: records }],
    ['a member whose list lacks it', member, { is_error: false, data: [] }],
    ['a member whose list fails', member, { is_error: true, message: 'down' }],
  ])('shows %s what the message says', async (_case, user, reply) => {
    backend.replies['notification/feedback_list'] = reply;
    await show(<FeedbackPushView notif={payload} />, user);
    expect(screen.getByText('Title: Pushed title')).toBeTruthy();
    expect(screen.getByText('Description: Pushed text')).toBeTruthy();
    if (!user) expect(backend.to('notification/feedback_list')).toEqual([]);
  });
});
