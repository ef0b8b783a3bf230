/*
 * Checks when the banners' body carries a town.
 */
import { AppConst } from './AppConst';
import { bannersBody } from './directCalls';

describe('bannersBody', () => {
  it.each<[string | undefined, object]>([
    [undefined, { appId: AppConst.appId }],
    ['', { appId: AppConst.appId }],
    ['town1', { appId: AppConst.appId, town: 'town1' }],
  ])('for the town %p is %j', (town, body) => {
    // Strict equality also rejects a `town` member that is present but undefined.
    expect(bannersBody(town)).toStrictEqual(body);
  });
});
