import { io } from 'socket.io-client';
import type { Ack, OpenSocket } from './types';

export type { Ack, ChatSocket, OpenSocket, SocketOptions } from './types';

/** How long an acknowledgement is waited for, from the emit on, before it counts as none. */
export const ACK_TIMEOUT_MS = 30_000;

/** What an acknowledgement hears when the server did not answer in time. */
export const NO_ANSWER = { error: 'No answer from the chat server' } as const;

type Pending = { event: string; payload: unknown; ack?: Ack };

/**
 * A connection of its own (never shared with another screen's), which reconnects within about
 * a second after the server goes away. The same client serves the phone and the browser.
 *
 * Events sent while disconnected wait here rather than in the client's own buffer: the client
 * sends its buffer before its "connect" listeners run, which would put them ahead of the room's
 * new announcement, and a restarted server refuses events from a connection that joined no room.
 *
 * An event sent with an acknowledgement hears exactly one answer: the server's, or `NO_ANSWER`
 * once the wait is over, counted from the emit (time spent waiting for a connection included).
 * An event whose wait ended while it was still queued is not sent any more.
 */
export const openSocket: OpenSocket = (url, options = {}) => {
  const ackTimeout = options.ackTimeoutMs ?? ACK_TIMEOUT_MS;
  const socket = io(url, { forceNew: true, reconnectionDelay: 200, reconnectionDelayMax: 1000 });
  let closed = false;
  let waiting: Pending[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  /** The event's acknowledgement, answered once, by the server or by the end of the wait. */
  const answeredOnce = (pending: Pending): Pending => {
    const { ack } = pending;
    if (!ack) return pending;
    let answered = false;
    const timer = setTimeout(() => {
      timers.delete(timer);
      waiting = waiting.filter((entry) => entry !== guarded);
      answer(NO_ANSWER);
    }, ackTimeout);
    timers.add(timer);
    const answer = (reply: unknown) => {
      if (answered || closed) return;
      answered = true;
      clearTimeout(timer);
      timers.delete(timer);
      ack(reply);
    };
    const guarded: Pending = { ...pending, ack: answer };
    return guarded;
  };

  const send = ({ event, payload, ack }: Pending) => {
    if (ack) socket.emit(event, payload, ack);
    else socket.emit(event, payload);
  };

  const flush = () => {
    const queued = waiting;
    waiting = [];
    queued.forEach(send);
  };
  // After every "connect" listener has had its turn.
  socket.on('connect', () => setTimeout(() => socket.connected && flush(), 0));

  return {
    on(event, listener) {
      socket.on(event, listener);
    },
    emit(event, payload, ack) {
      if (closed) return;
      const pending = answeredOnce({ event, payload, ack });
      // While connected (also inside a "connect" listener, ahead of the waiting events) it goes out.
      if (socket.connected) send(pending);
      else waiting.push(pending);
    },
    close() {
      closed = true;
      waiting = [];
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
};
