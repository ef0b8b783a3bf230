import type { FastifyRequest } from 'fastify';
import type { Recorder } from './recorder';
import type { Store } from './store';
import type { Envelope, Json } from './types';

export type ServiceName = 'main' | 'base';

/** The ports the app knows the services by; the request log and faults name services by them. */
export const SERVICE_PORTS: Record<ServiceName, number> = { main: 3008, base: 3009 };

export type Context = {
  store: Store;
  recorder: Recorder;
  /** Ports actually bound (differ from `SERVICE_PORTS` when started on port 0). */
  ports: Record<ServiceName, number>;
};

export function ok(data: Json): Envelope {
  return { is_error: false, message: '', data };
}

export function fail(message: string): Envelope {
  return { is_error: true, message, data: null };
}

/** A refusal the way the account endpoints give it: inside `data`. */
export function refuse(message: string): Envelope {
  return ok({ is_error: true, message });
}

export const INVALID_APP = 'Invalid app';

export function headerAppIs(req: FastifyRequest, appId: string): boolean {
  return req.headers.appid === appId;
}

export function bodyOf(req: FastifyRequest): Record<string, Json> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, Json>)
    : {};
}

export function text(value: Json | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The main service's root as the caller reaches it (same host name, main port). */
export function mainOrigin(req: FastifyRequest, ctx: Context): string {
  return `http://${req.hostname || 'localhost'}:${ctx.ports.main}`;
}
