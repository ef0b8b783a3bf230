export type { Chatroom } from '@/services/types';

export interface ChatUser {
  _id: string;
  name?: string;
}

/** One message as the room shows it; `type` 4 marks a document. */
export interface ChatMessage {
  _id: string;
  createdAt: Date;
  user: ChatUser;
  text?: string;
  image?: string;
  pdf?: string;
  type?: 4;
}

/** Where an own message stands until the server acknowledges it: on its way, or not sent. */
export type Delivery = 'sending' | 'failed';

/** One member's request to join a private room. */
export interface ChatInvitation {
  user?: string;
  chatroom?: string;
  establishment?: string;
  is_approved?: boolean;
  is_rejected?: boolean;
  rejected_reason?: string;
}
