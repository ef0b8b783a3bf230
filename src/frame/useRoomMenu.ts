/**
 * The chat room of the header toolbar: the room the room list opened (through
 * "changeToolBarTitle") and its menu, which subscribes to or unsubscribes from the room's
 * notifications. A private room's menu shows only once its invitation was approved.
 *
 *   const menu = useRoomMenu(title === 'Chat');
 *   <ChatRoomHeader chatRoomName={menu.chatRoomName} menuShown={menu.menuShown} onSelect={menu.seletedOption} … />
 *
 * Only the answers for the room shown last are applied, none after the toolbar has gone; their
 * failures are alerted only while the chat-room bar is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { alert, alertError } from '@/services/alerts';
import { DeviceEvents } from '@/services/events';
import { isObject } from '@/services/guards';
import { readRecord } from '@/services/store';
import type { Chatroom } from '@/services/types';
import { requestInvitation, requestSubscription, toggleSubscription } from './requests';
import { menuHiddenBy, optionAfterQuery, roomShown } from './roomShown';
import { useMounted } from './useMounted';

export const SUBSCRIBE = 'Subscribe Notification';
export const UNSUBSCRIBE = 'Unsubscribe Notification';

export interface RoomMenu {
  chatRoomName: string;
  /** File id of the room's picture. */
  roomImage: string;
  menuShown: boolean;
  /** The menu's one entry. */
  chatOption: string[];
  /** The entry was chosen: subscribes or unsubscribes, then relabels the menu. */
  seletedOption(): void;
}

/** `barShown`: the chat-room bar is on screen (the scene is the chat room). */
export function useRoomMenu(barShown: boolean): RoomMenu {
  const [chatRoom, setChatRoom] = useState({ chatRoomName: '', roomImage: '' });
  const [isHide, setIsHide] = useState<boolean | undefined>(undefined);
  const [chatOption, setChatOption] = useState<string[]>([SUBSCRIBE]);
  const mounted = useMounted();
  /** The room shown last, by its `id`, and how many rooms were shown before it. */
  const room = useRef({ id: '', shown: 0 });
  const onScreen = useRef(barShown);
  useEffect(() => {
    onScreen.current = barShown;
  }, [barShown]);

  /** Whether an answer asked for the room shown `shown`-th still counts, and may be alerted. */
  const current = useCallback(
    (shown: number) => mounted() && room.current.shown === shown,
    [mounted],
  );
  const alerting = useCallback((shown: number) => current(shown) && onScreen.current, [current]);

  const checkOption = useCallback(async () => {
    const { id, shown } = room.current;
    const user = await readRecord('Login');
    if (!user) return;
    const outcome = await requestSubscription(user._id, id);
    if (outcome.kind === 'error') {
      if (alerting(shown)) alert('Error!', 'Something went wrong!');
      return;
    }
    if (outcome.kind === 'data' && current(shown)) {
      setChatOption([optionAfterQuery(outcome.data, SUBSCRIBE, UNSUBSCRIBE)]);
    }
  }, [current, alerting]);

  const seletedOption = useCallback(() => {
    const { id, shown } = room.current;
    void (async () => {
      const user = await readRecord('Login');
      if (!user) return;
      const outcome = await toggleSubscription(user._id, id);
      if (outcome.kind !== 'none' && current(shown)) void checkOption();
    })();
  }, [checkOption, current]);

  const checkInvitation = useCallback(async () => {
    const { id, shown } = room.current;
    const user = await readRecord('Login');
    // Nobody to ask for: the private room's menu stays hidden.
    if (!user) return;
    const outcome = await requestInvitation(user._id, id);
    if (outcome.kind === 'error') {
      if (alerting(shown)) alertError(outcome.error, 'json');
      return;
    }
    if (outcome.kind === 'data' && current(shown)) setIsHide(menuHiddenBy(outcome.data));
  }, [current, alerting]);

  const showChatRoom = useCallback(
    (page: Chatroom) => {
      const shown = roomShown(page);
      room.current = { id: shown.room, shown: room.current.shown + 1 };
      setChatRoom({ chatRoomName: shown.chatRoomName, roomImage: shown.roomImage });
      void checkOption();
      // A private room's menu stays hidden until the invitation check says it was approved.
      setIsHide(shown.isPrivate);
      if (shown.isPrivate) void checkInvitation();
    },
    [checkOption, checkInvitation],
  );

  // For the toolbar's whole life; it lives as long as the app. A town's title is the town's.
  useEffect(() => {
    const subscription = DeviceEvents.addListener('changeToolBarTitle', (payload) => {
      if (isObject(payload) && 'page' in payload && isObject(payload.page)) {
        showChatRoom(payload.page);
      }
    });
    return () => subscription.remove();
  }, [showChatRoom]);

  return { ...chatRoom, menuShown: isHide !== true, chatOption, seletedOption };
}
