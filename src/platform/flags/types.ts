import type { ImageStyle, StyleProp } from 'react-native';

export interface FlagProps {
  /** ISO 3166 alpha-2 code of the country, in either case; anything else draws the placeholder. */
  code: string | null | undefined;
  /** Width and height of the square picture. */
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The flag set's key for a country code: its upper-case alpha-2 form, or null. */
export function flagKey(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const trimmed = code.trim();
  return /^[A-Za-z]{2}$/.test(trimmed) ? trimmed.toUpperCase() : null;
}
