import { hasFontAwesomeGlyph } from '@/platform/icons';
import { readCategories } from './readers';
import type { CategoryChoice } from '@/services/types';

export type GridKind = 'business' | 'special' | 'product';

/** How the three category grids differ; everything else they share. */
export interface GridTraits {
  path: 'category' | 'category/special' | 'category/product';
  /** Whether the request goes out before the grid's first draw, or after it. */
  fetchBeforeDraw: boolean;
  /** One empty tile (it opens the favourites) until the reply and after a failed request. */
  placeholder: boolean;
  /** The header text of a record without a name. */
  blankName: string;
  /** Header font size with `header_color`, as a fraction of the window width. */
  headerFontDivisor: number;
  /** Picture height as a fraction of the window height. */
  pictureHeightDivisor: number;
  /** Bottom corner radius of the coloured icon box. */
  iconBoxRadius: number;
  /**
   * Whether a tap opens the map road when the opener asked for it. The product grid never does,
   * and says so by storing `map_search` false, so a flag left from an earlier road cannot.
   */
  mapSearchFromProps: boolean;
}

export const gridTraits: Readonly<Record<GridKind, Readonly<GridTraits>>> = Object.freeze({
  business: {
    path: 'category',
    fetchBeforeDraw: true,
    placeholder: false,
    blankName: '',
    headerFontDivisor: 37,
    pictureHeightDivisor: 3.6,
    iconBoxRadius: 22,
    mapSearchFromProps: true,
  },
  special: {
    path: 'category/special',
    fetchBeforeDraw: false,
    placeholder: true,
    blankName: ' ',
    headerFontDivisor: 30,
    pictureHeightDivisor: 3.5,
    iconBoxRadius: 20,
    mapSearchFromProps: true,
  },
  product: {
    path: 'category/product',
    fetchBeforeDraw: false,
    placeholder: true,
    blankName: '',
    headerFontDivisor: 37,
    pictureHeightDivisor: 3.5,
    iconBoxRadius: 22,
    mapSearchFromProps: false,
  },
});

export interface CategorySettings {
  header_color?: string;
  border_color?: string;
  header_background_color?: string;
  icon?: string;
  icon_color?: string;
  icon_background_color?: string;
}

/** One tile: a category as the grid reads it; a tile without `_id` opens the favourites. */
export interface CategoryTile {
  _id?: string;
  name?: string;
  image?: string;
  settings: CategorySettings;
}

const SETTING_KEYS = [
  'header_color',
  'border_color',
  'header_background_color',
  'icon',
  'icon_color',
  'icon_background_color',
] as const;

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The reply's categories as tiles; an empty id, picture or colour counts as absent. */
export function categoryTiles(reply: unknown): CategoryTile[] | null {
  const records = readCategories(reply);
  if (records === null) return null;
  return records.map((record) => {
    const settings: CategorySettings = {};
    for (const key of SETTING_KEYS) {
      const value = record.settings?.[key];
      if (filled(value)) settings[key] = value;
    }
    return {
      ...(filled(record._id) ? { _id: record._id } : {}),
      ...(record.name !== undefined ? { name: record.name } : {}),
      ...(filled(record.image) ? { image: record.image } : {}),
      settings,
    };
  });
}

export const PLACEHOLDER_TILE: Readonly<CategoryTile> = Object.freeze({ settings: {} });

/** The glyph of a tile: the server's name when the icon font has it, else "address-book". */
export const tileGlyph = (icon: unknown): string =>
  hasFontAwesomeGlyph(icon) ? icon : 'address-book';

export const headerText = (tile: CategoryTile, kind: GridKind): string =>
  tile.name !== undefined && tile.name !== ''
    ? tile.name.toUpperCase()
    : gridTraits[kind].blankName;

/** Whether the header is the custom box. */
export const customHeader = (settings: CategorySettings): boolean =>
  settings.header_color !== undefined || settings.border_color !== undefined;

/** Whether the icon body is the custom box. */
export const customIconBox = (settings: CategorySettings): boolean =>
  settings.icon_background_color !== undefined && settings.border_color !== undefined;

/** Picture width: a little wider on large windows. */
export const pictureWidth = (width: number): number => (width > 720 ? width / 3.2 : width / 3.4);

export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += perRow) rows.push(items.slice(at, at + perRow));
  return rows;
}

/** What a tap on a tile with an id stores and hands to the sub-category list. */
export function tileTap(
  kind: GridKind,
  categoryId: string,
  flags: { fromListing?: unknown; fromProduct?: unknown; map_search?: unknown },
) {
  // The opener passes true or 1 for a road that ends on the map.
  const mapSearch =
    gridTraits[kind].mapSearchFromProps && (flags.map_search === true || flags.map_search === 1);
  if (kind === 'product') {
    const category: CategoryChoice = { category: categoryId, fromProduct: true };
    return { category, mapSearch, props: { category: categoryId, fromProduct: true } };
  }
  const fromListing = flags.fromListing === true;
  const category: CategoryChoice = { category: categoryId, fromListing };
  return {
    category,
    mapSearch,
    props: { category: categoryId, map_search: mapSearch, fromListing },
  };
}
