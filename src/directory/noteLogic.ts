/** The bodies of the notes requests and of the send-info request. */
import { alertError } from '@/services/alerts';
import { AppConst } from '@/services/AppConst';
import { idOf, idTextOf } from '@/services/recordValues';
import type { Note, User } from '@/services/types';

/** A note of nothing but white space is no note. */
export const isBlank = (text: string): boolean => text.trim() === '';

/** The user's notes on a business; private, so there is no query without a user. */
export const noteListQuery = (establishment: unknown, userId: string) => ({
  where: {
    app: AppConst.appId,
    is_deleted: false,
    establishment: idOf(establishment),
    user: userId,
  },
});

export const noteBody = (establishment: unknown, note: string, userId: string) => ({
  establishment: idOf(establishment),
  note,
  app: AppConst.appId,
  user: userId,
});

/** The request to a business to get in touch, with the user's own details. */
export const preRegisterBody = (user: User, comment: string, establishment: unknown) => ({
  name: user.name,
  email: user.email,
  contact_number: user.phone_number,
  app: AppConst.appId,
  comment,
  establishment: idOf(establishment),
});

/** The id a note is deleted by, as text. */
export const deletableId = (row: Note): string | undefined => idTextOf(row.id);

const FALLBACK = 'Something went wrong!';

/**
 * The "Error!" alert of a failed send: the error's JSON text, but the request layer's own
 * fallback for an empty failure as the plain words it is.
 */
export const alertSendFailure = (error: unknown): void =>
  alertError(error, error === FALLBACK ? 'plain' : 'json');
