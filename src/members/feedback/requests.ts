/**
 * The feedback screens' requests: each builds its body with the builders beside the screens and
 * answers the request layer's outcome. User input only ever becomes a value in a body.
 */
import { postToBase, putToBase } from '@/services/Api';
import type { FeedbackNotification } from '@/services/types';
import { answerBody, deleteBody, feedbackListBody } from './feedbackLogic';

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
