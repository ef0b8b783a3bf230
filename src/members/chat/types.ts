/** A business's contact and website as a room's populated business carries them. */
export interface RoomBusiness {
  _id?: string;
  id?: string;
  name?: string;
  contacts?: { mobile?: string; email?: string }[];
  websites?: { url?: string }[];
}

/** A chat room as the room list receives it and hands it to the room and the toolbar. */
export interface Chatroom {
  _id: string;
  id?: string;
  name?: string;
  image?: string;
  is_private?: boolean;
  establishmentId?: string;
  establishment?: RoomBusiness;
  app?: string;
}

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

/** One member's request to join a private room. */
export interface ChatInvitation {
  user?: string;
  chatroom?: string;
  establishment?: string;
  is_approved?: boolean;
  is_rejected?: boolean;
  rejected_reason?: string;
}
