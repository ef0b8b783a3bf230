import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { registerBaseRoutes } from './routes/baseService';
import { registerChatRoutes } from './routes/chat';
import { withChatSeed } from './seed/chatFixture';
import { fail, type Context, type ServiceName } from './infra/context';
import { recordAndInjectFaults, registerControlRoutes } from './infra/control';
import { Recorder } from './infra/recorder';
import { fixture } from './seed/fixture';
import { registerListingRoutes } from './routes/listings';
import { withListings } from './seed/listingsFixture';
import { generateLargeTownBusinesses, generateLargeTownSubCategories } from './seed/largeTown';
import { registerMainRoutes } from './routes/mainService';
import { registerMemberRoutes } from './routes/members';
import { registerPageRoutes } from './routes/pages';
import { registerDepthRoutes } from './routes/depth';
import { registerRecordRoutes } from './routes/records';
import { Store } from './infra/store';
import type { SeedRecord } from './infra/types';
import { parseMultipart, registerUploadRoutes } from './routes/uploads';

export type DevServer = { mainUrl: string; baseUrl: string; close(): Promise<void> };

async function createService(name: ServiceName, ctx: Context): Promise<FastifyInstance> {
  // Hung requests (the "hang" fault) must not keep `close` waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Every body is read as text and parsed when it is JSON, whatever its content type says;
  // an empty body is no body rather than a parse error. Multipart bodies are split into parts.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (req, raw, done) => {
    const bytes = raw as Buffer;
    const multipart = parseMultipart(String(req.headers['content-type'] ?? ''), bytes);
    if (multipart) return done(null, multipart);
    const body = bytes.toString('utf8');
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body);
    }
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['appId', 'deviceId', 'Content-Type'],
  });

  recordAndInjectFaults(app, name, ctx);
  // Failures answer HTTP 200 with an error envelope, as the app's backend does.
  app.setNotFoundHandler(async () => fail('Unknown path'));
  app.setErrorHandler(async (err: Error, _req, reply) =>
    reply.code(200).send(fail(err.message || 'Something failed')),
  );

  if (name === 'main') {
    registerMainRoutes(app, ctx);
    registerUploadRoutes(app, ctx);
    registerPageRoutes(app, ctx);
    registerDepthRoutes(app);
  } else {
    registerBaseRoutes(app, ctx);
    registerRecordRoutes(app, ctx);
    registerListingRoutes(app, ctx);
    registerControlRoutes(app, ctx);
    registerChatRoutes(app, ctx);
    registerMemberRoutes(app, ctx);
  }
  return app;
}

function withExtraRecords(extra: Record<string, SeedRecord[]> = {}) {
  const records = { ...fixture.records };
  for (const [name, list] of Object.entries(extra))
    records[name] = [...(records[name] ?? []), ...list];
  return { ...fixture, records };
}

function portOf(app: FastifyInstance): number {
  return (app.server.address() as AddressInfo).port;
}

/**
 * Starts the stand-in backend: the main service (pictures, countries, towns, weather) and the base
 * service (records, accounts, device registrations, banners, and the test control API).
 */
export async function startDevServer(
  opts: {
    mainPort?: number;
    basePort?: number;
    host?: string;
    /** Records added to the seed (tests that need records the seed lacks). */
    extraRecords?: Record<string, SeedRecord[]>;
  } = {},
): Promise<DevServer> {
  // "localhost" binds every loopback address it resolves to, so the browser's localhost works.
  const host = opts.host ?? 'localhost';
  const store = new Store(withListings(withChatSeed(withExtraRecords(opts.extraRecords))));
  store.generateOnFirstUse('SubCategory', () => generateLargeTownSubCategories(store.appId));
  store.generateOnFirstUse('Establishment', () => generateLargeTownBusinesses(store.appId));
  const ctx: Context = {
    store,
    recorder: new Recorder(),
    ports: { main: 0, base: 0 },
  };
  const main = await createService('main', ctx);
  const base = await createService('base', ctx);
  await main.listen({ port: opts.mainPort ?? 3008, host });
  try {
    await base.listen({ port: opts.basePort ?? 3009, host });
  } catch (err) {
    await main.close();
    throw err;
  }
  ctx.ports.main = portOf(main);
  ctx.ports.base = portOf(base);
  const urlHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    mainUrl: `http://${urlHost}:${ctx.ports.main}`,
    baseUrl: `http://${urlHost}:${ctx.ports.base}`,
    async close() {
      await Promise.all([main.close(), base.close()]);
    },
  };
}
