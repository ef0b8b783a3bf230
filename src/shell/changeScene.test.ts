/*
 * Checks where a scene name from the drawer leads, for a logged-in user and for a guest.
 * sceneAction is called directly, without mocks, and its result is compared: a route with props,
 * the login modal or an unknown scene. It looks among the members' tabs first, then at scenes with
 * a case of their own, and last at names that are themselves route keys.
 */
import { CHAT_KEY, FAVORITES_KEY, HOME_KEY, MAP_KEY, TABBAR_KEY } from '@/routes/routeKeys';
import { sceneAction, type SceneChange } from './changeScene';

/**
 * Written out instead of taken from TABBAR_KEY, so a changed key text fails these rows.
 */
const TABBAR = 'Tabbar58d523492f79a6514d165712';
const CATEGORY = 'Category58a2c82f7a382a7bc199ce99';

describe('sceneAction', () => {
  it.each([
    // scene, logged in, key, props
    ['Event', true, TABBAR, { index: 2 }],
    ['ask_orvo', true, TABBAR, { index: 0 }],
    ['ask_orvo', false, TABBAR, { index: 0 }],
    ['FeedBackList', true, 'FeedBackList', {}],
    [FAVORITES_KEY, true, FAVORITES_KEY, {}],
    [FAVORITES_KEY, false, FAVORITES_KEY, {}],
    ['SOS', true, CATEGORY, { index: 6 }],
    ['SOS', false, CATEGORY, { index: 1 }],
    ['Special', true, TABBAR, { index: 1 }],
    ['Article', true, TABBAR, { index: 3 }],
    ['Product', true, TABBAR, { index: 4 }],
    ['Loyalty', true, TABBAR, { index: 5 }],
    [HOME_KEY, true, HOME_KEY, {}],
    [HOME_KEY, false, HOME_KEY, {}],
  ])('%s (logged in: %s) opens %s with %j', (scene, loggedIn, key, props) => {
    expect(sceneAction(scene, undefined, loggedIn)).toEqual({
      kind: 'to',
      key,
      title: undefined,
      props,
    });
  });

  // Matching is by exact case, so "event" misses the entry "Event". CHAT_KEY and MAP_KEY are held
  // back by keysWithProps.
  it.each(['Nowhere', 'event', '', CHAT_KEY, MAP_KEY])(
    'a scene name that is no route key, or one whose screen needs props (%p), opens nothing',
    (scene) => {
      expect(sceneAction(scene, undefined, true)).toEqual({ kind: 'unknown', scene });
    },
  );

  // Five of these come from memberTabs; FeedBackList has its own login check in the switch.
  it.each(['Event', 'FeedBackList', 'Special', 'Article', 'Product', 'Loyalty'])(
    'a guest choosing %s gets the login modal',
    (scene) => {
      expect(sceneAction(scene, undefined, false)).toEqual({ kind: 'login' });
    },
  );

  it.each([true, false])(
    'Points Of Interest stores its category and titles the scene by it (logged in: %s)',
    (loggedIn) => {
      expect(sceneAction('SubCategory', '599d64e9d16b610c3c1d1dba', loggedIn)).toEqual({
        kind: 'to',
        key: 'SubCategory',
        title: '599d64e9d16b610c3c1d1dba',
        props: { category: '599d64e9d16b610c3c1d1dba', fromListing: true },
        category: { category: '599d64e9d16b610c3c1d1dba', fromListing: true },
      });
    },
  );

  it('stores no half category record when the sub-category list gets no category', () => {
    // The props still carry fromListing: true; only the record to store is left out.
    expect(sceneAction('SubCategory', undefined, true)).not.toHaveProperty('category');
  });

  // Compiled, never run: a drawer opening carries the props of its key.
  const _rejected = (): SceneChange[] => [
    // @ts-expect-error the tab to open on is a number
    { kind: 'to', key: TABBAR_KEY, title: undefined, props: { index: '1' } },
  ];
});
