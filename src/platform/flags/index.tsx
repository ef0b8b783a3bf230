import { Image } from 'react-native';
import { flagPicture } from './pictures';
import { flagKey, type FlagProps } from './types';

export { flagPicture } from './pictures';
export type { FlagProps } from './types';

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
