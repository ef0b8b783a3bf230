import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { openSocket, type ChatSocket } from '@/platform/socket';
import { alertMessage } from '@/services/alerts';
import { AppConst } from '@/services/AppConst';
import { isNonEmptyText, isObject } from '@/services/guards';
import { readRecord, writeRecord } from '@/services/store';
import type { User } from '@/services/types';
import {
  appendMessages,
  deletedIdOf,
  markDelivery,
  messagesOf,
  removeMessage,
  shownMessages,
  withoutIds,
  type Outgoing,
} from './messages';
import type { ChatMessage, Chatroom, Delivery } from './types';
import { keepUnsent, takeUnsent } from './unsentMessages';

/** Only the five user members are kept of what the chat server sends a guest. */
function keptUser(record: unknown): User | null {
  if (!isObject(record) || !isNonEmptyText(record._id)) return null;
  const user: User = { _id: record._id };
  if (typeof record.name === 'string') user.name = record.name;
  if (typeof record.email === 'string') user.email = record.email;
  if (typeof record.phone_number === 'string') user.phone_number = record.phone_number;
  if (typeof record.is_end_user === 'boolean') user.is_end_user = record.is_end_user;
  return user;
}

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

export interface RoomSocket {
  /** What the room shows: own messages on their way first, then the heard ones, newest first. */
  shown: ChatMessage[];
  /** The delivery of each own message the server has not acknowledged yet, by id. */
  delivery: ReadonlyMap<string, Delivery>;
  /** The member's id, "" until it is known. */
  userId: string;
  /** The member's id now, for handlers that run between renders. */
  currentUserId(): string;
  /** Whether the room is still shown with this connection. */
  alive(): boolean;
  /** Whether arriving messages are kept; the invitation gate decides. */
  keeps: MutableRefObject<boolean>;
  clearMessages(): void;
  send(list?: ChatMessage[]): void;
  resend(message: ChatMessage): void;
  /** Deletes a message: an unsent one from the screen only, another once the server did. */
  remove(message: ChatMessage): void;
}

/**
 * The room's own socket connection for as long as it is shown: the member (or a new guest)
 * announced in the room, again after every reconnect, the messages that arrive and are deleted,
 * and own messages until the server acknowledges them.
 */
