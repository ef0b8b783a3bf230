// Serves a browser build (`vite preview`) on a fixed port; `--port N`, `--out-dir DIR`.
// Run by the supervisor: it stops on a signal and when the supervisor's channel closes.
import { parseArgs } from 'node:util';
import { preview } from 'vite';

const { values } = parseArgs({
  options: { port: { type: 'string' }, 'out-dir': { type: 'string' } },
});
const port = Number(values.port ?? 8081);
const server = await preview({
  preview: { port, strictPort: true },
  ...(values['out-dir'] ? { build: { outDir: values['out-dir'] } } : {}),
});
server.printUrls();

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
if (process.send) process.on('disconnect', stop);
