import { AppConst } from '@/services/AppConst';
import { pictureOf } from '@/services/pictures';
import {
  listed,
  member,
  memberOfFirst,
  type ShareKind,
  type ShareRecord,
} from '@/services/shareText';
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
  lines: [
    { name: 'opening', text: () => 'Join our chatroom' },
    {
      name: 'contact',
      text: (room) => `Contact Number : ${memberOfFirst(business(room), 'contacts', 'mobile')}`,
      when: (room) => listed(business(room), 'contacts'),
      otherwise: 'Contact Number : No contacts found',
    },
    {
      name: 'email',
      text: (room) => `E-mail : ${memberOfFirst(business(room), 'contacts', 'email')}`,
      when: (room) => listed(business(room), 'contacts'),
      otherwise: 'E-mail : No Email found',
      skip: (room) =>
        listed(business(room), 'contacts') &&
        memberOfFirst(business(room), 'contacts', 'email') === '',
    },
    {
      name: 'website',
      text: (room) => `Website : ${memberOfFirst(business(room), 'websites', 'url')}`,
      when: (room) => listed(business(room), 'websites'),
      otherwise: 'Website : No website Found',
    },
  ],
};

/** The action bar's jump from a room to its business's list. */
export const roomBusinessJump = (room: Chatroom) => businessJump(room);
