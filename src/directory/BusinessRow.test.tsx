import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Navigate } from '@/navigation/Navigate';
import { NavigatorContext } from '@/navigation/NavigatorContext';
import { fakeBackend } from '../../test/fakeBackend';
import { AppConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { BusinessRow, type BusinessRowProps } from './BusinessRow';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function fakeNavigator() {
  return {
    forward: jest.fn(),
    _getRouteObject: jest.fn(() => ({ title: 'Business Detail' })),
  };
}

const harbour: BusinessRowProps = {
  _id: 'e1',
  id: 'e1',
  name: 'Harbour Fish',
  image: 'f1',
  distance: 3.14159,
  short_description: '<p>Fresh <b>fish</b> &amp; chips</p>',
  is_like: true,
  like_count: 5,
  index: 0,
  isFavourite: false,
  isAuthor: undefined,
};

async function showRow(props: BusinessRowProps, navigator = fakeNavigator()) {
  await render(
    <NavigatorContext.Provider value={navigator as unknown as Navigate}>
      <BusinessRow {...props} />
    </NavigatorContext.Provider>,
  );
  await settle();
  return navigator;
}

const heart = () => screen.getByTestId('like-heart').props.style;
const likes = () => screen.getByLabelText('Likes');
const tapLike = async () => {
  await fireEvent.press(likes());
  for (let i = 0; i < 4; i++) await settle();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(GA, 'eventClick').mockImplementation(() => undefined);
  jest.spyOn(GA, 'eventTrack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BusinessRow drawing', () => {
  it('draws the name, the distance, the picture and the cleaned snippet', async () => {
    fakeBackend();
    await showRow(harbour);
    expect(screen.getByText('Harbour Fish')).toBeTruthy();
    expect(screen.getByText(' 3.14KM')).toBeTruthy();
    expect(screen.getByText('Fresh fish & chips')).toBeTruthy();
    expect(screen.getByTestId('business-row-picture').props.source).toEqual({
      uri: `${AppConst.MainURL}image/get/f1/?appId=${AppConst.appId}`,
    });
    expect(likes()).toHaveTextContent(/^Likes .* 5$/);
  });

  it.each([
    ['nothing', {}],
    ['wrong types', { name: 12, image: {}, distance: 'far', short_description: null }],
  ])('draws a record with %s without crashing', async (_case, record) => {
    fakeBackend();
    await showRow({ _id: 'e2', ...record } as BusinessRowProps);
    expect(screen.getByText(' 0.00KM')).toBeTruthy();
    expect(screen.queryByTestId('business-row-picture')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('BusinessRow "More"', () => {
  it('opens the detail pager at the record with the row state', async () => {
    fakeBackend();
    const navigator = await showRow({ ...harbour, isFavourite: true, isAuthor: true });
    await fireEvent.press(screen.getByText('More'));
    expect(GA.eventTrack).toHaveBeenCalledWith('Harbour Fish', 'Business');
    expect(navigator.forward).toHaveBeenCalledWith(
      'BusinessDetail58d523492f79a6514d165712',
      'Business Detail',
      expect.objectContaining({
        navigator,
        index: 'e1',
        likeCount: 5,
        color: 'red',
        isFavourite: true,
        isAuthor: true,
        businessDetail: expect.objectContaining({ _id: 'e1', isFavourite: true, isAuthor: true }),
      }),
    );
  });
});

describe('BusinessRow like', () => {
  const device = { _id: 'dt1', token: 't', device_id: 'd1' };

  it('flips the heart and count and sends the record id, again on a second tap', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify(device));
    const backend = fakeBackend({ 'common_activity/favorites': { is_error: false, data: true } });
    await showRow(harbour);
    await tapLike();
    expect(heart()).toEqual(expect.arrayContaining([expect.objectContaining({ color: 'white' })]));
    expect(likes()).toHaveTextContent(/4$/);
    await tapLike();
    expect(likes()).toHaveTextContent(/5$/);
    expect(backend.to('common_activity/favorites').map((request) => request.body)).toEqual([
      { device_token_id: 'dt1', content_id: 'e1' },
      { device_token_id: 'dt1', content_id: 'e1' },
    ]);
    expect(GA.eventClick).toHaveBeenCalledWith('businessRow');
  });

  it('counts up from 0', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify(device));
    fakeBackend({ 'common_activity/favorites': { is_error: false, data: true } });
    await showRow({ ...harbour, is_like: false, like_count: 0 });
    await tapLike();
    expect(likes()).toHaveTextContent(/1$/);
  });

  it.each([
    ['the request fails', true, { is_error: true, message: 'down' }],
    ['no device is registered', false, { is_error: false, data: true }],
  ])('flips back when %s', async (_case, registered, reply) => {
    if (registered) await AsyncStorage.setItem('deviceInfo', JSON.stringify(device));
    const backend = fakeBackend({ 'common_activity/favorites': reply });
    await showRow({ ...harbour, is_like: false, like_count: 2 });
    await tapLike();
    expect(likes()).toHaveTextContent(/2$/);
    expect(backend.to('common_activity/favorites')).toHaveLength(registered ? 1 : 0);
  });

  it('shows no count for a record without one', async () => {
    await AsyncStorage.setItem('deviceInfo', JSON.stringify(device));
    fakeBackend({ 'common_activity/favorites': { is_error: false, data: true } });
    await showRow({ ...harbour, like_count: undefined });
    await tapLike();
    expect(likes()).not.toHaveTextContent(/\d/);
  });
});
