/*
 * Starts the two dev services on ports taken from flags or environment variables and prints their
 * addresses. It then runs until a signal or a lost supervisor channel calls the shared stop
 * function. That function closes the server first and exits with 0, or with 1 if closing fails.
 */
import { parseArgs } from 'node:util';
import { startDevServer } from './server';

/** Ports from `--main-port`/`--base-port`, else `MAIN_PORT`/`BASE_PORT`, else 3008 and 3009. */
function port(value: string | undefined, fallback: number): number {
  // An empty string must fall back here: Number('') is 0, which would pass the range check below.
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Not a port: ${value}`);
  return n;
}

const { values } = parseArgs({
  options: { 'main-port': { type: 'string' }, 'base-port': { type: 'string' } },
});
const server = await startDevServer({
  mainPort: port(values['main-port'] ?? process.env.MAIN_PORT, 3008),
  basePort: port(values['base-port'] ?? process.env.BASE_PORT, 3009),
});
console.log(`main service: ${server.mainUrl}/api/`);
console.log(
  `base service: ${server.baseUrl}/api/ (control API under ${server.baseUrl}/__control/)`,
);

let stopping = false;
const stop = (reason: string) => {
  // A second signal during shutdown is ignored, so close runs once.
  if (stopping) return;
  stopping = true;
  console.log(`${reason}: stopping`);
  server.close().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(signal, () => stop(signal));
// Started by a supervisor over a channel: when the supervisor goes, however it went, so do we.
if (process.send) process.on('disconnect', () => stop('supervisor gone'));
