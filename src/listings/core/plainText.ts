import { Fn } from '@/services/Fn';
import { valueText } from '@/services/recordValues';

/** Script and style elements, closed or running to the end of the text. */
const HIDDEN = /<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;

/**
 * Server markup as plain text for a row or title: what scripts and styles hold is never shown,
 * the other tags are removed as everywhere else in the app.
 */
export const plainText = (value: unknown): string =>
  Fn.stripTag(valueText(value).replace(HIDDEN, ''));
