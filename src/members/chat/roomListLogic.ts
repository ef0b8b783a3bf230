import { AppConst } from '@/services/AppConst';
import { pictureOf } from '@/services/pictures';
import { contactShareLines } from '@/services/contactShareLines';
import { member, type ShareKind, type ShareRecord } from '@/services/shareText';
import type { User } from '@/services/types';
import { businessJump } from '../businessJump';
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

const business = (room: ShareRecord): unknown => room.establishment;

/**
 * The room's share text: its name, "Join our chatroom", the business's first contact and
 * website, and the common ending. A first contact without an e-mail address gets no e-mail
 * line at all; a business without contacts gets the fallback wording.
 */
export const roomShare: ShareKind = {
  title: (room) => member(room, 'name'),
  first: (room) => member(room, 'name'),
  picture: (room) => pictureOf(room.image),
  lines: [{ name: 'opening', text: () => 'Join our chatroom' }, ...contactShareLines(business)],
};

/** The action bar's jump from a room to its business's list. */
export const roomBusinessJump = (room: Chatroom) => businessJump(room);