export function useRoomSocket(room: Chatroom | undefined): RoomSocket {
  const roomId = isNonEmptyText(room?._id) ? room._id : null;
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [userId, setUserId] = useState('');
  /** Own messages until the server acknowledges them, newest first. */
  const [outbox, setOutbox] = useState<Outgoing[]>([]);
  const outboxRef = useRef(outbox);
  outboxRef.current = outbox;

  const socket = useRef<ChatSocket | null>(null);
  const alive = useRef(true);
  const keeps = useRef(true);
  const userIdRef = useRef(userId);
  userIdRef.current = userId;
  /** Unsent messages the member deleted: an answer that comes for one of them is not heard. */
  const discarded = useRef(new Set<string>());

  /** What every outgoing event says about the room. */
  const roomFields = useMemo(
    () => ({
      room: roomId,
      roomName: roomId ? (room?.name ?? null) : null,
      chatroom: room ?? null,
    }),
    [room, roomId],
  );

  // One connection per shown room; React's development double effects open and close one each.
  useEffect(() => {
    alive.current = true;
    const connection = openSocket(AppConst.SocketURL);
    socket.current = connection;
    let live = true;
    let connectedBefore = false;
    /** The member the room was announced for; announced again after every reconnect. */
    let member: string | null = null;
    const announce = (id: string) => {
      member = id;
      connection.emit('userJoined', { userId: id, room: roomId });
    };

    connection.on('connect', () => {
      // The server forgets its rooms when it restarts: join again on every later connection.
      if (connectedBefore && member !== null) announce(member);
      connectedBefore = true;
    });
    connection.on('message', (payload) => {
      // A closed room receives nothing; what the server might still send is not kept.
      if (!live || !keeps.current) return;
      const arrived = messagesOf(payload);
      if (arrived.length === 0) return;
      setMessages((shown) => appendMessages(shown, arrived));
      // An own message the server brings back has reached it, whatever became of its answer.
      const ids = new Set(arrived.map((message) => message._id));
      setOutbox((waiting) => withoutIds(waiting, ids));
    });
    connection.on('delete_message', (payload) => {
      if (!live) return;
      const id = deletedIdOf(payload);
      if (id !== undefined) setMessages((shown) => removeMessage(shown, id));
    });

    const determineUser = async () => {
      let user: User | null;
      try {
        user = await readRecord('Login');
      } catch (failure) {
        if (live) alertMessage(failureText(failure));
        return;
      }
      if (!live) return;
      if (user) {
        announce(user._id);
        setUserId(user._id);
        return;
      }
      connection.on('userJoined', (record) => {
        const guest = keptUser(record);
        if (!live || !guest || member !== null) return;
        void writeRecord('Login', guest);
        setUserId(guest._id);
        // The guest now has an id of its own: with it, the room is joined.
        announce(guest._id);
      });
      connection.emit('userJoined', null);
    };
    void determineUser();

    return () => {
      live = false;
      alive.current = false;
      // What the server has not acknowledged stays with the room, as not sent: the closing
      // socket sends nothing more, and no answer for it is heard.
      const owner = member ?? userIdRef.current;
      if (roomId !== null && owner !== '') {
        keepUnsent(
          roomId,
          owner,
          outboxRef.current.map((entry) => entry.message),
        );
      }
      connection.close();
      if (socket.current === connection) socket.current = null;
    };
  }, [roomId]);

  // Coming back to a room shows what the member left it with, not sent, for a tap to send.
  useEffect(() => {
    if (roomId === null || userId === '') return;
    const unsent = takeUnsent(roomId, userId).filter(
      (message) => !discarded.current.has(message._id),
    );
    if (unsent.length === 0) return;
    setOutbox((waiting) => {
      const ids = new Set(waiting.map((entry) => entry.message._id));
      const restored = unsent
        .filter((message) => !ids.has(message._id))
        .map((message): Outgoing => ({ message, delivery: 'failed' }));
      return [...waiting, ...restored];
    });
  }, [roomId, userId]);

  /**
   * Sends an own message; it counts as sent once the server acknowledges it. The socket keeps it
   * while the server is away and sends it after the room is announced again; an answer that is
   * no acknowledgement, or none within the socket's wait, marks it not sent.
   */
  const transmit = useCallback(
    (message: ChatMessage) => {
      socket.current?.emit('message', { message, ...roomFields }, (answer) => {
        if (!alive.current || discarded.current.has(message._id)) return;
        if (isObject(answer) && answer.ok === true) {
          setMessages((shown) => appendMessages(shown, [message]));
          setOutbox((waiting) => withoutIds(waiting, new Set([message._id])));
        } else {
          setOutbox((waiting) => markDelivery(waiting, message._id, 'failed'));
        }
      });
    },
    [roomFields],
  );

  const send = useCallback(
    (list: ChatMessage[] = []) => {
      const [message] = list;
      if (!message) return;
      // Shown at once as on its way, so that nothing typed is lost while the server is away.
      setOutbox((waiting) => [{ message, delivery: 'sending' }, ...waiting]);
      transmit(message);
    },
    [transmit],
  );

  const resend = useCallback(
    (message: ChatMessage) => {
      // The same id again: a server that took it the first time does not deliver it twice.
      setOutbox((waiting) => markDelivery(waiting, message._id, 'sending'));
      transmit(message);
    },
    [transmit],
  );

  const remove = useCallback(
    (message: ChatMessage) => {
      if (outbox.some((entry) => entry.message._id === message._id)) {
        // Never acknowledged: there is nothing to ask the server, it only leaves the screen.
        discarded.current.add(message._id);
        setOutbox((waiting) => withoutIds(waiting, new Set([message._id])));
        return;
      }
      socket.current?.emit('delete_message', { message, ...roomFields }, (answer) => {
        // It leaves the list once the server has deleted it (its "delete_message" also comes).
        if (alive.current && isObject(answer) && answer.ok === true) {
          setMessages((shown) => removeMessage(shown, message._id));
        }
      });
    },
    [outbox, roomFields],
  );

  const clearMessages = useCallback(() => setMessages([]), []);
  const currentUserId = useCallback(() => userIdRef.current, []);
  const isAlive = useCallback(() => alive.current, []);

  const shown = useMemo(() => shownMessages(outbox, messages), [outbox, messages]);
  const delivery = useMemo(
    () => new Map(outbox.map((entry) => [entry.message._id, entry.delivery])),
    [outbox],
  );

  return {
    shown,
    delivery,
    userId,
    currentUserId,
    alive: isAlive,
    keeps,
    clearMessages,
    send,
    resend,
    remove,
  };
}
