/*
 * Checks the map from its query to the opening of a detail. Reply data goes through
 * `readEstablishments` and then `markersOf`, the same two steps for each marker case, and the
 * markers feed the centre and the callout. The last cases check how the current route node decides
 * the way a detail is opened.
 */
import { routes } from '@/routes';
import { BUSINESS_KEY, MAP_KEY, TABBAR_KEY } from '@/routes/routeKeys';
import { calloutOf, centreOf, detailOpening, mapQuery, markersOf, yourLocation } from './mapLogic';
import { readEstablishments } from './readers';

/** The markers of a reply's data, read as the map reads it. */
const markersOfReply = (data: unknown) => markersOf(readEstablishments(data));

const town = { latitude: -34.03, longitude: 23.05 };

describe('the map query', () => {
  it('sends what is stored and leaves out what is not', () => {
    // `toEqual` compares the members and their values but not their order, so this says nothing
    // about the order in which they are sent.
    expect(
      mapQuery(
        {
          townData: { _id: 'town1' },
          mylocation: { latitude: -34.1, longitude: 23.1 },
          location: town,
          Login: { _id: 'u1' },
        },
        'sub1',
      ),
    ).toEqual({
      limit: 5000,
      allow_loader: false,
      mylatitude: -34.1,
      mylongitude: 23.1,
      townId: 'town1',
      latitude: -34.03,
      longitude: 23.05,
      subcategoryId: 'sub1',
      is_deleted: false,
      is_approved: true,
      userId: 'u1',
    });
    expect(
      mapQuery({ townData: null, mylocation: null, location: town, Login: null }, undefined),
    ).toEqual({
      limit: 5000,
      allow_loader: false,
      latitude: -34.03,
      longitude: 23.05,
      is_deleted: false,
      is_approved: true,
    });
  });

  it('asks for nothing without the town’s place', () => {
    // A sub-category alone is not enough: without `location` the result is null, not a body with
    // fewer members.
    expect(
      mapQuery({ townData: null, mylocation: null, location: null, Login: null }, 's'),
    ).toBeNull();
  });
});

describe('the markers', () => {
  // Numeric texts are accepted, with blanks around them, and become numbers. Empty text must not
  // pass as 0, which would put a marker on the equator. Latitude 95 and longitude 190 lie beyond
  // the limits of 90 and 180.
  it.each([
    ['numbers', -34.05, 23.04, true],
    ['numeric texts', '-34.05', ' 23.04 ', true],
    ['words', 'north', 23, false],
    ['empty text', '', 23, false],
    ['missing', undefined, 23, false],
    ['null', null, null, false],
    ['infinite', Infinity, 23, false],
    ['off the globe', 95, 23, false],
    ['a longitude off the globe', -34, 190, false],
  ])('coordinates as %s: on the map %s', (_case, latitude, longitude, shown) => {
    const markers = markersOfReply([{ _id: 'e1', name: 'Bakery', latitude, longitude }]);
    expect(markers).toHaveLength(shown ? 1 : 0);
    if (shown) expect(markers[0]).toMatchObject({ latitude: -34.05, longitude: 23.04 });
  });

  it('carries the name, the cleaned description and the category picture without app id', () => {
    // Four records give two markers: the null and the record without an id are left out, and the
    // order of the others is kept.
    const [marker, plain] = markersOfReply([
      {
        _id: 'e1',
        name: 'Bakery',
        short_description: '<p>Fresh <b>bread</b></p>',
        latitude: 1,
        longitude: 2,
        categoryMapPointImage: 'pin1',
      },
      { _id: 'e2', latitude: 1, longitude: 2, categoryMapPointImage: '' },
      null,
      { name: 'no id', latitude: 1, longitude: 2 },
    ]);
    // The `$` right after the picture id is what proves that no app id follows it in the address.
    expect(marker).toEqual({
      id: 'e1',
      latitude: 1,
      longitude: 2,
      title: 'Bakery',
      description: 'Fresh bread',
      image: expect.stringMatching(/image\/get\/pin1$/),
    });
    // Missing texts become empty ones, while an empty picture id gives no image.
    expect(plain).toEqual({ id: 'e2', latitude: 1, longitude: 2, title: '', description: '' });
    expect(markersOfReply('not a list')).toEqual([]);
  });

  it('centres on the first marker, else on the town', () => {
    const markers = markersOfReply([
      { _id: 'bad', latitude: 'x', longitude: 1 },
      { _id: 'e2', latitude: 5, longitude: 6 },
    ]);
    // The record with latitude "x" makes no marker, so the centre comes from the second record,
    // the first one that can be shown.
    expect(centreOf(markers, town)).toEqual({ latitude: 5, longitude: 6 });
    expect(centreOf([], town)).toEqual(town);
    expect(yourLocation(town)).toMatchObject({ id: 1, title: 'Your Location.', description: '' });
  });
});

it('cleans the callout’s description again, as the marker’s was cleaned once', () => {
  const [marker] = markersOfReply([
    { _id: 'e1', short_description: 'Open&nbsp;&nbsp;daily', latitude: 1, longitude: 2 },
  ]);
  // The first cleaning turns the two entities into two blanks; the second, in `calloutOf`, removes
  // that pair and joins the words. The callout text can therefore differ from the marker's.
  expect(marker.description).toBe('Open  daily');
  expect(calloutOf(marker)).toEqual({ ...marker, description: 'Opendaily' });
});

// What counts is whether the node has at least one child: an empty `children` object is treated
// like a leaf or a missing node, and gives "to".
it.each([
  [
    'a node with children',
    { title: 'Business', children: { [BUSINESS_KEY]: { title: 'B' } } },
    'forward',
  ],
  ['the map under the tabs, a leaf', routes[TABBAR_KEY].children?.[MAP_KEY], 'to'],
  ['a node with no children left', { title: 'Business', children: {} }, 'to'],
  ['no node', undefined, 'to'],
])('the map opens a detail from %s with %s', (_case, node, how) => {
  expect(detailOpening(node)).toBe(how);
});
