/** What the chat-room bar shows of a room, and what its menu reads from the room's replies. */
import { isObject, textOf } from '@/services/guards';
import type { Chatroom } from '@/services/types';

/** What the chat-room header takes from a room record. */
export interface RoomShown {
  /** The room's `id`, which the room's requests send. */
  room: string;
  chatRoomName: string;
  roomImage: string;
  isPrivate: boolean;
}

export function roomShown(page: Chatroom): RoomShown {
  return {
    room: textOf(page, 'id') ?? textOf(page, '_id') ?? '',
    chatRoomName: textOf(page, 'name') ?? '',
    roomImage: textOf(page, 'image') ?? '',
    isPrivate: Boolean(page.is_private),
  };
}

/** The menu's entry after a subscription query: a non-empty list means subscribed. */
export const optionAfterQuery = (data: unknown, subscribe: string, unsubscribe: string): string =>
  Array.isArray(data) && data.length > 0 ? unsubscribe : subscribe;

/**
 * Whether a private room's menu stays hidden after the invitation query: hidden without an
 * invitation and when the first one is not approved.
 */
export function menuHiddenBy(data: unknown): boolean {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (first === undefined) return true;
  const approved = isObject(first) ? first.is_approved : undefined;
  return approved === false || approved === 0;
}
