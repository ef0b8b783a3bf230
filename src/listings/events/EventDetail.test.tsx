/*
 * Draws an event detail with props, leaves it through its action bar, then draws it again without
 * props, and checks storage at both ends. The press on the product action writes the event under
 * `eventDetail`; the second drawing reads that copy and removes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { PRODUCT_KEY } from '@/routes/routeKeys';
import { EventDetail } from './EventDetail';
import { aBusiness, DEVICE, success as ok, USER } from '../../../test/builders';
import { renderScreen, settle, store } from '../../../test/renderScreen';

const NO_ADVERT = { 'conditions/FooterAd': ok([]) };
const PATH = 'Category.Event58a2c82f7a382a7bc199ce99.EventDetail58a2c82f7a382a7bc199ce99';

beforeEach(async () => {
  await AsyncStorage.clear();
  await store({ deviceInfo: DEVICE, Login: USER });
});

it('a jump from its action bar stores the event, which the detail shows again on the way back', async () => {
  const event = { _id: 'ev1', name: 'Jazz night', establishment: aBusiness({ products: 2 }) };
  const opened = await renderScreen(
    <EventDetail
      title="Event Detail"
      path={PATH}
      eventDetail={event}
      likeCount={0}
      color="white"
    />,
    { replies: NO_ADVERT },
  );
  await fireEvent.press(screen.getByTestId('action-product'));
  await settle();
  expect(opened.navigation.last()).toMatchObject({ kind: 'forward', key: PRODUCT_KEY });
  expect(JSON.parse((await AsyncStorage.getItem('eventDetail')) ?? 'null')).toEqual(event);
  // The first detail has to go before the second is drawn, so that the name found below can only
  // come from the stored copy.
  await opened.unmount();

  // The navigator's `back` shows the detail again without props.
  await renderScreen(<EventDetail title="Event Detail" path={PATH} />, { replies: NO_ADVERT });
  expect(screen.getByText('Jazz night')).toBeTruthy();
  expect(await AsyncStorage.getItem('eventDetail')).toBeNull();
});
