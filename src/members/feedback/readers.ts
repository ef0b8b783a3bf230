/** The feedback screens' record reader: a reply's `data` as the list and the push view take it. */
import { isObject } from '@/services/guards';
import { entriesOf } from '@/services/recordValues';
import type { FeedbackNotification } from './feedbackLogic';

/** Every member of a notification is checked where it is read: any record is one. */
const isNotification = (entry: unknown): entry is FeedbackNotification => isObject(entry);

/** The notifications of a reply, in reply order; a reply that is no list holds none. */
export const readFeedback = (data: unknown): FeedbackNotification[] =>
  entriesOf(data, isNotification);
