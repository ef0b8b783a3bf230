import type { ImageSourcePropType } from 'react-native';
import type { BuildGlob } from '../buildGlob';
import { flagKey } from './types';

/**
 * The flag set's 64-pixel pictures, emitted by the build as files of the app itself (never
 * inlined, so the bundle carries only their addresses; each loads when first drawn). The glob
 * must be exhaustive, since Vite leaves node_modules out of globs otherwise.
 */
const files = (import.meta as ImportMeta & BuildGlob).glob<string>(
  '/node_modules/react-native-flags/flags/flat/64/*.png',
  { eager: true, query: '?no-inline', import: 'default', exhaustive: true },
);

const byKey = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = /\/([A-Za-z_-]+)\.png$/.exec(path)?.[1];
  if (name === '_unknown') byKey.set('unknown', url);
  else if (name && /^[A-Z]{2}$/.test(name)) byKey.set(name, url);
}

/** The picture for a country code: its flag, or the set's placeholder. */
export function flagPicture(code: unknown): ImageSourcePropType {
  const key = flagKey(code);
  const url = (key !== null ? byKey.get(key) : undefined) ?? byKey.get('unknown');
  return url ? { uri: url } : {};
}
