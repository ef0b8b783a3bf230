/*
 * Drives the stamp form as a member would: pick a photo, type an amount, press Add Stamp, then
 * look at the alerts and at what reached the backend. The picker is mocked, and the upload and
 * insert replies can be replaced or held back per test. The cases cover the order of the checks,
 * the two requests of a good run, failures at either request, repeated taps and a form closed
 * midway.
 */
import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { imagePicker, type PickedFile } from '@/platform/imagePicker';
import { AppConst } from '@/services/AppConst';
import { AddStampForm } from './AddStampForm';
import { renderScreen, settle } from '../../../test/renderScreen';
import { failure, success } from '../../../test/builders';

// Jest hoists this above the imports, so the form and the tests share the same mocked pickImage.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

const UPLOAD = 'image/upload/singleimg';
const INSERT = 'query/LoyaltyStamps';
/**
 * Leaves out the third argument, the buttons; the success test reads those from the raw call.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const member = { _id: 'u1', name: 'Thandi' };
const photo: PickedFile = {
  uri: 'file:///stamp.jpg',
  fileName: 'IMG_1.jpg',
  type: 'image/jpeg',
  // Takes the name and type from its caller, so the upload test sees what the upload code chose:
  // 'stamp.jpg' and not the picked 'IMG_1.jpg'.
  formPart: (name, type) => new File(['a JPEG'], name, { type }),
};

/**
 * Both requests succeed by default, and a test's own replies are spread last to override them.
 * With stored false there is no Login record, which makes the user a guest.
 */
async function show(replies: Record<string, unknown> = {}, stored = true) {
  const closeStampPage = jest.fn();
  const view = await renderScreen(
    <AddStampForm loyalty={{ _id: 'l1' }} closeStampPage={closeStampPage} />,
    {
      stored: stored ? { Login: member } : {},
      replies: { [UPLOAD]: success('file77'), [INSERT]: success({}), ...replies },
    },
  );
  await settle();
  return { ...view, closeStampPage };
}

/** A tap on the photo box, then the source sheet's entry. */
async function choosePhoto(entry = 'Take Photo') {
  // The source sheet exists only after this tap, and the entry is then looked up inside it alone.
  await fireEvent.press(screen.getByLabelText('Stamp photo'));
  await fireEventAsync.press(within(screen.getByTestId('picture-source')).getByText(entry));
  await settle();
}

async function fill(amount: string, withPhoto: boolean) {
  if (withPhoto) {
    // Queued before the tap, since choosing an entry calls the picker straight away.
    (imagePicker.pickImage as jest.Mock).mockResolvedValueOnce({ kind: 'picked', file: photo });
    await choosePhoto();
  }
  await fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
}

const addStamp = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Add Stamp' }));
  await settle();
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert');
  // Drops recorded calls and queued results, so call counts start at zero and no photo leaks into
  // the next test.
  (imagePicker.pickImage as jest.Mock).mockReset();
});
afterEach(() => jest.restoreAllMocks());

// The first case lacks both inputs and still hears about the amount, which fixes the order of the
// checks: amount before photo.
it.each<[string, string, boolean, string]>([
  ['neither amount nor photo', '', false, 'Please enter amount!'],
  ['a text amount', 'abc', true, 'Please enter a valid amount!'],
  ['a negative amount', '-3', true, 'Please enter a valid amount!'],
  ['no photo', '12', false, 'Please add image!'],
])('refuses %s, uploading nothing', async (_case, amount, withPhoto, message) => {
  const { backend } = await show();
  await fill(amount, withPhoto);
  await addStamp();
  expect(alerts()).toEqual([['Validation', message]]);
  expect(backend.to(UPLOAD)).toEqual([]);
  expect(screen.getByPlaceholderText('Amount').props.value).toBe(amount);
});

// Amount and photo are valid here, so the missing member is the one thing left to stop the upload.
it('asks a guest to log in before any upload', async () => {
  const { backend } = await show({}, false);
  await fill('12', true);
  await addStamp();
  expect(alerts()).toEqual([['Error!', 'Please Login first!']]);
  expect(backend.to(UPLOAD)).toEqual([]);
});

