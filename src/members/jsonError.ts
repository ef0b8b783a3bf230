import { errorText } from '@/services/alerts';

const FALLBACK = 'Something went wrong!';

/**
 * An error as JSON text, for the member forms' "Error!" alerts. The request layer already hands
 * an empty server message over as the fallback text, which stays unquoted.
 */
export const jsonErrorText = (error: unknown): string =>
  error === FALLBACK ? FALLBACK : errorText(error, 'json');
