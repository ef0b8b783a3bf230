/**
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { NO_ANSWER, openSocket } from './index';

let server: Server;
let url = '';
/** What the server received, connection by connection. */
let received: string[][] = [];

// One server serves the cases of this file, except the last, which starts its own. Port 0 lets the
// system choose a free port, read back once listening.
beforeAll(async () => {
  const http = createServer();
  server = new Server(http);
  server.on('connection', (socket) => {
    // Each connection gets its own log, so a reconnect shows up as a second entry in `received`.
    const log: string[] = [];
    received.push(log);
    socket.onAny((event: string, payload: unknown, ack?: (answer: unknown) => void) => {
      log.push(`${event}:${String(payload)}`);
      // An event named "silent" is taken and never answered.
      if (event !== 'silent') ack?.({ ok: true, event });
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  received = [];
});

/**
 * Polls every 20 ms for about four seconds at most, then checks once more and throws if the
 * condition still does not hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!check()) throw new Error('timed out');
};

it('sends what was emitted while disconnected only after the connect listeners spoke', async () => {
  const chat = openSocket(url);
  let connects = 0;
  let disconnects = 0;
  chat.on('disconnect', () => (disconnects += 1));
  chat.on('connect', () => {
    connects += 1;
    // Emitted inside the listener, the socket is already connected, so this goes out at once,
    // while "early" waits for the flush on a later timer turn.
    chat.emit('join', connects);
  });
  chat.emit('early', 1);
  await until(() => received[0]?.length === 2);
  expect(received[0]).toEqual(['join:1', 'early:1']);

  // The server drops the transport, as a restart does; the client comes back by itself.
  for (const socket of server.sockets.sockets.values()) socket.conn.close();
  // The client must have noticed the drop first; while it still counts as connected, the emit
  // would go to the old connection instead of the queue.
  await until(() => disconnects === 1);
  chat.emit('while-away', 2);
  await until(() => received[1]?.length === 2);
  expect(received[1]).toEqual(['join:2', 'while-away:2']);
  chat.close();
});

it('answers an acknowledgement, and nothing after it is closed', async () => {
  const chat = openSocket(url);
  const answers: unknown[] = [];
  chat.emit('ping', 'x', (answer) => answers.push(answer));
  await until(() => answers.length === 1);
  expect(answers).toEqual([{ ok: true, event: 'ping' }]);
  chat.close();
  // A closed socket returns from `emit` before sending or starting a wait, so neither a reply nor
  // `NO_ANSWER` may come. The pause gives a stray one time to show.
  chat.emit('after', 'x', (answer) => answers.push(answer));
  await new Promise((r) => setTimeout(r, 100));
  expect(answers).toHaveLength(1);
  expect(received.flat()).not.toContain('after:x');
});

it('answers an unanswered event once its wait is over, counted from the emit', async () => {
  const chat = openSocket(url, { ackTimeoutMs: 300 });
  const answers: unknown[] = [];
  chat.emit('silent', 'x', (answer) => answers.push(answer));
  await until(() => answers.length === 1);
  expect(answers).toEqual([NO_ANSWER]);
  // The event did reach the server, so `NO_ANSWER` came from the missing reply and not from a
  // missing connection.
  expect(received.flat()).toContain('silent:x');
  chat.close();
});

it('drops an event whose wait ended before a connection came', async () => {
  // Nothing listens on this port until the test starts a server there.
  const http = createServer();
  // Listening and closing again yields a port number that was just free, so the client's first
  // attempts are refused.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;
  await new Promise<void>((resolve) => http.close(() => resolve()));
  const chat = openSocket(`http://127.0.0.1:${port}`, { ackTimeoutMs: 200 });
  const answers: unknown[] = [];
  chat.emit('late', 'x', (answer) => answers.push(answer));
  await until(() => answers.length === 1);
  // The 200 ms wait ran out while the event was still queued, which also took it out of the queue.
  expect(answers).toEqual([NO_ANSWER]);

  const late = new Server(port);
  const heard: string[] = [];
  late.on('connection', (socket) => socket.onAny((event: string) => heard.push(event)));
  let connected = false;
  chat.on('connect', () => (connected = true));
  await until(() => connected);
  // Entries left in the queue are flushed just after connecting, so a kept "late" would turn up in
  // `heard` beside "now".
  chat.emit('now', 'y');
  await until(() => heard.length > 0);
  expect(heard).toEqual(['now']);
  expect(answers).toHaveLength(1);
  chat.close();
  await late.close();
});
