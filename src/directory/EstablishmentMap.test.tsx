/*
 * Renders the map screen against a fake backend and a fake clock, then checks the request it
 * sends, the markers and region it draws, and where it navigates. Each test passes its reply and
 * stored records to showMap, moves time with advance, and fires the map's ready event through
 * readyMap before it looks for markers or callouts. That order matters, because the map is absent
 * until its timers have run. Most navigation is read from recorded calls, while the test of the
 * toolbar road uses a real navigator and scene store to follow the path itself.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigate } from '@/navigation/Navigate';
import { createSceneStore } from '@/navigation/sceneStore';
import { BUSINESS_DETAIL_KEY, MAP_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY } from '@/routes/routeKeys';
import { EstablishmentMap, type EstablishmentMapProps } from './EstablishmentMap';
import { forgetOpenings } from '@/frame/openings';
import { renderScreen, store, type StoredRecords } from '../../test/renderScreen';

let alertSpy: jest.SpyInstance;
const TOWN = { latitude: -34.03, longitude: 23.05 };
/**
 * The records differ in how they give their place: e1 has numeric strings, e2 has a latitude that
 * is no number, and e3 has plain numbers. Tests rely on e1 and e3 getting markers and e2 getting
 * none.
 */
const BUSINESSES = [
  {
    _id: 'e1',
    id: 11,
    name: 'Alpha Bakery',
    latitude: '-34.04',
    longitude: '23.06',
    categoryMapPointImage: 'pin1',
  },
  { _id: 'e2', id: 12, name: 'Beta Books', latitude: 'north', longitude: 23 },
  { _id: 'e3', id: 13, name: 'Gamma Garage', latitude: -34.05, longitude: 23.07 },
];

