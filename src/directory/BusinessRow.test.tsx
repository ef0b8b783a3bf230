/*
 * Draws single business rows against a fake backend and checks what they show, share, like and
 * hand on to the detail page. Most tests start from one liked record and change only the fields
 * they are about. Storage is emptied before each test, so a test that expects a like to be sent
 * stores a device first and then draws the row. After a tap the tests read both the row and the
 * navigator's calls, since the heart shown and the state handed on must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Share from 'react-native-share';
import type { FakeReply } from '../../test/fakeBackend';
import { AppConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import type { Establishment } from '@/services/types';
import { BusinessRow, type BusinessRowProps } from './BusinessRow';
import { readEstablishments } from './readers';
import { DEVICE, FAVORITES, success } from '../../test/builders';
import { renderScreen, settle, spyAnalytics, store } from '../../test/renderScreen';

/**
 * Starts liked with a count of 5, so a first tap takes the like away and leaves 4. The description
 * holds tags and an entity because the row draws it cleaned while the share text keeps it raw.
 */
const harbour: Establishment = {
  _id: 'e1',
  id: 'e1',
  name: 'Harbour Fish',
  image: 'f1',
  distance: 3.14159,
  short_description: '<p>Fresh <b>fish</b> &amp; chips</p>',
  is_like: true,
  like_count: 5,
};

type RowState = Omit<BusinessRowProps, 'business'>;

/** Draws the row; `replies`, when given, are the backend's by address end. */
async function showRow(
  business: Establishment,
  row: RowState = { index: 0, isFavourite: false },
  replies?: Record<string, FakeReply>,
) {
  // `row` falls back to its default only when it is undefined, so a test that needs just `replies`
  // passes undefined in its place.
  return renderScreen(<BusinessRow business={business} {...row} />, { replies });
}

const likes = () => screen.getByTestId('like-toggle');
const count = () => screen.getByTestId('like-count');
/**
 * Settles before returning, so that callers read the outcome of the like and not the state in the
 * middle of it.
 */
const tapLike = async () => {
  await fireEvent.press(likes());
  await settle();
};

beforeEach(async () => {
  // Removes a device stored by an earlier test; without this the test with no device would depend
  // on the order of the tests.
  await AsyncStorage.clear();
  spyAnalytics();
});
afterEach(() => jest.restoreAllMocks());

