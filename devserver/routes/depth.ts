/** The map's tiles, and the depth seed added to the fixture. */
import type { FastifyInstance } from 'fastify';
import { addDepthSeed } from '../seed/depthFixture';
import { fixture } from '../seed/fixture';
import { encodePng } from '../infra/media';

// Seeded with the rest of the fixture, so every reset brings these records back.
addDepthSeed(fixture);

const TILE = 256;

/** A plain land-coloured tile with a faint grid, the same at every place and zoom level. */
const tile = encodePng(TILE, TILE, (x, y) =>
  x % 64 === 0 || y % 64 === 0 ? [214, 208, 196] : [236, 232, 222],
);

/** Map tiles in the usual {z}/{x}/{y} layout, so the browser's map needs no internet. */
export function registerDepthRoutes(app: FastifyInstance): void {
  app.get('/tiles/:z/:x/:y', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'max-age=3600').send(tile),
  );
}
