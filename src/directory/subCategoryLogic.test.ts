/*
 * Checks the decisions behind the sub-category screens: which request an opening leads to, what
 * the conditions query contains, which route a tap takes, and how reply rows are cleaned and
 * searched. Most cases are tables whose rows also pin which input wins when several apply.
 */
import { BUSINESS_KEY, MAP_KEY, PRODUCT_KEY, SPECIAL_MODULE_KEY } from '@/routes/routeKeys';
import { AppConst } from '@/services/AppConst';
import {
  filterRows,
  subCategoryConditions,
  subCategoryOpening,
  subCategoryRows,
  subCategoryTarget,
  searchTarget,
} from './subCategoryLogic';

describe('how the sub-category list was opened', () => {
  const near = (path: string, module: string, category = 'c1') => ({
    kind: 'near',
    path,
    module,
    category,
  });

  // After the label, a row gives the stored value, the expected request and the two expected
  // flags. The route always offers `route-c` with `fromListing` true, so those values show up only
  // where the stored value is no record. A stored record wins whole: with no usable flag it still
  // keeps its own category, and the route's flag is not mixed in. A stored `fromListing` of false
  // means the special grid, whereas a missing one leads to the conditions query.
  it.each([
    [
      'from the category grid',
      { category: 'c1', fromListing: true },
      near('subcategory', 'Business'),
      true,
      false,
    ],
    [
      'from the product grid',
      { category: 'c1', fromProduct: true },
      near('subcategory/product', 'Product'),
      false,
      true,
    ],
    [
      'from the special grid',
      { category: 'c1', fromListing: false },
      near('subcategory/special', 'Special'),
      false,
      false,
    ],
    [
      'with neither flag stored',
      { category: 'c1' },
      { kind: 'conditions', category: 'c1' },
      false,
      false,
    ],
    [
      'with a flag of the wrong type',
      { category: 'c1', fromListing: 'yes' },
      { kind: 'conditions', category: 'c1' },
      false,
      false,
    ],
    ['with nothing stored', null, { kind: 'conditions', category: 'route-c' }, true, false],
    ['with a stored text', 'c1', { kind: 'conditions', category: 'route-c' }, true, false],
  ])('%s', (_case, stored, request, fromListing, fromProduct) => {
    expect(subCategoryOpening(stored, { category: 'route-c', fromListing: true })).toEqual({
      request,
      fromListing,
      fromProduct,
    });
  });

  it('asks the conditions query for approved, shared or own sub-categories by name', () => {
    expect(subCategoryConditions('c1')).toEqual({
      where: {
        category: 'c1',
        is_deleted: false,
        is_approved: true,
        $or: [{ app: { $exists: false } }, { app: AppConst.appId }, { app: null }],
      },
      sort: { name: 1 },
      fields: ['id', 'name'],
    });
    // Without a category the member is left out altogether, so the query does not filter on it.
    expect(subCategoryConditions(undefined).where).not.toHaveProperty('category');
  });
});

describe('where a sub-category tap leads', () => {
  // The rows fix the precedence: `mapSearch` beats both flags, then `fromListing` beats
  // `fromProduct`, and with none set the special module is the target.
  it.each([
    [{ mapSearch: true, fromListing: true, fromProduct: false }, MAP_KEY],
    [{ mapSearch: true, fromListing: false, fromProduct: true }, MAP_KEY],
    [{ mapSearch: false, fromListing: true, fromProduct: true }, BUSINESS_KEY],
    [{ mapSearch: false, fromListing: false, fromProduct: true }, PRODUCT_KEY],
    [{ mapSearch: false, fromListing: false, fromProduct: false }, SPECIAL_MODULE_KEY],
  ])('%j → %s', (state, key) => {
    expect(subCategoryTarget(state)).toBe(key);
  });

  it('leads the town-wide search to the map or the business list', () => {
    expect([true, false].map(searchTarget)).toEqual([MAP_KEY, BUSINESS_KEY]);
  });
});

describe('sub-category rows', () => {
  // The assertion is needed because the function can return null. Of the seven members, those
  // without an id, with a numeric id or null are dropped.
  const rows = subCategoryRows([
    { _id: 'a', name: 'Plumbers' },
    { _id: 'b', name: 'Emergency Doctors' },
    { _id: 'c', name: 'doctors on call' },
    { _id: 'd' },
    { name: 'no id' },
    { _id: 7, name: 'numeric id' },
    null,
  ])!;

  it('keeps rows with an id, a missing name read as empty', () => {
    expect(rows.map((row) => row._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(rows[3].name).toBe('');
    // A text in place of a list gives null, which callers can tell apart from an empty list.
    expect(subCategoryRows('No subcategory found!')).toBeNull();
  });

  // Matching ignores case and finds the typed text anywhere in the name: "gency doc" runs across
  // the space in "Emergency Doctors". An empty search keeps every row, even the one without a
  // name.
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['DOCTORS', ['b', 'c']],
    ['gency doc', ['b']],
    ['zzz', []],
  ])('search %j keeps %j in reply order', (typed, ids) => {
    expect(filterRows(rows, typed).map((row) => row._id)).toEqual(ids);
  });
});
