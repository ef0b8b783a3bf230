import { isObject } from '@/services/guards';
import type { ChatMessage, ChatUser, Delivery } from './types';

/** An id as a non-empty text; a finite number counts by its decimal text. */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function userRecord(value: unknown): ChatUser | undefined {
  if (!isObject(value)) return undefined;
  const _id = idOf(value._id);
  if (_id === undefined) return undefined;
  return typeof value.name === 'string' ? { _id, name: value.name } : { _id };
}

/** A sender as a record: a bare id text (or a record written as JSON text) becomes `{_id}`. */
function userOf(value: unknown): ChatUser | undefined {
  if (typeof value === 'string') {
    if (value.trim().startsWith('{')) {
      try {
        return userRecord(JSON.parse(value));
      } catch {
        // not JSON after all: a bare id
      }
    }
    const _id = idOf(value);
    return _id === undefined ? undefined : { _id };
  }
  if (typeof value === 'number') {
    const _id = idOf(value);
    return _id === undefined ? undefined : { _id };
  }
  return userRecord(value);
}

function dateOf(value: unknown, now: Date): Date {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value : now;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    if (Number.isFinite(date.getTime())) return date;
  }
  return now;
}

const textMember = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * One message as the room keeps it, or null for a record it cannot show: one without an `_id`
 * or without a sender's `_id`. Unknown members are left behind; a missing or unreadable
 * `createdAt` becomes the time of arrival.
 */
export function normalizeMessage(raw: unknown, now: Date = new Date()): ChatMessage | null {
  if (!isObject(raw)) return null;
  const _id = idOf(raw._id);
  const user = userOf(raw.user);
  if (_id === undefined || user === undefined) return null;
  const message: ChatMessage = { _id, createdAt: dateOf(raw.createdAt, now), user };
  const text = textMember(raw.text);
  const image = textMember(raw.image);
  const pdf = textMember(raw.pdf);
  if (text !== undefined) message.text = text;
  if (image !== undefined) message.image = image;
  if (pdf !== undefined) message.pdf = pdf;
  if (raw.type === 4 || raw.type === '4') message.type = 4;
  return message;
}

/** The messages a "message" event carries: a list (or one record), its bad records dropped. */
export function messagesOf(payload: unknown, now: Date = new Date()): ChatMessage[] {
  const list = Array.isArray(payload) ? payload : isObject(payload) ? [payload] : [];
  const out: ChatMessage[] = [];
  for (const raw of list) {
    const message = normalizeMessage(raw, now);
    if (message) out.push(message);
  }
  return out;
}

/**
 * The list to show after `arrived`: newest first, as the chat list draws it from the bottom up.
 * A message whose `_id` is already shown, or repeats within the batch, is left out.
 */
export function appendMessages(shown: ChatMessage[], arrived: ChatMessage[]): ChatMessage[] {
  const seen = new Set(shown.map((m) => m._id));
  const fresh: ChatMessage[] = [];
  for (const message of arrived) {
    if (seen.has(message._id)) continue;
    seen.add(message._id);
    fresh.push(message);
  }
  if (fresh.length === 0) return shown;
  // A batch is put in order by its own times; ties keep the order the server sent them in.
  const ordered = fresh
    .map((message, at) => ({ message, at }))
    .sort((a, b) => b.message.createdAt.getTime() - a.message.createdAt.getTime() || b.at - a.at)
    .map((entry) => entry.message);
  return [...ordered, ...shown];
}

/** The list without the message(s) of that id; the same list when none has it. */
export function removeMessage(shown: ChatMessage[], id: unknown): ChatMessage[] {
  const wanted = idOf(id);
  if (wanted === undefined || !shown.some((m) => m._id === wanted)) return shown;
  return shown.filter((m) => m._id !== wanted);
}

/** The id of a "delete_message" event, when it has one. */
export const deletedIdOf = (payload: unknown): string | undefined =>
  isObject(payload) ? idOf(payload.id) : undefined;

export type MessageKind = 'text' | 'document' | 'picture';

export function messageKind(message: ChatMessage): MessageKind {
  if (message.type === 4) return 'document';
  return message.image !== undefined && message.image !== '' ? 'picture' : 'text';
}

export type MenuEntry =
  | 'Copy Text'
  | 'Open File'
  | 'Open Image'
  | 'Download Pdf'
  | 'Download Image'
  | 'Delete Message'
  | 'Cancel';

/** The long-press menu of a message by its kind and whether it is the user's own. */
export function menuEntries(kind: MessageKind, own: boolean): MenuEntry[] {
  switch (kind) {
    case 'text':
      return own ? ['Copy Text', 'Delete Message', 'Cancel'] : ['Copy Text', 'Cancel'];
    case 'document':
      return own
        ? ['Open File', 'Download Pdf', 'Delete Message', 'Cancel']
        : ['Open File', 'Cancel'];
    case 'picture':
      return own
        ? ['Open Image', 'Download Image', 'Delete Message', 'Cancel']
        : ['Open Image', 'Download Image', 'Cancel'];
  }
}

/** An own message on its way to the server, or one it did not take. */
export interface Outgoing {
  message: ChatMessage;
  delivery: Delivery;
}

/** The outbox without the messages of these ids; the same outbox when it holds none of them. */
export function withoutIds(outbox: Outgoing[], ids: ReadonlySet<string>): Outgoing[] {
  return outbox.some((entry) => ids.has(entry.message._id))
    ? outbox.filter((entry) => !ids.has(entry.message._id))
    : outbox;
}

/** The outbox with the message of that id marked. */
export const markDelivery = (outbox: Outgoing[], id: string, delivery: Delivery): Outgoing[] =>
  outbox.map((entry) => (entry.message._id === id ? { ...entry, delivery } : entry));

/** What the room shows, newest first: the own messages not yet acknowledged, then the rest. */
export function shownMessages(outbox: Outgoing[], messages: ChatMessage[]): ChatMessage[] {
  if (outbox.length === 0) return messages;
  const known = new Set(messages.map((m) => m._id));
  const waiting = outbox.filter((entry) => !known.has(entry.message._id));
  return [...waiting.map((entry) => entry.message), ...messages];
}
