/** The specials list's and pager's request, road by road. */
import { AppConst } from '@/services/AppConst';
import { ask, base, checkRoads, collection, stored } from '../../../test/listingQueries';
import { specialPagerQuery, specialQuery } from './requests';

const app = AppConst.appId;
/**
 * Stored with a case, this should come back as the flat pair in `position`: the nested latitude
 * -34 is expected as `mylatitude: -34` in the request body.
 */
const here = { mylocation: { latitude: -34, longitude: 18.5 } };
const position = { mylatitude: -34, mylongitude: 18.5 };

// Each case gives a name, the query with the props that open it, the stored records and the
// expected request. The last two cases store no `mylocation`, so the body they expect carries no
// position. They keep both `estId` and `subCategory` stored to show which one wins.
checkRoads([
  // Specials: the sub-category road is marked by the sub-category list's props.
  [
    'specials of the sub-category road ignore a stored establishment',
    ask(specialQuery, { subCategory: 's2', fromTab: true }),
    stored({ estId: 'e1', subCategory: 's2', ...here }),
    collection({
      where: { ...base, app, subcategories: 's2' },
      collection: 'SpecialModule',
      ...position,
    }),
  ],
  [
    'specials from an action bar are the establishment’s',
    ask(specialQuery, { data: 1, isAuthor: false }),
    stored({ estId: 'e1', subCategory: 's2' }),
    collection({ where: { ...base, app, establishment: 'e1' }, collection: 'SpecialModule' }),
  ],
  [
    'the special pager never takes an establishment',
    ask(specialPagerQuery, {}),
    stored({ estId: 'e1', subCategory: 's2' }),
    collection({ where: { ...base, app, subcategories: 's2' }, collection: 'SpecialModule' }),
  ],
]);