describe('BusinessRow drawing', () => {
  it('draws the name, the distance, the picture and the cleaned snippet', async () => {
    await showRow(harbour);
    expect(screen.getByText('Harbour Fish')).toBeTruthy();
    // The distance is cut to two decimals: 3.14159 gives 3.14.
    expect(screen.getByText(' 3.14KM')).toBeTruthy();
    expect(screen.getByText('Fresh fish & chips')).toBeTruthy();
    expect(screen.getByTestId('business-row-picture').props.source).toEqual({
      uri: `${AppConst.MainURL}image/get/f1/?appId=${AppConst.appId}`,
    });
    expect(likes()).toHaveTextContent(/^Likes/);
    expect(count()).toHaveTextContent('5');
    expect(screen.getByTestId('heart-red')).toBeTruthy();
  });

  it.each([
    ['nothing', {}],
    ['wrong types', { name: 12, image: {}, distance: 'far', short_description: null }],
  ])('draws a record with %s without crashing', async (_case, record) => {
    // Through the reader, as the list hands its rows on.
    await showRow(readEstablishments([{ _id: 'e2', ...record }])[0]);
    // A missing distance and the text 'far' both read as zero.
    expect(screen.getByText(' 0.00KM')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('business-row-picture')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('BusinessRow action bar', () => {
  it('shares the business share text with the picture', async () => {
    await showRow({ ...harbour, address: '1 Quay Road', contacts: [{ mobile: '021', email: '' }] });
    await fireEvent.press(screen.getByLabelText('Share'));
    // The share sheet is opened some time after the press, so the call has to be waited for before
    // its arguments are read.
    await waitFor(() => expect(Share.open).toHaveBeenCalled());
    const content = (Share.open as jest.Mock).mock.calls[0][0];
    expect(content).toMatchObject({
      title: 'Harbour Fish',
      subject: 'Harbour Fish',
      url: expect.stringMatching(/^data:image\/png;base64,/),
    });
    // The parts of the message are parted by blank lines and their order counts. Only the first
    // six are compared. The empty email becomes the "No Email found" text.
    expect(content.message.split('\n\n').slice(0, 6)).toEqual([
      'Harbour Fish',
      `Have a look at what I've found on the ${AppConst.appName} App`,
      'Business: <p>Fresh <b>fish</b> &amp; chips</p>',
      'Contact Number : 021',
      'E-mail : No Email found',
      'Address : 1 Quay Road',
    ]);
  });
});

describe('BusinessRow "More"', () => {
  it('opens the detail pager at the record with the row state', async () => {
    const { navigator, navigation } = await showRow(harbour, {
      index: 0,
      isFavourite: true,
      isAuthor: true,
    });
    await fireEvent.press(screen.getByText('More'));
    expect(GA.eventTrack).toHaveBeenCalledWith('Harbour Fish', 'Business');
    // Comparing the whole list of calls also proves that one press navigates once. `index` is the
    // record's id 'e1', not the row's position 0, and the colour is red because the record is
    // liked.
    expect(navigation.calls).toEqual([
      {
        kind: 'forward',
        key: 'BusinessDetail58d523492f79a6514d165712',
        title: 'Business Detail',
        props: expect.objectContaining({
          navigator,
          index: 'e1',
          likeCount: 5,
          color: 'red',
          isFavourite: true,
          isAuthor: true,
          businessDetail: harbour,
        }),
      },
    ]);
  });
});

describe('BusinessRow like', () => {
  // Each case gives the count received, the text before the tap and the text after it. The text
  // '3' is read as 3 and becomes 4, while -2 is below 0, so no count shows, and the tap does not
  // start one at 1.
  it.each<[string, unknown, string, string]>([
    ['a number', 5, '5', '6'],
    ['a number as text', '3', '3', '4'],
    ['zero', 0, '0', '1'],
    ['a text that is no number', 'abc', '', ''],
    ['a record', {}, '', ''],
    ['a negative number', -2, '', ''],
    ['nothing', undefined, '', ''],
  ])('shows the count of %s only while it is one', async (_case, likeCount, before, after) => {
    await store({ deviceInfo: DEVICE });
    const record = readEstablishments([{ ...harbour, is_like: false, like_count: likeCount }])[0];
    await showRow(record, undefined, { [FAVORITES]: success(true) });
    // The pattern matches only a wholly empty text, so a stray 0 would fail.
    expect(count()).toHaveTextContent(before === '' ? /^$/ : before);
    await tapLike();
    expect(screen.getByTestId('heart-red')).toBeTruthy();
    expect(count()).toHaveTextContent(after === '' ? /^$/ : after);
  });

  it("likes the row's business and hands the new state to the detail", async () => {
    await store({ deviceInfo: DEVICE });
    const { backend, navigation } = await showRow(harbour, undefined, {
      [FAVORITES]: success(true),
    });
    await tapLike();
    expect(screen.getByTestId('heart-white')).toBeTruthy();
    expect(count()).toHaveTextContent('4');
    // One tap sends one request, made of the stored device's token and the record's id.
    expect(backend.to(FAVORITES).map((request) => request.body)).toEqual([
      { device_token_id: 'dev1', content_id: 'e1' },
    ]);
    expect(GA.eventClick).toHaveBeenCalledWith('businessRow');
    // The record still says liked with 5, so 4 and white can only come from the state the like
    // button reported to the row.
    await fireEvent.press(screen.getByText('More'));
    expect(navigation.last()?.props).toMatchObject({ likeCount: 4, color: 'white' });
  });

  it('flips back when no device is registered, and "More" hands the state shown', async () => {
    // No device is stored here, so the tap ends where it began: white with 2, and nothing sent.
    const { backend, navigation } = await showRow({ ...harbour, is_like: false, like_count: 2 });
    await tapLike();
    expect(screen.getByTestId('heart-white')).toBeTruthy();
    expect(count()).toHaveTextContent('2');
    expect(backend.to(FAVORITES)).toHaveLength(0);
    // The flip back must reach the row as well as the button; otherwise "More" would hand on red
    // with 3.
    await fireEvent.press(screen.getByText('More'));
    expect(navigation.last()?.props).toMatchObject({ likeCount: 2, color: 'white' });
  });
});
