/**
 * Build settings for builds that run beside another copy of the app: the browser tests and the
 * benchmark build the app against a stand-in on ports of their own, into a folder of their own,
 * so that a running `npm start` (or another test run) is neither disturbed nor tested.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type settingsFile from '../app.settings.json';

export type AppSettings = typeof settingsFile;

// Read rather than imported: the test runner loads its configuration as a plain ES module, where
// JSON needs import attributes that the other loaders of this file do not take. Every tool runs
// from the repository's root.
const committed = JSON.parse(readFileSync('app.settings.json', 'utf8')) as AppSettings;

/** JSON of the settings that replace the committed ones in a build. */
export const SETTINGS_ENV = 'TAVRINO_SETTINGS';
/** The folder a build goes to, instead of `dist`. */
export const OUT_DIR_ENV = 'TAVRINO_OUT_DIR';
/** Set: the build also makes the benchmark's floor page. */
export const BENCH_FLOOR_ENV = 'TAVRINO_BENCH_FLOOR';
/** JSON of the `Ports` a test run chose, shared by its configuration and its test processes. */
export const TEST_PORTS_ENV = 'TAVRINO_TEST_PORTS';

export type Ports = { app: number; main: number; base: number };

/** The settings a build reads: the committed file, with the overrides of `SETTINGS_ENV`. */
export function effectiveSettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  const overrides = env[SETTINGS_ENV];
  if (!overrides) return { ...committed };
  const parsed: unknown = JSON.parse(overrides);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${SETTINGS_ENV} must hold a JSON object of settings`);
  }
  return { ...committed, ...(parsed as Partial<AppSettings>) };
}

/**
 * The settings for a stand-in on other ports: the ports themselves, and every web page the
 * stand-in serves moved to its new main port.
 */
export function settingsForPorts(
  base: AppSettings,
  ports: Pick<Ports, 'main' | 'base'>,
): AppSettings {
  const move = (address: string): string => {
    const url = new URL(address);
    const backend = new URL(base.backendHost);
    if (url.hostname !== backend.hostname || Number(url.port) !== base.mainPort) return address;
    url.port = String(ports.main);
    return url.toString();
  };
  return {
    ...base,
    mainPort: ports.main,
    basePort: ports.base,
    freeListingUrl: move(base.freeListingUrl),
    homePageUrl: move(base.homePageUrl),
    documentViewerUrl: move(base.documentViewerUrl),
    // A tile address is a template whose braces `URL` would encode, so it is moved as text.
    mapTileUrl: base.mapTileUrl.replace(
      `//${new URL(base.backendHost).hostname}:${base.mainPort}/`,
      `//${new URL(base.backendHost).hostname}:${ports.main}/`,
    ),
  };
}

/**
 * Ports that are free now, chosen by the system. Asked of a child process so that this stays
 * synchronous (configuration files are loaded synchronously).
 */
export function freePorts(count: number): number[] {
  const script = `
    const net = require('node:net');
    const servers = Array.from({ length: ${count} }, () => net.createServer());
    Promise.all(servers.map((s) => new Promise((ok, no) => {
      s.once('error', no);
      s.listen(0, 'localhost', () => ok(s.address().port));
    }))).then((ports) => {
      process.stdout.write(JSON.stringify(ports));
      servers.forEach((s) => s.close());
    }, (err) => { console.error(err); process.exit(1); });
  `;
  const out = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  return JSON.parse(out) as number[];
}

/**
 * The ports of this test run: chosen once by the first process that asks, then inherited by
 * every process it starts (the test runner loads its configuration again in each worker).
 */
export function testPorts(env: NodeJS.ProcessEnv = process.env): Ports {
  const known = env[TEST_PORTS_ENV];
  if (known) return JSON.parse(known) as Ports;
  const [app, main, base] = freePorts(3);
  const ports = { app, main, base };
  env[TEST_PORTS_ENV] = JSON.stringify(ports);
  return ports;
}

/** The environment of a build (and preview) of the app against a stand-in on `ports`. */
export function buildEnv(ports: Ports, outDir: string): Record<string, string> {
  return {
    [SETTINGS_ENV]: JSON.stringify(settingsForPorts(committed, ports)),
    [OUT_DIR_ENV]: outDir,
  };
}
