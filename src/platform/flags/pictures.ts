import type { ImageSourcePropType } from 'react-native';
import { flagKey } from './types';

/**
 * The flag set's 64-pixel pictures (one module export per alpha-2 code, `unknown` for the
 * placeholder), bundled with the app; drawn at the size asked for so they stay sharp on dense
 * screens.
 */
const pictures = require('react-native-flags/flags/flat/64') as Record<
  string,
  ImageSourcePropType | undefined
>;

/** The picture for a country code: its flag, or the set's placeholder. */
export function flagPicture(code: unknown): ImageSourcePropType {
  const key = flagKey(code);
  const own = key !== null && Object.prototype.hasOwnProperty.call(pictures, key);
  return (own ? pictures[key] : undefined) ?? (pictures.unknown as ImageSourcePropType);
}
