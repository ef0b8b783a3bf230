// Builds the browser app and serves it beside the stand-in backend, on 8081, 3008 and 3009, or on
// the ports `--app-port`, `--main-port` and `--base-port` name (else `APP_PORT`, `MAIN_PORT`,
// `BASE_PORT`). Stopping this process in any way (Ctrl-C, `kill`, closing its terminal, its
// parent going) stops both servers and frees their ports.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { buildEnv } from './buildSettings.ts';
import { supervise } from './supervise.mjs';

const node = process.execPath;
const { values } = parseArgs({
  options: {
    'app-port': { type: 'string' },
    'main-port': { type: 'string' },
    'base-port': { type: 'string' },
  },
});
const port = (value, fallback) => {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`Not a port: ${value}`);
  return n;
};
const ports = {
  app: port(values['app-port'] ?? process.env.APP_PORT, 8081),
  main: port(values['main-port'] ?? process.env.MAIN_PORT, 3008),
  base: port(values['base-port'] ?? process.env.BASE_PORT, 3009),
};
// On the committed ports the build is the plain one in `dist/`; on others it points at the
// stand-in's new ports and goes to a folder of its own, so both can run side by side.
const moved = ports.main !== 3008 || ports.base !== 3009 || ports.app !== 8081;
const outDir = moved ? `dist-${ports.app}` : 'dist';
const env = moved ? { ...process.env, ...buildEnv(ports, outDir) } : process.env;

const build = spawn(node, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit', env });
const stopBuild = () => build.kill('SIGTERM');
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stopBuild);
const built = await new Promise((resolve) => build.on('exit', (code) => resolve(code === 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(signal, stopBuild);
if (!built) process.exit(1);

const servers = supervise([
  {
    name: 'stand-in backend',
    command: node,
    args: [
      '--import',
      'tsx',
      'devserver/main.ts',
      '--main-port',
      String(ports.main),
      '--base-port',
      String(ports.base),
    ],
  },
  {
    name: 'preview server',
    command: node,
    args: ['scripts/preview.mjs', '--port', String(ports.app), '--out-dir', outDir],
  },
]);
console.log(
  `\nThe app runs at http://localhost:${ports.app}/ (stand-in backend on ${ports.main} and ${ports.base}).\n`,
);
process.exit(await servers.done);
