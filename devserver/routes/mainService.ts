/*
 * Answers the lookups that start from a position (weather, nearest town, countries with their
 * towns) and serves pictures and static files. The lookups read the store again on each request,
 * keep only records with numeric coordinates, and choose or sort them by distance from the posted
 * point. Refused lookups return a `fail` body, while pictures that cannot be given are answered
 * with 404. Static files are looked up once, during registration, so the store must already hold
 * them when `registerMainRoutes` runs.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  bodyOf,
  fail,
  headerAppIs,
  INVALID_APP,
  mainOrigin,
  ok,
  type Context,
} from '../infra/context';
import { haversineKm, nearest, pointOf, type Point } from '../infra/geo';
import type { RenderedFile } from '../infra/media';
import type { JsonObject, StoredRecord } from '../infra/types';

const NO_COORDINATES = 'Latitude and longitude are required';

type PlacedRecord = StoredRecord & Point;

/**
 * Drops records lacking either coordinate, so such a town or country is neither found nor listed.
 * The test is on the type, so a coordinate of 0 counts as present.
 */
function placed(records: StoredRecord[]): PlacedRecord[] {
  return records.filter(
    (r): r is PlacedRecord => typeof r.latitude === 'number' && typeof r.longitude === 'number',
  );
}

function townView(town: PlacedRecord): JsonObject {
  const view: JsonObject = {
    _id: town._id,
    id: town.id,
    name: town.name,
    latitude: town.latitude,
    longitude: town.longitude,
  };
  // A town without a picture or a description is sent without the member.
  if (town.image !== undefined) view.image = town.image;
  // Only undefined leaves the member out; an empty string is still sent.
  if (town.short_desc !== undefined) view.short_desc = town.short_desc;
  return view;
}

function sendFile(reply: FastifyReply, file: RenderedFile) {
  return reply.type(file.contentType).header('cache-control', 'no-store').send(file.bytes);
}

export function registerMainRoutes(app: FastifyInstance, ctx: Context) {
  const { store } = ctx;
  const towns = () => placed(store.all('Town'));

  app.post('/api/utility/weather', async (req) => {
    // The toolbar's country-code call sends no appId header; the start-up call does.
    if (req.headers.appid !== undefined && !headerAppIs(req, store.appId)) return fail(INVALID_APP);
    const point = pointOf(req.body);
    if (!point) return fail(NO_COORDINATES);
    const town = nearest(point, towns());
    // `country` ends up falsy when there is no town, when its country is not a text id, or when no
    // such record exists; the next line answers all three alike.
    const country = town && typeof town.country === 'string' && store.byId('Country', town.country);
    if (!town || !country) return fail('No weather for this place');
    // Defaults are filled in member by member, and `??` keeps a stored temperature of 0.
    const weather = (country.weather ?? {}) as JsonObject;
    return ok({
      country_splash_image: `${mainOrigin(req, ctx)}${country.splash}`,
      country_code: { alpha2: country.alpha2 },
      geo_location: { latitude: town.latitude, longitude: town.longitude },
      location: { city: town.name, region: town.region ?? '', country: country.name },
      condition: {
        temp: weather.temp ?? 20,
        text: weather.text ?? 'Fair',
        date: new Date().toUTCString(),
      },
    });
  });

  app.post('/api/country/town', async (req) => {
    if (!headerAppIs(req, store.appId)) return fail(INVALID_APP);
    const point = pointOf(req.body);
    if (!point) return fail(NO_COORDINATES);
    const town = nearest(point, towns());
    return town ? ok(townView(town)) : fail('No town found!');
  });

  app.post('/api/country', async (req) => {
    const body = bodyOf(req);
    // This route takes the app from the body, unlike the two above, which look at the header.
    if (body.appId !== store.appId) return fail(INVALID_APP);
    // Without a position the list comes in stored order and without distances.
    const point = pointOf(body);
    const withDistance = <T extends JsonObject>(view: T, place: Point) =>
      point ? { ...view, distance: haversineKm(point, place) } : view;
    // Usable only when a point was sent: otherwise both distances are undefined and the difference
    // is NaN, so both sorts are guarded by `point`.
    const byDistance = (a: JsonObject, b: JsonObject) =>
      (a.distance as number) - (b.distance as number);
    const allTowns = towns();
    const countries = placed(store.all('Country')).map((country) => {
      const list = allTowns
        .filter((t) => t.country === country._id)
        .map((t) =>
          withDistance(
            { _id: t._id, id: t.id, name: t.name, latitude: t.latitude, longitude: t.longitude },
            t,
          ),
        );
      // `list` is a fresh array, so sorting it in place leaves the store's order alone.
      if (point) list.sort(byDistance);
      return withDistance(
        { _id: country._id, id: country.id, name: country.name, image: country.image, towns: list },
        country,
      );
    });
    if (point) countries.sort(byDistance);
    return ok(countries);
  });

  const image = async (
    req: { params: unknown; query: unknown },
    reply: FastifyReply,
  ): Promise<unknown> => {
    const { id } = req.params as { id: string };
    const { appId } = req.query as { appId?: unknown };
    // The app query is optional, but a wrong one is refused before the file is looked up.
    if (appId !== undefined && appId !== store.appId) {
      return reply.code(404).send(fail(INVALID_APP));
    }
    const file = store.file(id);
    if (!file) return reply.code(404).send(fail('File not found'));
    return sendFile(reply, file);
  };
  // Both forms are registered because Fastify by default treats a trailing slash as a different
  // path.
  app.get('/api/image/get/:id', image);
  app.get('/api/image/get/:id/', image);

  for (const path of store.staticPaths()) {
    const file = store.staticFile(path);
    if (file) app.get(path, async (_req, reply) => sendFile(reply, file));
  }
}
