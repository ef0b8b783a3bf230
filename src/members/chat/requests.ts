/**
 * The chat screens' requests: each builds its body with the builders beside the screens and
 * answers the request layer's outcome. User input only ever becomes a value in a body.
 */
import { putToBase, request, type RequestOutcome } from '@/services/Api';
import type { User } from '@/services/types';
import { roomListRequest } from './roomListLogic';

/** The rooms the member may join; a business's only when the list was opened from it. */
export function requestRooms(user: User, estId: unknown): Promise<RequestOutcome> {
  const { url, body } = roomListRequest(user, estId);
  return request.post(JSON.stringify(body), url);
}

/** The member's invitation to a private room, named by the room's `_id`. */
export { requestInvitation } from '@/frame/requests';

/** The member's request to join a private room. */
export const invitationRecord = (
  userId: string,
  roomId: string | null,
  establishment: unknown,
) => ({
  user: userId,
  chatroom: roomId,
  establishment,
});

export const sendInvitation = (userId: string, roomId: string | null, establishment: unknown) =>
  putToBase('query/ChatInvitation', invitationRecord(userId, roomId, establishment));
