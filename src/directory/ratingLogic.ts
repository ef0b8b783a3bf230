/**
 * The rating form's pure side: the queries it sends, the user's own rating among a business's
 * ratings, the form's first values and the checks a rating passes before it is sent.
 */
import { AppConst } from '@/services/AppConst';
import { isNonEmptyText, isObject } from '@/services/guards';
import { idOf, listOf, valueText } from '@/services/recordValues';
import type { Rating } from '@/services/types';
import { validateEmail } from '@/account/validateEmail';

/** The chooser's text while no rating is chosen. */
export const SELECT_RATING = 'Select Rating...';

/** What the action bar hands the rating list: the business's rating block. */
export type { RatingData } from '@/itemBar/types';

/** The form's record: the five fields typed, plus the own rating's other members when editing. */
export interface RatingForm extends Record<string, unknown> {
  name: string;
  email: string;
  mobile: string;
  rating: string;
  comment: string;
}

export const ratingListQuery = (establishment: unknown) => ({
  where: { app: AppConst.appId, is_deleted: false, establishment: idOf(establishment) },
});

/** The first of the business's ratings that the user wrote. */
export function ownRating(ratings: unknown, userId: string): Rating | undefined {
  const found = listOf(ratings).find(
    (entry) => isObject(entry) && idOf(entry.user) === userId && isNonEmptyText(entry._id),
  );
  return found as Rating | undefined;
}

const EMPTY_FORM: RatingForm = {
  name: '',
  email: '',
  mobile: '',
  rating: SELECT_RATING,
  comment: '',
};

/** A rating that is a whole chosen number from 1 to 5, as the chooser's text; else none. */
export function ratingChoice(value: unknown): string {
  const rating = typeof value === 'string' ? Number(value) : value;
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5
    ? String(rating)
    : SELECT_RATING;
}

/** The form's first record: the own rating when it is a record with an `_id`, else an empty one. */
export function startForm(selfRating: unknown): { form: RatingForm; editsOwn: boolean } {
  if (!isObject(selfRating) || !isNonEmptyText(selfRating._id)) {
    return { form: { ...EMPTY_FORM }, editsOwn: false };
  }
  return {
    form: {
      ...selfRating,
      name: valueText(selfRating.name),
      email: valueText(selfRating.email),
      mobile: valueText(selfRating.mobile),
      rating: ratingChoice(selfRating.rating),
      comment: valueText(selfRating.comment),
    },
    editsOwn: true,
  };
}

/** The first check the form fails, as the text of its alert; null when it may be sent. */
export function ratingProblem(form: RatingForm): string | null {
  if (form.email === '') return 'Please enter email address!';
  if (!validateEmail(form.email)) return 'Please enter valid email address!';
  if (form.mobile === '') return 'Please enter mobile number!';
  if (ratingChoice(form.rating) === SELECT_RATING) return 'Please select rating!';
  return null;
}

/** The insert or update of a rating; the rating goes as a number. */
export function ratingBody(form: RatingForm, establishment: unknown, userId: string) {
  // Members the backend sets itself are not the client's to send back.
  const { is_active: _active, is_deleted: _deleted, ...record } = form;
  return {
    ...record,
    rating: Number(form.rating),
    app: AppConst.appId,
    establishment: idOf(establishment),
    user: userId,
  };
}

/** The device's date as day/month/year, without leading zeros. */
export const todayText = (now: Date): string =>
  `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
