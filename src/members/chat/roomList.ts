import { AppConst, pictureUrl } from '@/services/AppConst';
import { isNonEmptyText, isObject } from '@/services/guards';
import type { User } from '@/services/types';
import type { Chatroom } from './types';

/** The room list's request: the member's rooms for an end user, else the app's approved rooms. */
export function roomListRequest(
  user: User,
  estId: unknown,
): { url: string; body: Record<string, unknown> } {
  const establishment = estId === null || estId === undefined ? undefined : estId;
  if (user.is_end_user === true) {
    return {
      url: `${AppConst.BaseURL}chat/roomlist`,
      body: establishment === undefined ? { user: user._id } : { user: user._id, establishment },
    };
  }
  const where: Record<string, unknown> = {
    app: AppConst.appId,
    is_deleted: false,
    is_approved: true,
  };
  if (establishment !== undefined) where.establishment = establishment;
  return {
    url: `${AppConst.BaseURL}query/execute/conditions/Chatroom`,
    body: {
      where,
      fields: ['-user'],
      not_need_autopopulate: true,
      populate: 'establishment',
      populateFields: ['name', 'id', 'contacts', 'websites'],
    },
  };
}

/** The rooms of a reply: its records with a text `_id`; anything else reads as no rooms. */
export function roomsOf(data: unknown): Chatroom[] {
  if (!Array.isArray(data)) return [];
  return data.filter((room): room is Chatroom => isObject(room) && isNonEmptyText(room._id));
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The rooms whose name, or else whose business's name, holds the text, in fetched order. */
export function searchRooms(rooms: Chatroom[], text: string): Chatroom[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return rooms;
  return rooms.filter(
    (room) => lower(room.name).includes(wanted) || lower(room.establishment?.name).includes(wanted),
  );
}

const printed = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text a room is shared with, after its name and two line breaks. */
export function roomShareText(room: Chatroom): string {
  const contacts = Array.isArray(room.establishment?.contacts) ? room.establishment.contacts : [];
  const websites = Array.isArray(room.establishment?.websites) ? room.establishment.websites : [];
  const first = isObject(contacts[0]) ? contacts[0] : undefined;
  const lines = ['Join our chatroom'];
  if (contacts.length > 0) {
    lines.push(`Contact Number : ${printed(first?.mobile)}`);
    // A first contact without an e-mail address gets no e-mail line at all.
    if (isNonEmptyText(first?.email)) lines.push(`E-mail : ${first.email}`);
  } else {
    lines.push('Contact Number : No contacts found', 'E-mail : No Email found');
  }
  const site = isObject(websites[0]) ? websites[0] : undefined;
  lines.push(
    websites.length > 0 ? `Website : ${printed(site?.url)}` : 'Website : No website Found',
  );
  lines.push(`Download ${AppConst.appName} App`);
  lines.push(`Don't have the App yet? Get it here :${AppConst.appUrl}`);
  return lines.join('\n\n');
}

export interface RoomShare {
  title: string;
  message: string;
  urlType: 'image';
  url: string | null;
}

/** What a room's share action shares. */
export function roomShare(room: Chatroom): RoomShare {
  const name = printed(room.name);
  return {
    title: name,
    message: `${name}\n\n${roomShareText(room)}`,
    urlType: 'image',
    url: isNonEmptyText(room.image) ? pictureUrl(room.image) : null,
  };
}
