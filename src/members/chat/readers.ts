/** The chat screens' record readers: a reply's `data` as the room list and the gate take it. */
import { anything, bool, readList, recordOf, text } from '@/services/recordShape';
import { businessOrId } from '../populatedBusiness';
import { withId } from '../withId';
import type { ChatInvitation, Chatroom } from './types';

const readRoom = recordOf<Chatroom>({
  _id: text,
  id: text,
  name: text,
  image: text,
  is_private: anything,
  establishmentId: text,
  establishment: businessOrId,
  app: text,
  is_deleted: bool,
  is_approved: bool,
});

/**
 * The rooms of a reply, in reply order; a reply that is no list holds none. A room is opened
 * and searched by its `_id`: a record without a text one is no room.
 */
export const readChatrooms = (data: unknown): Chatroom[] => readList(data, withId(readRoom));

/** The member's invitation to a private room as the gate reads it. */
export const readInvitation = recordOf<ChatInvitation>({
  user: text,
  chatroom: text,
  establishment: text,
  is_approved: bool,
  is_rejected: bool,
  rejected_reason: text,
});
