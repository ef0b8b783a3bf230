import type { Ack, ChatSocket } from './types';

export interface SentEvent {
  event: string;
  payload: unknown;
  ack?: Ack;
}

/** A socket for tests: records what the app sends and lets the test play the server. */
export class FakeSocket implements ChatSocket {
  readonly sent: SentEvent[] = [];
  closed = false;
  private listeners = new Map<string, Set<(payload: unknown) => void>>();

  constructor(readonly url: string) {}

  on(event: string, listener: (payload: unknown) => void): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
  }

  /**
   * The `ack` is kept, not called; a test answers by calling it on the recorded entry.
   */
  emit(event: string, payload: unknown, ack?: Ack): void {
    if (this.closed) return;
    this.sent.push({ event, payload, ack });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** The server sends an event. */
  serve(event: string, payload?: unknown): void {
    // Iterates over a copy, so a listener added during delivery first hears the next event, and
    // one that closes the socket doesn't cut off the rest.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  sentOf(event: string): SentEvent[] {
    return this.sent.filter((s) => s.event === event);
  }
}
