/*
 * Mounts the contact form over a fake backend and drives it as a user would, by placeholder and
 * button, then checks the alerts, the filed request and the fields. Each test starts with a
 * freshly mounted form and a successful reply in place. Tests that need another outcome swap or
 * hold that reply before pressing the button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { ContactUs } from './ContactUs';
import type { FakeBackend } from '../../../test/fakeBackend';
import { failure, success } from '../../../test/builders';
import { renderScreen, settle, spyAnalytics } from '../../../test/renderScreen';

/**
 * Keeps the title and message of each alert and drops further arguments such as buttons. It works
 * only once `beforeEach` has put the spy on `Alert.alert`.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));

/**
 * Fields not named in `values` stay as they are, which on a new form means empty; the validation
 * rows rely on this.
 */
async function fill(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    await fireEvent.changeText(field(placeholder), value);
  }
}

/**
 * The keys are the placeholders, so they also serve as the list of the five fields. They differ
 * from the labels in places: the placeholder is "Contact number", the label "Contact Number".
 */
const good = {
  Name: 'Thandi',
  Email: 'thandi@example.com',
  'Contact number': '0825550101',
  'Inquery Type': 'Listing',
  'write your message': 'Please list my shop',
};

let backend: FakeBackend;
let leave: () => Promise<void>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert');
  spyAnalytics();
  const shown = await renderScreen(<ContactUs />, {
    replies: { 'query/Contact': success({ _id: 'c1' }) },
  });
  backend = shown.backend;
  // Lets a test take the form away while a request is still unanswered.
  leave = async () => shown.view.unmount();
});

// Puts the real functions back, so alerts counted in one test do not show up in the next.
afterEach(() => jest.restoreAllMocks());

it('shows the five fields and reports the page', () => {
  for (const placeholder of Object.keys(good)) expect(field(placeholder)).toBeTruthy();
  for (const label of ['Name', 'Email', 'Contact Number', 'Inquery Type', 'Message']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(GA.page).toHaveBeenCalledWith('Contact');
});

// The first row pairs a blank name with a good address, so only the name can cause the refusal. An
// empty address gets the address message, not the "required" one.
it.each<[string, Record<string, string>, string]>([
  ['a name of blanks', { Name: '   ', Email: 'thandi@example.com' }, 'Name and email are required'],
  ['an empty address', { Name: 'Thandi' }, 'Enter valid email address!'],
  ['a bad address', { Name: 'Thandi', Email: 'thandi@example.c' }, 'Enter valid email address!'],
])('refuses %s and sends nothing, keeping the text', async (_case, values, message) => {
  await fill(values);
  await send();
  await settle();
  expect(alerts()).toEqual([['Validation!', message]]);
  expect(backend.to('query/Contact')).toEqual([]);
  // The tap is reported even though validation stops the inquiry.
  expect(GA.eventClick).toHaveBeenCalledWith('Inquiry');
  // The blanks of the first row are truthy, so that row is checked too: the field still holds them
  // untrimmed.
  if (values.Name) expect(field('Name').props.value).toBe(values.Name);
});

it('files the inquiry, thanks the user and empties every field', async () => {
  await fill(good);
  await send();
  await settle();
  const [request] = backend.to('query/Contact');
  expect(request.method).toBe('PUT');
  expect(request.url).toBe(`${AppConst.BaseURL}query/Contact`);
  expect(request.body).toEqual({
    name: 'Thandi',
    email: 'thandi@example.com',
    mobile: '0825550101',
    inquiryType: 'Listing',
    message: 'Please list my shop',
    app: AppConst.appId,
  });
  expect(alerts()).toEqual([['Success!', 'Your query will be resolve soon!']]);
  for (const placeholder of Object.keys(good)) expect(field(placeholder).props.value).toBe('');
});

// The server's text is shown JSON-encoded, so `Mailbox full` appears with its quotation marks.
it.each<[string, unknown, string]>([
  ['the server’s text as JSON', failure('Mailbox full'), '"Mailbox full"'],
  ['an empty message as the fallback', failure(''), 'Something went wrong!'],
])('alerts a refusal with %s and keeps the fields', async (_case, reply, message) => {
  backend.replies['query/Contact'] = reply;
  await fill(good);
  await send();
  await settle();
  expect(alerts()).toEqual([['Error!', message]]);
  expect(field('Email').props.value).toBe('thandi@example.com');
});

it('takes no second tap while the inquiry is on its way', async () => {
  backend.hold('query/Contact');
  await fill(good);
  await send();
  await settle();
  expect(screen.getByRole('button', { name: 'Contact Us' })).toBeDisabled();
  // Pressed again with the first answer still held; the single request counted below proves this
  // tap sent nothing.
  await send();
  await settle();
  expect(backend.to('query/Contact')).toHaveLength(1);
  await backend.held('query/Contact')[0].answer();
  expect(screen.getByRole('button', { name: 'Contact Us' })).toBeEnabled();
});

it.each<[string, unknown]>([
  ['filed', success({ _id: 'c1' })],
  ['refused', failure('Closed')],
])('hears nothing of an inquiry %s after the form went', async (_case, reply) => {
  backend.hold('query/Contact');
  await fill(good);
  await send();
  await settle();
  await leave();
  // The answer must come after the form is unmounted, as the order of these steps is what is
  // tested: neither the thanks nor the error may appear.
  await backend.held('query/Contact')[0].answer(reply);
  await settle();
  expect(alerts()).toEqual([]);
});
