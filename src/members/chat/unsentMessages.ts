import type { ChatMessage } from './types';

/**
 * Own messages a member left a room with before the server acknowledged them, by room and
 * member, for as long as the app runs (nothing of it is stored on the device). The room takes
 * them back when the member comes back to it.
 */
const kept = new Map<string, ChatMessage[]>();

const keyOf = (roomId: string, userId: string) => JSON.stringify([roomId, userId]);

/** Keeps a room's unsent messages, newest first, with those kept before. */
export function keepUnsent(roomId: string, userId: string, messages: ChatMessage[]): void {
  if (messages.length === 0) return;
  const key = keyOf(roomId, userId);
  const earlier = kept.get(key) ?? [];
  const ids = new Set(messages.map((message) => message._id));
  kept.set(key, [...messages, ...earlier.filter((message) => !ids.has(message._id))]);
}

/** The room's unsent messages of this member, newest first; they are no longer kept here. */
export function takeUnsent(roomId: string, userId: string): ChatMessage[] {
  const key = keyOf(roomId, userId);
  const messages = kept.get(key) ?? [];
  kept.delete(key);
  return messages;
}

/** Forgets every kept message, so that each test starts without any. */
export function forgetUnsent(): void {
  kept.clear();
}
