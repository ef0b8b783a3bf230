import { Image, type ImageSourcePropType } from 'react-native';
import { flagKey, type FlagProps } from './types';

export type { FlagProps } from './types';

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

/** A country's flag by its ISO alpha-2 code; an empty or unknown code draws the placeholder. */
export function Flag({ code, size, style, testID }: FlagProps) {
  return (
    <Image
      source={flagPicture(code)}
      style={[{ width: size, height: size }, style]}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={flagKey(code) ?? 'unknown'}
    />
  );
}
