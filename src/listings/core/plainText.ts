import { Fn } from '@/services/Fn';
import { valueText } from '@/services/recordValues';

/** Server markup of any member as plain text for a row or title, as everywhere in the app. */
export const plainText = (value: unknown): string => Fn.stripTag(valueText(value));
