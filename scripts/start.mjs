// Builds the browser app and serves it beside the stand-in backend.
import { spawn, spawnSync } from 'node:child_process';

// The tools are started directly, not through npx, which would not pass a stop signal on.
const bin = (name) => `node_modules/.bin/${name}`;
const run = (command, args) => spawn(command, args, { stdio: 'inherit', shell: false });

const build = spawnSync(bin('vite'), ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  run(bin('tsx'), ['devserver/main.ts']),
  run(bin('vite'), ['preview', '--port', '8081', '--strictPort']),
];
console.log('\nThe app runs at http://localhost:8081/ (stand-in backend on 3008 and 3009).\n');

const stop = () => {
  children.forEach((child) => child.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error('A server stopped; stopping the rest.');
      stop();
    }
  }),
);
