/** The server's answer to an event sent with an acknowledgement, or `{ error }` when none came. */
export type Ack = (answer: unknown) => void;

/** One connection to the chat socket server. */
export interface ChatSocket {
  /** Listens to a server event (also "connect", after the first and every later connection). */
  on(event: string, listener: (payload: unknown) => void): void;
  emit(event: string, payload: unknown, ack?: Ack): void;
  /** Disconnects for good and removes every listener. */
  close(): void;
}

export type OpenSocket = (url: string) => ChatSocket;
