import { BUSINESS_KEY, MAP_KEY, PRODUCT_KEY, SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import { isObject, isText } from '@/services/guards';
import { readList } from '@/services/recordShape';
import { readSubCategory } from './readers';

/** A sub-category as the lists read it. */
export interface SubCategoryRow {
  _id: string;
  name: string;
}

/** The reply's sub-categories that can be shown and tapped; null when the reply is not a list. */
export function subCategoryRows(reply: unknown): SubCategoryRow[] | null {
  if (!Array.isArray(reply)) return null;
  const rows: SubCategoryRow[] = [];
  for (const { _id, name } of readList(reply, readSubCategory)) {
    if (_id !== undefined && _id !== '') rows.push({ _id, name: name ?? '' });
  }
  return rows;
}

/** Rows whose name holds the typed text, in any letter case; an empty text keeps them all. */
export function filterRows<T extends { name: string }>(rows: readonly T[], typed: string): T[] {
  const wanted = typed.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

export type SubCategoryRequest =
  /** Sub-categories near the town, by path and module. */
  | {
      kind: 'near';
      path: 'subcategory' | 'subcategory/product' | 'subcategory/special';
      module: 'Business' | 'Product' | 'Special';
      category: string | undefined;
    }
  /** The category's sub-categories by name, without position. */
  | { kind: 'conditions'; category: string | undefined };

export interface ListOpening {
  request: SubCategoryRequest;
  fromListing: boolean;
  fromProduct: boolean;
}

/**
 * What the sub-category list asks for: the stored `category` says how it was opened; without one
 * the route's category is listed by name.
 */
export function subCategoryOpening(
  stored: unknown,
  route: { category?: unknown; fromListing?: unknown },
): ListOpening {
  const text = (value: unknown) => (isText(value) && value !== '' ? value : undefined);
  if (!isObject(stored)) {
    return {
      request: { kind: 'conditions', category: text(route.category) },
      fromListing: route.fromListing === true,
      fromProduct: false,
    };
  }
  const category = text(stored.category);
  const fromListing = stored.fromListing === true;
  const fromProduct = stored.fromProduct === true;
  let request: SubCategoryRequest;
  if (fromListing) request = { kind: 'near', path: 'subcategory', module: 'Business', category };
  else if (fromProduct) {
    request = { kind: 'near', path: 'subcategory/product', module: 'Product', category };
  } else if (stored.fromListing === false) {
    request = { kind: 'near', path: 'subcategory/special', module: 'Special', category };
  } else request = { kind: 'conditions', category };
  return { request, fromListing, fromProduct };
}

/** Body of the query for a category's sub-categories by name. */
export function subCategoryConditions(category: string | undefined) {
  return {
    where: {
      ...(category !== undefined ? { category } : {}),
      is_deleted: false,
      is_approved: true,
      $or: [{ app: { $exists: false } }, { app: AppConst.appId }, { app: null }],
    },
    sort: { name: 1 },
    fields: ['id', 'name'],
  };
}

/** The screens a tapped sub-category opens, each handed the sub-category's id. */
export type SubCategoryOpenKey =
  typeof MAP_KEY | typeof BUSINESS_KEY | typeof PRODUCT_KEY | typeof SPECIAL_MODULE_KEY;

/** Where a tap on a sub-category leads. */
export function subCategoryTarget(state: {
  mapSearch: boolean;
  fromListing: boolean;
  fromProduct: boolean;
}): SubCategoryOpenKey {
  if (state.mapSearch) return MAP_KEY;
  if (state.fromListing) return BUSINESS_KEY;
  if (state.fromProduct) return PRODUCT_KEY;
  return SPECIAL_MODULE_KEY;
}

/** Where a tap in the town-wide search leads. */
export const searchTarget = (mapSearch: boolean): typeof MAP_KEY | typeof BUSINESS_KEY =>
  mapSearch ? MAP_KEY : BUSINESS_KEY;

export const NO_SUBCATEGORY_REPLY = 'No subcategory found!';
export const NO_SUBCATEGORY_TEXT = 'No subcategory Found!';
export const NO_SOS_TEXT = 'No sos found!';
