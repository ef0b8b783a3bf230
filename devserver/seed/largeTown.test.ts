/** @jest-environment node */
import { ids } from './fixture';
import { generateLargeTownBusinesses, largeTown } from './largeTown';
import { APP, withDevServer } from '../testing';
import type { JsonObject } from '../infra/types';

const { post, send } = withDevServer();
const { large, small } = largeTown.subCategories;

describe('the generated large town', () => {
  it('is the same on every run, and its sizes and ids are those it names', () => {
    const first = generateLargeTownBusinesses(ids.appId);
    const again = generateLargeTownBusinesses(ids.appId);
    expect(JSON.stringify(again)).toBe(JSON.stringify(first));
    // The seed changes the positions, names and addresses but neither ids nor sizes, so the whole
    // lists are compared here.
    expect(generateLargeTownBusinesses(ids.appId, 7)).not.toEqual(first);
    const inLarge = first.filter((b) => (b.subcategories as string[]).includes(large._id));
    const inSmall = first.filter((b) => (b.subcategories as string[]).includes(small._id));
    expect([inLarge.length, inSmall.length]).toEqual([50_000, 500]);
    // The counter behind the ids runs on from the first sub-category into the second, so no two
    // businesses share one.
    expect(new Set(first.map((b) => b._id)).size).toBe(first.length);
    expect(first.every((b) => /^[0-9a-f]{24}$/.test(b._id) && b.town === largeTown.town)).toBe(
      true,
    );
  });

  it('is served: its sub-categories answer, and its businesses can be liked and listed', async () => {
    const banner = await post('base', '/api/query/execute/conditions/SubCategory', {
      where: { is_deleted: false, _id: large._id, is_approved: true },
      fields: ['advert_image', 'url'],
    });
    // The generated sub-category has neither advert_image nor url, so only its id comes back
    // although both were asked for.
    expect(banner.body.data).toEqual([{ _id: large._id }]);
    const device = await post('base', '/api/notification/device_token', {
      token: 't',
      device_id: 'bench',
    });
    // The large sub-category is generated first, so index 49,999 is its last business. Its id
    // comes from that position alone (b16, zeros, then c34f), so the list built here names the
    // same record as the served one.
    const business = generateLargeTownBusinesses(ids.appId)[49_999];
    await post('base', '/api/common_activity/favorites', {
      device_token_id: (device.body.data as JsonObject)._id as string,
      content_id: business._id,
    });
    // The deviceid sent here repeats the device_id registered above, which ties this listing to
    // the like stored under that device's token id.
    const liked = await post(
      'base',
      '/api/common_activity/liked_collection',
      { collection: 'Establishment' },
      { ...APP, deviceid: 'bench' },
    );
    expect(liked.body.data).toEqual([expect.objectContaining({ _id: business._id })]);
  });
});

describe('fault controls on the new paths', () => {
  it.each([
    ['an insert', 'PUT', '/api/query/Note'],
    ['a soft delete', 'DELETE', '/api/query/soft/Note/x'],
  ] as const)('answer %s with the fault set for its path', async (_name, method, path) => {
    // The fault is set on the very path requested next, and its message has to replace the normal
    // answer.
    await post('base', '/__control/faults', { port: 3009, path, kind: 'error', message: 'Down' });
    const reply = await send(method, 'base', path, method === 'PUT' ? { note: 'x' } : undefined);
    expect(reply.body).toEqual({ is_error: true, message: 'Down', data: null });
  });
});
