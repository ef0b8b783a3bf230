/** @jest-environment node */
import { ids } from '../seed/fixture';
import { withDevServer } from '../testing';
import type { JsonObject } from '../infra/types';

/**
 * `post` sends JSON to a named service, while `url` gives an address that can be fetched directly,
 * as the file tests need.
 */
const { post, url } = withDevServer();
const appId = ids.appId;
/**
 * About 1 km from the seeded Stellenbosch but not equal to its coordinates, so replies show
 * whether the town's own position or the sent one comes back.
 */
const nearStellenbosch = { latitude: -33.935, longitude: 18.85 };

/**
 * Fetches without any app header, as a picture element would, and keeps the raw bytes so that the
 * content can be checked as well as the declared type.
 */
async function bytesOf(address: string) {
  const res = await fetch(address);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}
/**
 * The first eight bytes of a PNG file in hex, two digits to a byte.
 */
const PNG = '89504e470d0a1a0a';

describe('town lookup', () => {
  it('answers the nearest town', async () => {
    const { body } = await post('main', '/api/country/town', {
      ...nearStellenbosch,
      layout_option: 1,
    });
    // The coordinates are the town's stored ones, not the ones posted.
    expect(body.data).toMatchObject({
      _id: ids.towns.stellenbosch,
      name: 'Stellenbosch',
      image: ids.files.stellenbosch,
      latitude: -33.9321,
      longitude: 18.8602,
    });
    // The description arrives with its markup unescaped, just as `townView` copies it from the
    // record.
    expect((body.data as JsonObject).short_desc).toContain('<script>');
  });

  it('answers a town without picture or description without those members', async () => {
    const { body } = await post('main', '/api/country/town', { latitude: -26.6, longitude: 15.2 });
    // `toEqual` fails on additional members, so an `image` sent as null or as an empty string
    // would break this.
    expect(body.data).toEqual({
      _id: ids.towns.luderitz,
      id: ids.towns.luderitz,
      name: 'Lüderitz',
      latitude: -26.6481,
      longitude: 15.1594,
    });
  });

  // All three must end as a missing point: the route has a single check for that and does no range
  // test of its own, so 95 has to be turned down by `pointOf`.
  it.each([
    ['no coordinates', {}],
    ['coordinates that are not numbers', { latitude: 'north', longitude: 18 }],
    ['a latitude out of range', { latitude: 95, longitude: 18 }],
  ])('refuses %s', async (_name, body) => {
    expect((await post('main', '/api/country/town', body)).body.is_error).toBe(true);
  });
});

describe('weather', () => {
  it("names the nearest town's country with a splash picture the server serves", async () => {
    const { body } = await post('main', '/api/utility/weather', {
      latitude: -22.6,
      longitude: 17.1,
    });
    const data = body.data as JsonObject;
    // The posted point only selects the town; `geo_location` holds that town's coordinates, and
    // the country is reached through the town.
    expect(data).toMatchObject({
      country_code: { alpha2: 'NA' },
      geo_location: { latitude: -22.5609, longitude: 17.0658 },
      location: { city: 'Windhoek', region: 'Khomas', country: 'Namibia' },
      condition: { temp: 31, text: 'Clear' },
    });
    // The reply must hold a complete address, since it is fetched here with nothing added.
    const splash = await bytesOf(data.country_splash_image as string);
    expect(splash.type).toBe('image/png');
    expect(splash.bytes.subarray(0, 8).toString('hex')).toBe(PNG);
  });
});

describe('countries', () => {
  it('lists countries and their towns nearest first, with distances in km', async () => {
    const { body } = await post('main', '/api/country', { ...nearStellenbosch, appId });
    const countries = body.data as JsonObject[];
    expect(countries.map((c) => c.name)).toEqual(['South Africa', 'Namibia']);
    const towns = countries[0].towns as JsonObject[];
    // Towns are sorted inside their country, and the countries separately by their own position.
    expect(towns.map((t) => t.name)).toEqual(['Stellenbosch', 'Cape Town', 'Knysna', 'Durban']);
    expect(towns[0].distance).toBeLessThan(2);
    // Stellenbosch to Cape Town is about 40 km as the crow flies.
    expect(towns[1].distance).toBeGreaterThan(35);
    expect(towns[1].distance).toBeLessThan(45);
  });

  it('lists them without distances when no position is sent', async () => {
    const { body } = await post('main', '/api/country', { appId });
    const countries = body.data as JsonObject[];
    expect(countries).toHaveLength(2);
    // The member must be missing altogether; a null distance would still count as present.
    expect(countries.some((c) => 'distance' in c)).toBe(false);
  });
});

describe('files', () => {
  // Columns are the name, the path, the content type and the leading bytes in hex. The second row
  // has a slash before the query and so goes through the route registered with a trailing slash.
  it.each([
    ['a picture', `/api/image/get/${ids.files.capeTown}`, 'image/png', PNG],
    [
      'a picture with the app query',
      `/api/image/get/${ids.files.capeTown}/?appId=${appId}`,
      'image/png',
      PNG,
    ],
    [
      'the footer PDF',
      `/api/image/get/${ids.files.footerBrochure}`,
      'application/pdf',
      '255044462d',
    ],
    ['the share picture', '/ask-orvo.png', 'image/png', PNG],
    ['the PDF placeholder', '/pdf.jpg', 'image/jpeg', 'ffd8ff'],
  ])('serves %s', async (_name, path, type, magic) => {
    const file = await bytesOf(url('main', path));
    expect(file.status).toBe(200);
    expect(file.type).toBe(type);
    // The expected prefixes differ in length, hence a prefix test and not a fixed slice.
    expect(file.bytes.toString('hex').startsWith(magic)).toBe(true);
  });

  // The second file does exist, so its 404 comes from the app check, which runs before the file is
  // looked up.
  it.each([
    ['an unknown id', '/api/image/get/f11e00000000000000009999'],
    ['another app', `/api/image/get/${ids.files.capeTown}/?appId=000000000000000000000000`],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await bytesOf(url('main', path))).status).toBe(404);
  });
});

describe('banners', () => {
  // The empty headers leave `appId` in the body as the only thing naming the app.
  const banners = async (body: JsonObject) =>
    (await post('base', '/api/banner/town', { appId, ...body }, {})).body.data as JsonObject[];

  it("answers a town's banners, pictures as full addresses", async () => {
    const list = await banners({ town: ids.towns.capeTown });
    expect(list.map((b) => b.url)).toEqual([
      'https://example.com/cape-town/wine-route',
      'www.example.com/cape-town/harbour',
      'https://example.com/cape-town/no-picture',
    ]);
    // A banner without a picture stays in the list and just lacks the member.
    expect(list[2].image).toBeUndefined();
    const picture = await bytesOf(list[0].image as string);
    expect(picture.type).toBe('image/png');
  });

  // A town that has no banners gets an empty list and does not fall back to the two app-wide ones,
  // which come only when no town is named.
  it.each([
    ['a town without banners', { town: ids.towns.stellenbosch }, 0],
    ['no town: the app-wide banners', {}, 2],
  ])('answers %s', async (_name, body, count) => {
    expect(await banners(body)).toHaveLength(count);
  });
});
