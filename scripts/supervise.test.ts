/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePorts } from './buildSettings';

/**
 * Runs the app's two servers under the supervisor, the way `npm start` does, on ports of the
 * test's own, from a grandparent shell so that the supervisor's parent can be made to go too.
 */
const root = resolve(__dirname, '..');
/**
 * Holds the site and the generated supervisor scripts for every case in this run.
 */
const work = mkdtempSync(join(tmpdir(), 'supervise-'));
const site = join(work, 'site');

// One page is enough for the preview server to have something to serve, so the test needs no
// browser build.
beforeAll(() => {
  mkdirSync(site);
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
});

/**
 * Writes a supervisor script, starts it through a shell and returns that shell with a promise of
 * the supervisor's pid. The ports are taken in the order app, main, base, and the app port names
 * the script so that cases don't share one.
 */
function startSupervised(ports: number[]) {
  const [app, main, base] = ports;
  const script = join(work, `supervisor-${app}.mjs`);
  writeFileSync(
    script,
    `import { supervise } from ${JSON.stringify(join(root, 'scripts/supervise.mjs'))};
const node = process.execPath;
const servers = supervise([
  { name: 'stand-in', command: node, args: ['--import', 'tsx', 'devserver/main.ts', '--main-port', '${main}', '--base-port', '${base}'] },
  { name: 'preview', command: node, args: ['scripts/preview.mjs', '--port', '${app}', '--out-dir', ${JSON.stringify(site)}] },
], { log: () => {} });
console.log('supervisor ' + process.pid + ' children ' + servers.children.map((c) => c.pid).join(','));
process.exit(await servers.done);
`,
  );
  // The shell stays as the supervisor's parent until it is killed.
  const shell = spawn('sh', ['-c', `"${process.execPath}" "${script}" & wait`], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output can arrive in pieces, so it is collected until the line with the pids matches. The
  // children's pids go to `leftovers` before the promise resolves, so the cleanup knows them from
  // then on.
  const supervisor = new Promise<number>((done) => {
    let out = '';
    shell.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /supervisor (\d+) children ([\d,]+)/.exec(out);
      if (!found) return;
      leftovers.push(...found[2].split(',').map(Number));
      done(Number(found[1]));
    });
  });
  return { shell, supervisor };
}

/**
 * Tells whether something listens on the port: a connection that opens is dropped at once and
 * gives true, an error gives false.
 */
const accepts = (port: number) =>
  new Promise<boolean>((answer) => {
    const socket = connect({ port, host: 'localhost' });
    socket.once('connect', () => {
      socket.destroy();
      answer(true);
    });
    socket.once('error', () => answer(false));
  });

/**
 * Tries the check about every 100 ms. The deadline is looked at between checks only, so a slow
 * check can run past it.
 */
async function until(check: () => Promise<boolean>, ms: number, what: string) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Signal 0 delivers nothing and only tests whether the process can be signalled; kill throws when
 * it is gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let running: ChildProcess | undefined;
/** Servers to end should a test fail and leave them running. */
const leftovers: number[] = [];
afterEach(() => {
  // A shell ended by a signal keeps a null exitCode as well; killing it again has no effect.
  if (running && running.exitCode === null) running.kill('SIGKILL');
  // splice(0) empties the list while handing it over, so the next case starts with none. The alive
  // check matters because process.kill throws for a pid that is gone.
  for (const pid of leftovers.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

describe('stopping the supervisor', () => {
  // The last two cases reach no signal handler in the supervisor. When the shell goes, the
  // supervisor notices its changed parent pid; when it is killed itself, only the closing channel
  // tells the children to leave.
  it.each<[string, (supervisor: number, shell: ChildProcess) => void]>([
    ['a plain kill (SIGTERM)', (pid) => process.kill(pid, 'SIGTERM')],
    ['Ctrl-C (SIGINT)', (pid) => process.kill(pid, 'SIGINT')],
    ['its terminal closing (SIGHUP)', (pid) => process.kill(pid, 'SIGHUP')],
    ['its parent going', (_pid, shell) => shell.kill('SIGKILL')],
    ['being killed outright (SIGKILL)', (pid) => process.kill(pid, 'SIGKILL')],
  ])('by %s stops both servers and frees their ports', async (_name, stop) => {
    const ports = freePorts(3);
    const { shell, supervisor } = startSupervised(ports);
    running = shell;
    const pid = await supervisor;
    // All three ports must answer first, otherwise the later check for free ports would pass
    // before the servers had even started.
    await until(
      async () => (await Promise.all(ports.map(accepts))).every(Boolean),
      20_000,
      'the servers',
    );
    stop(pid, shell);
    await until(
      async () => !(await Promise.all(ports.map(accepts))).some(Boolean),
      10_000,
      'the ports to be freed',
    );
    // Free ports show only that the children have gone, so the supervisor's own end is checked
    // separately.
    await until(async () => !alive(pid), 5_000, 'the supervisor to end');
  });
});
