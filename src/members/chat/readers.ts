/** The chat screens' record reader: a reply's `data` as the room list takes it. */
import { isNonEmptyText, isObject } from '@/services/guards';
import { entriesOf } from '@/services/recordValues';
import type { Chatroom } from './types';

/** A room is opened and searched by its `_id`: a record without a text one is no room. */
const isChatroom = (entry: unknown): entry is Chatroom =>
  isObject(entry) && isNonEmptyText(entry._id);

/** The rooms of a reply, in reply order; a reply that is no list holds none. */
export const readChatrooms = (data: unknown): Chatroom[] => entriesOf(data, isChatroom);
