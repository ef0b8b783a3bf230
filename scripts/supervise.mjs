// Runs servers as children and makes sure that however the supervisor is stopped (a signal, its
// parent going, or being killed outright) the children stop too and free their ports.
import { spawn } from 'node:child_process';

const GRACE_MS = 5000;
const WATCH_MS = 500;

/**
 * Starts each `{ name, command, args, env }` with a channel to this process (children leave
 * when it closes) and stops them all on SIGINT, SIGTERM, SIGHUP, when the parent of this process
 * goes, or when one child fails. Resolves with the exit code once every child has stopped.
 */
export function supervise(servers, { log = console.error } = {}) {
  const parent = process.ppid;
  const children = servers.map((server) => ({
    server,
    process: spawn(server.command, server.args ?? [], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      env: { ...process.env, ...server.env },
    }),
    exited: false,
  }));
  let exitCode = 0;
  let stopping;
  let finish;
  const done = new Promise((resolve) => (finish = resolve));

  const stop = (reason, code = 0) => {
    if (stopping) return stopping;
    exitCode = code;
    if (reason) log(`${reason}: stopping the servers`);
    clearInterval(watch);
    stopping = Promise.all(
      children.map(
        (child) =>
          new Promise((resolve) => {
            if (child.exited) return resolve();
            child.process.once('exit', () => resolve());
            child.process.kill('SIGTERM');
            setTimeout(() => child.exited || child.process.kill('SIGKILL'), GRACE_MS).unref();
          }),
      ),
    ).then(() => {
      finish(exitCode);
      return exitCode;
    });
    return stopping;
  };

  for (const child of children) {
    child.process.on('exit', (code, signal) => {
      child.exited = true;
      if (!stopping) stop(`${child.server.name} stopped (${signal ?? code})`, code || 1);
    });
    child.process.on('error', (err) => {
      child.exited = true;
      if (!stopping) stop(`${child.server.name} could not start (${err.message})`, 1);
    });
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  // A parent that goes sends no signal: this process is handed to another parent instead.
  const watch = setInterval(() => {
    if (process.ppid !== parent) stop('parent gone');
  }, WATCH_MS);

  return { children: children.map((child) => child.process), stop, done };
}
