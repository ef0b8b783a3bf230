/**
 * The member screens' requests: each builds its body from the pure builders beside the screens
 * and answers the request layer's outcome. User input only ever becomes a value in a body.
 */
import { postToBase, putToBase, request, type RequestOutcome } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import type { Loyalty, User } from '@/services/types';
import { roomListRequest } from './chat/roomListLogic';
import { contactRecord, type ContactForm } from './contact/contactForm';
import {
  answerBody,
  deleteBody,
  feedbackListBody,
  type FeedbackNotification,
} from './feedback/feedbackLogic';
import { redeemBody, stampRecord, stampsQuery } from './loyalty/loyaltyCard';
import { loyaltyListQuery } from './loyalty/loyaltyListLogic';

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

/** The programmes of the stored business, or of every business on the LOYALTY tab. */
export const requestLoyalties = (estId: unknown, fromLoyalty: boolean | undefined) =>
  postToBase('query/execute/conditions/Loyalty', loyaltyListQuery(estId, fromLoyalty));

export const requestStamps = (loyaltyId: string, userId: string) =>
  postToBase('query/execute/conditions/LoyaltyStamps', stampsQuery(loyaltyId, userId));

export const requestRedeem = (loyalty: Loyalty, userId: string, stampIds: string[]) =>
  postToBase('loyalty/redeem', redeemBody(loyalty, userId, stampIds));

/** Files a stamp whose photo is uploaded already, for the business to verify. */
export const fileStamp = (fileId: string, loyaltyId: string, userId: string, amount: number) =>
  putToBase('query/LoyaltyStamps', stampRecord(fileId, loyaltyId, userId, amount));

export const requestFeedbackList = (userId: string) =>
  postToBase('notification/feedback_list', feedbackListBody(userId));

export const fileFeedbackAnswer = (
  userId: string,
  notif: FeedbackNotification,
  answer: 'Yes' | 'No',
  comment: string,
) => putToBase('query/UserFeedbackNotification', answerBody(userId, notif, answer, comment));

export const deleteFeedback = (userId: string, notif: FeedbackNotification) =>
  putToBase('query/DeleteFeedback', deleteBody(userId, notif));

export const fileContact = (form: ContactForm) =>
  putToBase('query/Contact', contactRecord(form, AppConst.appId));
