/**
 * The frame's requests through the request layer: the header toolbar's chat-room menu and the
 * footer advert bar. Each builds its body with the pure builders beside the frame and answers
 * the request layer's outcome; the frame's direct calls live in `@/services/directCalls`.
 */
import { postToBase } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { footerAdQuery } from './frameRequests';
import { invitationQuery, subscribeToggle, subscriptionQuery } from './toolBarRequests';

/** Whether the member is subscribed to the room's notifications; the room named by its `id`. */
export const requestSubscription = (userId: string, room: string) =>
  postToBase('query/execute/conditions/Subscription', subscriptionQuery(userId, room));

/** Subscribes or unsubscribes: the backend flips the state. */
export const toggleSubscription = (userId: string, room: string) =>
  postToBase('town/chatroom/subscribe', subscribeToggle(userId, room));

/**
 * The member's invitation to a private room. The toolbar names the room by its `id`, the room
 * screen by its `_id`.
 */
export const requestInvitation = (userId: string, room: string | null) =>
  postToBase('query/execute/conditions/ChatInvitation', invitationQuery(userId, room));

/** The app's approved footer adverts, without the loader. */
export const requestFooterAds = () =>
  postToBase('query/execute/conditions/FooterAd', footerAdQuery(AppConst.appId));
