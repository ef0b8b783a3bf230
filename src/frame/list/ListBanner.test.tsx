/*
 * Tests the list banner through its hook and component together, against a fake backend. Each case
 * renders the small wrapper for one kind of banner, then checks the query sent, the picture drawn,
 * the link opened or the alert raised. Analytics, alerts and the browser launcher are spied on, so
 * calls to them can be asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { failure, success } from '../../../test/builders';
import { fakeBackend } from '../../../test/fakeBackend';
import { DeviceEvents } from '@/services/events';
import { launcher } from '@/platform/launcher';
import * as alerts from '@/services/alerts';
import { AppConst } from '@/services/AppConst';
import { ListBanner } from './ListBanner';
import { useListBanner, type BannerKindName } from './listBannerLogic';
import { renderScreen, settle, spyAnalytics } from '../../../test/renderScreen';

/**
 * The hook has to run inside a component, so this wrapper joins it to the view that draws its
 * result.
 */
function Banner({ kind, prop }: { kind: BannerKindName; prop?: unknown }) {
  return <ListBanner banner={useListBanner(kind, prop)} />;
}

let click: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  // Timers are faked so that none fires by itself during a test; nextTick stays real so that work
  // queued on it still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await AsyncStorage.clear();
  click = spyAnalytics().click;
  alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  jest.spyOn(launcher, 'openBrowser').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const bannerReply = (record: unknown) => ({
  'query/execute/conditions/SubCategory': success([record]),
});

// Columns are kind, prop, stored sub-category, id expected in the query, whether the loader stays
// quiet, and the click reported. For product the stored id beats the prop, which is used when
// nothing is stored; special takes prop1 even with stored1 present. An object given as the prop,
// such as { $ne: null }, must not reach the query as an id.
it.each([
  ['business', 'prop1', 'stored1', 'stored1', true, 'Business'],
  ['event', undefined, undefined, undefined, true, 'Event'],
  ['product', 'prop1', 'stored1', 'stored1', false, undefined],
  ['product', 'prop1', undefined, 'prop1', false, undefined],
  ['special', 'prop1', 'stored1', 'prop1', false, undefined],
  // The app stores only the sub-category's id; a leftover record reads as absent.
  ['special', undefined, { _id: 'record1', name: 'Pizza' }, undefined, false, undefined],
  ['special', { $ne: null }, undefined, undefined, false, undefined],
] as const)(
  'the %s banner for prop %j and stored %j asks for %j',
  async (kind, prop, stored, id, quiet, clicked) => {
    if (stored !== undefined) await AsyncStorage.setItem('subCategory', JSON.stringify(stored));
    const backend = fakeBackend(bannerReply({ advert_image: 'ad1' }));
    const overlay = jest.fn();
    // Listening starts before the render, otherwise a loader event sent with the first request
    // would be missed.
    const listening = DeviceEvents.addListener('changeLoadingEffect', overlay);
    await renderScreen(<Banner kind={kind} prop={prop} />);
    await screen.findByTestId('list-banner-picture');

    const [request] = backend.to('query/execute/conditions/SubCategory');
    expect(request.body).toEqual({
      where: { is_deleted: false, ...(id === undefined ? {} : { _id: id }), is_approved: true },
      fields: ['advert_image', 'url'],
    });
    // Hide events arrive on the same channel, so just those with isVisible true are counted: none
    // for a quiet kind, one for the others.
    const shows = overlay.mock.calls.filter(([event]) => event.isVisible === true);
    expect(shows).toHaveLength(quiet ? 0 : 1);
    listening.remove();
    if (clicked) expect(click).toHaveBeenCalledWith(clicked);
    else expect(click).not.toHaveBeenCalled();
  },
);

it('draws the picture without the app id and opens its link on a tap', async () => {
  fakeBackend(bannerReply({ advert_image: 'ad1', url: 'www.example.com' }));
  await renderScreen(<Banner kind="business" />);
  const picture = await screen.findByTestId('list-banner-picture');
  expect(picture.props.source).toEqual({ uri: `${AppConst.MainURL}image/get/ad1` });
  await fireEvent.press(screen.getByTestId('list-banner'));
  expect(launcher.openBrowser).toHaveBeenCalledWith('http://www.example.com');
});

// The last column says whether a tap opens the browser: a link works without a picture, while a
// url that is a list is ignored.
it.each([
  ['a banner without a picture but with a link', { url: 'https://example.com' }, true],
  ['a banner whose members are junk', { advert_image: 7, url: ['x'] }, false],
  ['a reply whose first entry is null', null, false],
])('keeps a blank area for %s', async (_case, record, opens) => {
  const backend = fakeBackend(bannerReply(record));
  await renderScreen(<Banner kind="event" />);
  await screen.findByTestId('list-banner');
  // The reply is read in full; the clock is fake, so no timer runs meanwhile.
  await settle();
  expect(backend.sent).toHaveLength(1);
  expect(screen.queryByTestId('list-banner-picture')).toBeNull();
  await fireEvent.press(screen.getByTestId('list-banner'));
  expect(launcher.openBrowser).toHaveBeenCalledTimes(opens ? 1 : 0);
});

it('alerts a failed banner query and keeps the blank area', async () => {
  fakeBackend({ 'query/execute/conditions/SubCategory': failure('Bad query') });
  await renderScreen(<Banner kind="product" />);
  await screen.findByTestId('list-banner');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Error!', 'Something went wrong!', [{ text: 'OK' }]),
  );
  expect(screen.queryByTestId('list-banner-picture')).toBeNull();
});

it('says nothing of a failed banner query that answers after its screen went', async () => {
  const { backend } = await renderScreen(<Banner kind="product" />, {
    hold: ['query/execute/conditions/SubCategory'],
  });
  // The request must be on its way before the unmount; its failure is then answered late, when no
  // screen is left to alert for.
  await waitFor(() => expect(backend.held()).toHaveLength(1));
  await screen.unmount();
  await backend.held()[0].answer(failure('Bad query'));
  expect(alert).not.toHaveBeenCalled();
});
