import type { ImageSourcePropType } from 'react-native';
import type { BuildGlob } from '@/platform/buildGlob';
import { barPictureName } from './barIcons';

/**
 * The bar's pictures are every 3x picture in `src/img/` but the pager's arrows; the browser
 * draws the sharpest one, scaled down. The build treats them as any imported picture (the small
 * ones inlined).
 */
const files = (import.meta as ImportMeta & BuildGlob).glob<string>(
  ['/src/img/*@3x.png', '!/src/img/*_arrow@3x.png'],
  { eager: true, import: 'default' },
);

/** The bar's pictures by file name. */
export const barPictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(
    Object.entries(files).map(([path, url]) => [barPictureName(path), { uri: url }]),
  ),
);
