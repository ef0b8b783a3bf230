/** The product list's and pager's request, road by road. */
import { AppConst } from '@/services/AppConst';
import { ask, base, checkRoads, collection, stored } from '../../../test/listingQueries';
import { productQuery } from './requests';

/**
 * An empty store, so neither `establishment` nor `subcategories` gets into `where`.
 */
const nothing = stored();
const app = AppConst.appId;

// Each road lists a name, the query with its props, the store and the expected request. The first
// two share one store, so `fromTab` alone decides between 's1' and 'e1'; when it is not true, a
// stored establishment wins over the sub-category.
checkRoads([
  // Products: the tab road never takes a stored establishment.
  [
    'products of the tab road are the sub-category’s',
    ask(productQuery, { fromTab: true, subCategory: 's1' }),
    stored({ estId: 'e1', subCategory: 's1' }),
    collection({ where: { ...base, app, subcategories: 's1' }, collection: 'Product' }),
  ],
  [
    'products from an action bar are the establishment’s',
    ask(productQuery, { data: 2 }),
    stored({ estId: 'e1', subCategory: 's1' }),
    collection({ where: { ...base, app, establishment: 'e1' }, collection: 'Product' }),
  ],
  [
    'products with neither key are every product of the app',
    ask(productQuery, {}),
    nothing,
    collection({ where: { ...base, app }, collection: 'Product' }),
  ],
]);
