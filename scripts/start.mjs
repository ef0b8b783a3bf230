// Builds the browser app and serves it beside the stand-in backend, on 8081, 3008 and 3009.
// Stopping this process in any way (Ctrl-C, `kill`, closing its terminal, its parent going)
// stops both servers and frees their ports.
import { spawn } from 'node:child_process';
import { supervise } from './supervise.mjs';

const node = process.execPath;

const build = spawn(node, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
const stopBuild = () => build.kill('SIGTERM');
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stopBuild);
const built = await new Promise((resolve) => build.on('exit', (code) => resolve(code === 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(signal, stopBuild);
if (!built) process.exit(1);

const servers = supervise([
  { name: 'stand-in backend', command: node, args: ['--import', 'tsx', 'devserver/main.ts'] },
  { name: 'preview server', command: node, args: ['scripts/preview.mjs', '--port', '8081'] },
]);
console.log('\nThe app runs at http://localhost:8081/ (stand-in backend on 3008 and 3009).\n');
process.exit(await servers.done);
