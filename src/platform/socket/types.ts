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

export interface SocketOptions {
  /** How long an acknowledgement is waited for; 30 s unless a test says otherwise. */
  ackTimeoutMs?: number;
}

export type OpenSocket = (url: string, options?: SocketOptions) => ChatSocket;
