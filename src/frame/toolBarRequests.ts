import { pictureUrl } from '@/services/AppConst';
import { isNonEmptyText, isObject, textOf } from '@/services/guards';
import type { Chatroom, Town } from '@/services/types';

export const NO_DESCRIPTION = 'No description available.';

/** What the town header shows of a town record. */
export interface TownShown {
  townName: string;
  /** Address of the town's picture, or "". */
  townImage: string;
  short_description: string;
}

export const NO_TOWN: TownShown = { townName: '', townImage: '', short_description: '' };

export function townShown(town: Town): TownShown {
  const { image, short_desc } = town;
  return {
    townName: textOf(town, 'name') ?? '',
    townImage: isNonEmptyText(image) ? pictureUrl(image) : '',
    short_description: isNonEmptyText(short_desc) ? short_desc : NO_DESCRIPTION,
  };
}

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

/** Whether the user is subscribed to the room's notifications. */
export const subscriptionQuery = (user: string, room: string) => ({ where: { user, room } });

/** Subscribes or unsubscribes: the backend flips the state. */
export const subscribeToggle = (user: string, room: string) => ({ user, room });

/** The user's invitation to a private room; a room screen without a room id asks for `null`. */
export const invitationQuery = (user: string, room: string | null) => ({
  where: { user, chatroom: room },
});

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

/** The country code of the toolbar's weather reply, when it names one. */
export function countryCodeOf(data: unknown): string | undefined {
  if (!isObject(data) || !isObject(data.country_code)) return undefined;
  return textOf(data.country_code, 'alpha2');
}
