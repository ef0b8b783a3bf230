import { startDevServer } from './server';

const server = await startDevServer();
console.log(`main service: ${server.mainUrl}/api/`);
console.log(
  `base service: ${server.baseUrl}/api/ (control API under ${server.baseUrl}/__control/)`,
);

let stopping = false;
const stop = (signal: string) => {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  server.close().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