it('uploads the photo as a JPEG, files the stamp pending with its amount as a number', async () => {
  const { backend, closeStampPage } = await show();
  // A decimal comma is accepted: '12,5' has to arrive in the insert body as the number 12.5.
  await fill('12,5', true);
  expect(screen.getByTestId('stamp-photo-picture').props.source).toEqual({ uri: photo.uri });
  await addStamp();
  const [upload] = backend.to(UPLOAD);
  expect(upload.url).toBe(`${AppConst.MainURL}${UPLOAD}`);
  expect(upload.headers).toEqual({ appId: AppConst.appId });
  // The form data is read from the fetch call itself, to check the file's name and type as they
  // were sent.
  const [[, init]] = jest
    .mocked(global.fetch)
    .mock.calls.filter(([url]) => String(url).endsWith(UPLOAD));
  expect([...(init?.body as FormData).entries()]).toEqual([
    ['file', expect.objectContaining({ name: 'stamp.jpg', type: 'image/jpeg' })],
  ]);
  const [insert] = backend.to(INSERT);
  expect(insert.method).toBe('PUT');
  expect(insert.body).toEqual({
    image: 'file77',
    loyalty: 'l1',
    app: AppConst.appId,
    user: 'u1',
    amount: 12.5,
    is_pending: true,
  });
  expect(alerts()).toEqual([
    [
      'Success',
      'Your stamp is sent for verification! After verification it will display in your list.',
    ],
  ]);
  // The form closes from the alert's OK button, so the test presses it by hand.
  const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0];
  buttons[0].onPress();
  expect(closeStampPage).toHaveBeenCalledTimes(1);
});

// The last column is the number of inserts expected: a failed upload stops before the insert,
// while a refused insert has already been sent once. The server's own text, such as 'Bad file', is
// not shown.
it.each<[string, Record<string, unknown>, number]>([
  ['a refused upload', { [UPLOAD]: failure('Bad file') }, 0],
  ['a failed upload', { [UPLOAD]: new Error('Network request failed') }, 0],
  ['a refused insert', { [INSERT]: failure('Unknown loyalty') }, 1],
])('after %s alerts "Please try again!" and keeps the form', async (_case, replies, inserts) => {
  const { backend, closeStampPage } = await show(replies);
  await fill('12', true);
  await addStamp();
  expect(alerts()).toEqual([['Error!', 'Please try again!']]);
  expect(backend.to(INSERT)).toHaveLength(inserts);
  expect(closeStampPage).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Amount').props.value).toBe('12');
  expect(screen.getByRole('button', { name: 'Add Stamp' })).toBeEnabled();
});

it('takes the photo with the camera or from the library, each fitted within 500', async () => {
  await show();
  await fill('1', true);
  expect(imagePicker.pickImage).toHaveBeenLastCalledWith(500, 'camera');
  (imagePicker.pickImage as jest.Mock).mockResolvedValueOnce({ kind: 'cancelled' });
  await choosePhoto('Choose from Library');
  expect(imagePicker.pickImage).toHaveBeenLastCalledWith(500, 'library');
  // A cancelled pick keeps the photo, and "Cancel" opens no picker at all.
  expect(screen.getByTestId('stamp-photo-picture')).toBeTruthy();
  await choosePhoto('Cancel');
  // The two calls are the camera and the library pick; "Cancel" adds none.
  expect(imagePicker.pickImage).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('picture-source')).toBeNull();
});

it('takes no second tap while the stamp is on its way', async () => {
  const { backend } = await show();
  // Holding the upload's reply keeps the form in its sending state while the second tap is tried.
  backend.hold(UPLOAD);
  await fill('12', true);
  await addStamp();
  expect(screen.getByRole('button', { name: 'Add Stamp' })).toBeDisabled();
  await addStamp();
  expect(backend.to(UPLOAD)).toHaveLength(1);
  await act(async () => backend.releaseAll());
  await settle();
  expect(backend.to(INSERT)).toHaveLength(1);
});

// Each case unmounts the form while one request is held and answers that request afterwards. With
// the insert held, one insert is expected because it had left before the form closed.
it.each<[string, string, unknown]>([
  ['an upload done', UPLOAD, success('file77')],
  ['an upload refused', UPLOAD, failure('Full')],
  ['a stamp filed', INSERT, success({})],
  ['a filing refused', INSERT, failure('Closed')],
])('hears nothing of %s after the form closed', async (_case, end, reply) => {
  const { backend, view } = await show();
  backend.hold(end);
  await fill('12', true);
  await addStamp();
  await view.unmount();
  await backend.held(end)[0].answer(reply);
  await settle();
  expect(alerts()).toEqual([]);
  // A form closed during its upload files nothing.
  expect(backend.to(INSERT)).toHaveLength(end === INSERT ? 1 : 0);
});
