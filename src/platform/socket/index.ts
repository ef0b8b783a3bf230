import { io } from 'socket.io-client';
import type { ChatSocket, OpenSocket } from './types';

export type { Ack, ChatSocket, OpenSocket } from './types';

/** How long an acknowledgement is waited for before the event counts as unanswered. */
const ACK_TIMEOUT_MS = 10_000;

/**
 * A connection of its own (never shared with another screen's), which reconnects within about
 * a second after the server goes away. The same client serves the phone and the browser.
 */
export const openSocket: OpenSocket = (url) => {
  const socket = io(url, { forceNew: true, reconnectionDelay: 200, reconnectionDelayMax: 1000 });
  let closed = false;
  const chat: ChatSocket = {
    on(event, listener) {
      socket.on(event, listener);
    },
    emit(event, payload, ack) {
      if (closed) return;
      if (!ack) {
        socket.emit(event, payload);
        return;
      }
      socket.timeout(ACK_TIMEOUT_MS).emit(event, payload, (failure: unknown, answer: unknown) => {
        if (!closed) ack(failure ? { error: 'No answer from the chat server' } : answer);
      });
    },
    close() {
      closed = true;
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
  return chat;
};
