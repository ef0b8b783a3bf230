import { Fn } from '@/services/Fn';

/** Server markup of a text member as plain text for a row or title, as everywhere in the app. */
export const plainText = (value: string | undefined): string => Fn.stripTag(value ?? '');
