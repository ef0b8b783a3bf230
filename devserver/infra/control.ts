/*
 * Logs the requests of a service, answers them with preset faults, and adds the routes that set
 * faults, read the log and reset everything. The hook and the routes meet in the shared recorder:
 * a route stores a fault under port and path, and the hook looks it up there on each request. Both
 * sides use the numbers in SERVICE_PORTS, whatever port is really bound, since otherwise the keys
 * would not meet.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, SERVICE_PORTS, type Context, type ServiceName } from './context';
import type { FaultKind } from './recorder';
import type { Json } from './types';

export const CONTROL_PREFIX = '/__control/';

const FAULT_KINDS: FaultKind[] = ['error', 'garbage', 'http500', 'hang'];

/**
 * Dropping the query lets a fault on /a also catch /a?x=1.
 */
function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** Logs every request but the control API's, then answers it with its fault when one is set. */
export function recordAndInjectFaults(app: FastifyInstance, service: ServiceName, ctx: Context) {
  const port = SERVICE_PORTS[service];
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req.url);
    // Leaving early also keeps faults off the control routes, so reset stays reachable.
    if (path.startsWith(CONTROL_PREFIX)) return;
    // Recording comes before the fault lookup, so faulted requests are logged too. In preHandler
    // the body is already parsed.
    ctx.recorder.record({
      port,
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: (req.body ?? null) as Json,
    });
    const fault = ctx.recorder.fault(port, path);
    if (!fault) return;
    switch (fault.kind) {
      case 'error':
        return reply.send(fail(fault.message));
      case 'garbage':
        return reply.code(200).type('application/json').send('<html>not json');
      case 'http500':
        return reply.code(500).type('text/html').send('<html><body>Internal error</body></html>');
      case 'hang':
        // The socket stays open with no answer; closing the server destroys it.
        reply.hijack();
        // After the hijack Fastify sends nothing of its own for this request.
        return reply;
    }
  });
}

export function registerControlRoutes(app: FastifyInstance, ctx: Context) {
  // Accepts the known or the bound port and returns the known one: with main bound to 40123, both
  // 40123 and 3008 give 3008.
  const servicePort = (port: unknown): number | undefined => {
    for (const name of Object.keys(SERVICE_PORTS) as ServiceName[]) {
      if (port === SERVICE_PORTS[name] || port === ctx.ports[name]) return SERVICE_PORTS[name];
    }
    return undefined;
  };

  app.post(`${CONTROL_PREFIX}faults`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const port = servicePort(body.port);
    const kind = body.kind as FaultKind;
    const path = body.path;
    if (port === undefined || typeof path !== 'string' || !path.startsWith('/')) {
      return reply.code(400).send({ error: 'port (3008 or 3009) and path ("/…") are required' });
    }
    // The cast above checks nothing at run time, so unknown kinds are stopped here.
    if (!FAULT_KINDS.includes(kind)) {
      return reply.code(400).send({ error: `kind is one of ${FAULT_KINDS.join(', ')}` });
    }
    const message =
      typeof body.message === 'string' && body.message !== '' ? body.message : 'Something failed';
    // A second fault for the same port and path replaces the first.
    ctx.recorder.setFault({ port, path: pathOf(path), kind, message });
    return { faults: ctx.recorder.allFaults() };
  });

  app.get(`${CONTROL_PREFIX}requests`, async (req) => {
    const { path } = req.query as { path?: string };
    return { requests: ctx.recorder.requests(typeof path === 'string' ? path : undefined) };
  });

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    ctx.recorder.clear();
    ctx.store.reset();
    return { reset: true };
  });
}
