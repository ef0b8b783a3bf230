import { isObject } from '@/services/guards';
import type { FeedbackNotification } from '@/services/types';
import { readNotification } from './readers';

/** A member as text to draw: numbers as their digits, anything else as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time as "DD/MM/YYYY hh:mm:ss A" in local time; empty when it is no date. */
export function feedbackDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  const hours = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const day = `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
  const time = `${pad(hours)}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${day} ${time} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Whether the member has answered: `answer` is 1, as a number or as its text. */
export const isAnswered = (notif: FeedbackNotification): boolean => shown(notif.answer) === '1';

/** Captions of the positive and the negative answer button, or null when none are offered. */
export function answerCaptions(kind: unknown): { positive: string; negative: string } | null {
  const text = shown(kind).trim();
  if (text === '2') return { positive: 'Agree ', negative: 'Disagree ' };
  if (text === '3') return { positive: 'Approve ', negative: 'Decline ' };
  const number = text === '' ? NaN : Number(text);
  return number > 0 ? { positive: 'Yes ', negative: 'No ' } : null;
}

/** The id the answer and delete requests name a notification by: `id`, else `_id`. */
export function feedbackId(notif: FeedbackNotification): string | undefined {
  const id = shown(notif.id);
  if (id !== '') return id;
  const recordId = shown(notif._id);
  return recordId === '' ? undefined : recordId;
}

export const feedbackListBody = (userId: string) => ({ user: userId });

export const answerBody = (
  userId: string,
  notif: FeedbackNotification,
  answer: 'Yes' | 'No',
  comment: string,
) => ({
  user: userId,
  feedback_notification: feedbackId(notif),
  answer,
  comment,
  is_read: true,
});

export const deleteBody = (userId: string, notif: FeedbackNotification) => ({
  user: userId,
  feedback: feedbackId(notif),
});

/** The document viewer's page for a document address; the address is encoded into its query. */
export const documentViewerPage = (viewerUrl: string, doc: string): string =>
  `${viewerUrl}?url=${encodeURIComponent(doc)}`;

/**
 * A push message of a feedback question as a notification to show until the full record is
 * known: its id, its title and its text as the description.
 */
export function notificationOfPush(payload: unknown): FeedbackNotification {
  if (!isObject(payload)) return {};
  return (
    readNotification({ id: payload.id, title: payload.title, description: payload.body }) ?? {}
  );
}
