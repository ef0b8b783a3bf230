/**
 * The frame's requests through the request layer: the header toolbar's chat-room menu and the
 * footer advert bar, with the bodies they send, each answering the request layer's outcome; the
 * frame's direct calls live in `@/services/directCalls`.
 */
import { postToBase } from '@/services/Api';
import { AppConst } from '@/services/AppConst';

/** Whether the user is subscribed to the room's notifications. */
export const subscriptionQuery = (user: string, room: string) => ({ where: { user, room } });

/** Subscribes or unsubscribes: the backend flips the state. */
export const subscribeToggle = (user: string, room: string) => ({ user, room });

/** The user's invitation to a private room; a room screen without a room id asks for `null`. */
export const invitationQuery = (user: string, room: string | null) => ({
  where: { user, chatroom: room },
});

/** The app's approved footer adverts, asked for without the loader. */
export const footerAdQuery = (appId: string) => ({
  where: { app: appId, is_deleted: false, is_approved: true },
  allow_loader: false,
});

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
