/** The feedback screens' record reader: a reply's `data` as the list and the push view take it. */
import { readList, recordOf, textOrNumber } from '@/services/recordShape';
import type { FeedbackNotification } from '@/services/types';

/** Each member of a notification read as a text or a number; anything else is absent. */
export const readNotification = recordOf<FeedbackNotification>({
  id: textOrNumber,
  _id: textOrNumber,
  title: textOrNumber,
  date: textOrNumber,
  feedback_que: textOrNumber,
  description: textOrNumber,
  image: textOrNumber,
  url: textOrNumber,
  doc: textOrNumber,
  comment: textOrNumber,
  answer: textOrNumber,
  answer_send: textOrNumber,
  feedback_button: textOrNumber,
});

/**
 * The notifications of a reply, in reply order; a reply that is no list holds none. Any record
 * is one, each member read as a text or a number.
 */
export const readFeedback = (data: unknown): FeedbackNotification[] =>
  readList(data, readNotification);