beforeEach(() => {
  // Openings outlive a rendered map, and most tests here share one path. Without this, a test
  // could ask for the sub-category kept by the one before it.
  forgetOpenings();
  // Timers move only when a test advances them, so the delays can be checked to the millisecond.
  // nextTick stays real, so that work queued on it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the map at `path` of the route tree, on the stored records and the given reply. */
async function showMap(
  reply: unknown,
  stored: StoredRecords = { location: TOWN },
  { navigator, path = MAP_KEY }: { navigator?: Navigate; path?: string } = {},
) {
  return renderScreen(<EstablishmentMap title="Business" path={path} subCategory="sub-route" />, {
    stored,
    replies: { 'town/Establishment': reply },
    navigator,
  });
}

/**
 * The async act also lets pending promises and state updates settle after the timers fire, so the
 * next line sees the redrawn screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The native map draws its markers once it reports itself ready. */
async function readyMap() {
  await fireEvent(screen.getByTestId('establishment-map'), 'mapReady');
}

it('shows the businesses with a place about 3000 ms after the reply, centred on the first', async () => {
  const { backend } = await showMap(
    { is_error: false, data: BUSINESSES },
    { location: TOWN, subCategory: 'sub-stored' },
  );
  // The component is given sub-route as its prop while sub-stored is in storage, so this also
  // proves that the stored choice wins.
  expect(backend.to('town/Establishment')[0].body).toMatchObject({
    subcategoryId: 'sub-stored',
    limit: 5000,
  });
  // The second timer starts only when the first fires: 2000 ms for the markers plus 1000 ms for
  // the pictures. At 2999 ms the map must still be absent, and one more millisecond brings it.
  await advance(2999);
  expect(screen.queryByTestId('establishment-map')).toBeNull();
  await advance(1);
  await readyMap();
  const map = screen.getByTestId('establishment-map');
  // The centre is the first business's place, with the strings '-34.04' and '23.06' turned into
  // numbers.
  expect(map.props.region).toEqual({
    latitude: -34.04,
    longitude: 23.06,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  expect(screen.getByTestId('marker-e1')).toBeTruthy();
  expect(screen.getByTestId('marker-e3')).toBeTruthy();
  expect(screen.queryByTestId('marker-e2')).toBeNull();
});

it('opens the detail of the business whose callout is tapped, on a map that is a leaf', async () => {
  const { navigator, navigation } = await showMap({ is_error: false, data: BUSINESSES });
  await advance(3000);
  await readyMap();
  // The callout's text ends in a space after the name, and an exact text query has to include it.
  await fireEvent.press(screen.getByText('Gamma Garage '));
  // The index handed on is the record's own id, 13, and not its position in the list, which is 2.
  expect(navigation.calls).toEqual([
    {
      kind: 'to',
      path: BUSINESS_DETAIL_KEY,
      title: 'Business Detail',
      props: { navigator, businessDetail: BUSINESSES[2], map_search: true, index: 13 },
    },
  ]);
});

it('on the toolbar’s map-search road opens the detail below the map, so back leads to it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const scenes = createSceneStore(undefined);
  const navigator = new Navigate(scenes);
  // A real navigator builds the nested path here: the search is shown first and the map is put
  // below it with forward, which joins the two keys with a dot.
  navigator.to(TOWN_SUB_CATEGORY_SEARCH_KEY, 'SubCategorySearch', {});
  navigator.forward(MAP_KEY, 'Business', { subCategory: 's1' });
  const mapPath = scenes.getSnapshot()!.path;
  expect(mapPath).toBe(`${TOWN_SUB_CATEGORY_SEARCH_KEY}.${MAP_KEY}`);

  // Passing undefined for the stored records picks the default, which holds the town's place.
  await showMap({ is_error: false, data: BUSINESSES }, undefined, { navigator, path: mapPath });
  await advance(3000);
  await readyMap();
  await fireEvent.press(screen.getByText('Gamma Garage '));
  expect(scenes.getSnapshot()).toMatchObject({
    path: `${mapPath}.${BUSINESS_DETAIL_KEY}`,
    title: 'Business Detail',
    component: 'BusinessDetail',
    props: { businessDetail: BUSINESSES[2], map_search: true, index: 13 },
  });
  // Going back has to land on the map's own nested path, which works only if the detail was opened
  // below it.
  navigator.back();
  expect(scenes.getSnapshot()).toMatchObject({ path: mapPath, component: 'EstablishmentMap' });
});

it('cleans the callout’s description once more than the marker’s', async () => {
  await showMap({
    is_error: false,
    data: [{ ...BUSINESSES[2], short_description: '<p>Open&nbsp;&nbsp;daily</p>' }],
  });
  await advance(3000);
  await readyMap();
  // Both non-breaking spaces are gone as well as the tags, which leaves the two words joined.
  expect(screen.getByText('Opendaily ')).toBeTruthy();
});

it('without businesses marks the town "Your Location.", alerts, and its callout opens nothing', async () => {
  const { navigation } = await showMap({ is_error: false, data: [] });
  expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Alert', 'No main listing/profile found!']);
  // Only the 1000 ms picture delay applies to an empty list, since the 2000 ms marker delay is
  // used for replies with businesses.
  await advance(1000);
  await readyMap();
  expect(screen.getByTestId('establishment-map').props.region).toMatchObject(TOWN);
  await fireEvent.press(screen.getByText('Your Location. '));
  expect(navigation.calls).toEqual([]);
});

it('answers an error with "Messasge" and the sub-category search', async () => {
  const { navigator, navigation } = await showMap({
    is_error: true,
    message: 'No establishment found!',
  });
  // The message is shown as JSON, which is why the expected text has quotes inside it.
  expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Messasge', '"No establishment found!"']);
  expect(navigation.calls).toEqual([
    {
      kind: 'to',
      path: TOWN_SUB_CATEGORY_SEARCH_KEY,
      title: 'SubCategorySearch',
      props: { navigator },
    },
  ]);
});

it('asks nothing without the town’s place', async () => {
  // Storage is empty, so there is no town to search around. The map stays on its waiting view and
  // sends no request.
  const { backend } = await showMap({ is_error: false, data: [] }, {});
  expect(backend.to('town/Establishment')).toHaveLength(0);
  expect(screen.getByTestId('map-waiting')).toBeTruthy();
});

// Each row gives the time to wait before leaving and the delay of the timer still pending then. At
// 1000 ms the 2000 ms marker timer runs; at 2500 ms it has fired and the 1000 ms picture timer
// runs until 3000 ms.
it.each([
  ['before the markers are set', 1000, 2000],
  ['while the pictures load', 2500, 1000],
])('a map that goes %s stops its timer', async (_case, shownFor, delay) => {
  const set = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  const { view } = await showMap({ is_error: false, data: BUSINESSES });
  await advance(shownFor);
  // A mock keeps its calls and results in the same order, so one position pairs a delay with the
  // timer id it returned.
  const calls = set.mock.calls.map((call, at) => ({
    delay: call[1],
    id: set.mock.results[at].value,
  }));
  // Other code may set timers with the same delay, so the latest one is taken.
  const waiting = calls.filter((call) => call.delay === delay).pop();
  expect(waiting).toBeDefined();
  const clearedIds = () => cleared.mock.calls.map((call) => call[0]);
  // Checked before the unmount as well, so that the later match can only come from the cleanup.
  expect(clearedIds()).not.toContain(waiting?.id);
  await view.unmount();
  expect(clearedIds()).toContain(waiting?.id);
});

it('asks again for the sub-category it was opened with when `back` shows it without props', async () => {
  const { backend } = await showMap(
    { is_error: false, data: BUSINESSES },
    { location: TOWN, subCategory: 'sub-stored' },
  );
  // The detail's road stores another sub-category (a special's "More").
  await store({ subCategory: 'offer-sub' });
  // `back` hands the map its title and path alone.
  const shownAgain = { title: 'Business', path: MAP_KEY } as EstablishmentMapProps;
  // Neither the props nor storage name sub-stored any more, so the second request can only have it
  // from the opening kept for this path.
  await renderScreen(<EstablishmentMap {...shownAgain} />);
  expect(backend.to('town/Establishment').map((request) => request.body)).toEqual([
    expect.objectContaining({ subcategoryId: 'sub-stored' }),
    expect.objectContaining({ subcategoryId: 'sub-stored' }),
  ]);
});
