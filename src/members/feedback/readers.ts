/** The feedback screens' record reader: a reply's `data` as the list and the push view take it. */
import { recordsOf } from '@/services/recordValues';
import type { FeedbackNotification } from './feedbackLogic';

/**
 * The notifications of a reply, in reply order; a reply that is no list holds none. Every member
 * of a notification is checked where it is read: any record is one.
 */
export const readFeedback = (data: unknown): FeedbackNotification[] =>
  recordsOf<FeedbackNotification>(data);
