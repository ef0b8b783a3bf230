import { io } from 'socket.io-client';
import type { Ack, OpenSocket } from './types';

export type { Ack, ChatSocket, OpenSocket } from './types';

/** How long an acknowledgement is waited for before the event counts as unanswered. */
const ACK_TIMEOUT_MS = 10_000;

type Pending = { event: string; payload: unknown; ack?: Ack };

/**
 * A connection of its own (never shared with another screen's), which reconnects within about
 * a second after the server goes away. The same client serves the phone and the browser.
 *
 * Events sent while disconnected wait here rather than in the client's own buffer: the client
 * sends its buffer before its "connect" listeners run, which would put them ahead of the room's
 * new announcement, and a restarted server refuses events from a connection that joined no room.
 */
export const openSocket: OpenSocket = (url) => {
  const socket = io(url, { forceNew: true, reconnectionDelay: 200, reconnectionDelayMax: 1000 });
  let closed = false;
  let waiting: Pending[] = [];

  const send = ({ event, payload, ack }: Pending) => {
    if (!ack) {
      socket.emit(event, payload);
      return;
    }
    socket.timeout(ACK_TIMEOUT_MS).emit(event, payload, (failure: unknown, answer: unknown) => {
      if (!closed) ack(failure ? { error: 'No answer from the chat server' } : answer);
    });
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
      // While connected (also inside a "connect" listener, ahead of the waiting events) it goes out.
      if (socket.connected) send({ event, payload, ack });
      else waiting.push({ event, payload, ack });
    },
    close() {
      closed = true;
      waiting = [];
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
};
