/*
 * Drives a real navigator over a real scene store and checks the scene shown, the navigator's own
 * route fields, the warnings and the nodes added to the route tree. Only the back-button platform
 * module and console.warn are replaced. The tree is module-wide state that navigation can extend,
 * so it is reset before each test, ahead of the store, whose starting route is read from it.
 * Hardware presses are simulated by calling the handler that the navigator's constructor
 * registered with the mock. The last block also checks types: its rejected calls matter to the
 * compiler and are never executed.
 */
import { Navigate } from '@/navigation/Navigate';
import { forwardRoute } from '@/navigation/openRoute';
import { createSceneStore, type SceneStore } from '@/navigation/sceneStore';
import { backHandler } from '@/platform/backHandler';
import {
  routes,
  type RouteOpening,
  type RouteTree,
  type SceneRoute,
  type ShownProps,
} from '@/routes';
import type { RouteKey, RoutePath } from '@/routes/routeKeys';
import type { BarOpenedKey } from '@/routes/routeProps';
import {
  ARTICLE_DETAIL_KEY,
  BUSINESS_DETAIL_KEY,
  BUSINESS_KEY,
  CATEGORY_KEY,
  CHAT_KEY,
  EVENT_DETAIL_KEY,
  FEEDBACK_LIST_KEY,
  HOME_KEY,
  LOYALTY_KEY,
  PRODUCT_DETAIL_KEY,
  PRODUCT_KEY,
  RATING_LIST_KEY,
  ROOM_LIST_KEY,
  SUB_CATEGORY_KEY,
  SUB_CATEGORY_SEARCH_KEY,
  TABBAR_KEY,
} from '@/routes/routeKeys';

// Jest hoists this call above the imports, so the navigator already receives the mock when its
// module loads. The registration mock returns a function because its implementation survives
// clearAllMocks, which only empties the recorded calls.
jest.mock('@/platform/backHandler', () => ({
  backHandler: {
    onHardwareBackPress: jest.fn(() => () => {}),
    sceneShown: jest.fn(),
    exitApp: jest.fn(),
  },
}));

/**
 * Each constructed navigator adds one entry to this mock's calls, and the first argument of an
 * entry is that instance's press handler.
 */
const onBackPress = backHandler.onHardwareBackPress as jest.Mock;
const exitApp = backHandler.exitApp as jest.Mock;

/**
 * Some tests put another store and navigator in these variables; the helpers below read them when
 * called, so they follow the replacement.
 */
let store: SceneStore;
let nav: Navigate;
let warn: jest.SpyInstance;

const shown = () => store.getSnapshot();
/**
 * Comparing the whole list checks the number of warnings as well as their text, so an extra
 * warning fails a test too.
 */
const warnings = () => warn.mock.calls.map((call) => call[0]);
/**
 * A snapshot taken before a refused call and compared after it shows that neither the scene nor
 * the navigator's fields moved. The tree is not part of it: a refused call can still have added a
 * node.
 */
const state = () => ({
  shown: shown(),
  currentRoute: nav.currentRoute,
  previousRoute: nav.previousRoute,
  isChild: nav.isChild,
});
// Paths and keys as a caller might misspell them: the navigator answers those too.
const path = (...keys: string[]) => keys.join('.') as RoutePath;
const key = (text: string) => text as RouteKey;
// A key and props the navigator is handed as by a caller typing neither: it takes any props.
const unchecked = (routeKey: RouteKey): RouteKey => routeKey;
const anyProps = (props: Record<string, unknown>) => props;

beforeEach(() => {
  // Clearing comes before the navigator is built, so the handler of this test's instance is at
  // index 0 of the recorded calls.
  jest.clearAllMocks();
  // The navigator works on a mutable copy of the routes, so this drops the nodes an earlier test
  // added, as well as any tree it put in place.
  Navigate.setRoutes(routes);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Must follow setRoutes, because the initial route is read from the module-wide tree; with the
  // tree an earlier test left, the start scene could be another one.
  store = createSceneStore(Navigate.getInitialRoute());
  nav = new Navigate(store);
});

afterEach(() => warn.mockRestore());

describe('start', () => {
  it('shows the home route without props and has no route of its own yet', () => {
    expect(shown()).toMatchObject({ path: HOME_KEY, title: 'home', component: 'HomeScreen' });
    expect(shown()?.props).toBeUndefined();
    // The store was seeded directly, not through the navigator, so currentRoute stays undefined
    // until the first `to`, `forward` or press shows something.
    expect(nav.currentRoute).toBeUndefined();
    expect(nav.previousRoute).toBeUndefined();
    expect(nav.isChild).toBe(false);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('getInitialRoute', () => {
  // A function, so each case gets its own tree. The unflagged node stands first, so picking the
  // first key instead of the flagged one would give 'First' and fail.
  const fixture = (): RouteTree => ({
    First: { title: 'first', component: 'ContactUs' },
    Flagged: { initialRoute: true, title: 'flagged', component: 'HomeScreen' },
  });

  // The table is built while tests are collected, before beforeEach has run. Wrapping each call in
  // a function delays it until the tree has been reset.
  it.each<[string, () => unknown, unknown]>([
    [
      'the home node by default',
      () => Navigate.getInitialRoute(),
      { path: HOME_KEY, initialRoute: true, title: 'home', component: 'HomeScreen' },
    ],
    [
      'the top-level node at a given key',
      () => Navigate.getInitialRoute(CATEGORY_KEY),
      { ...routes[CATEGORY_KEY], path: CATEGORY_KEY },
    ],
    [
      'the path alone for a key deeper in the tree',
      () => Navigate.getInitialRoute(SUB_CATEGORY_SEARCH_KEY),
      { path: SUB_CATEGORY_SEARCH_KEY },
    ],
    [
      'the first flagged node of a given tree',
      () => Navigate.getInitialRoute(undefined, fixture()),
      { path: 'Flagged', initialRoute: true, title: 'flagged', component: 'HomeScreen' },
    ],
    [
      'the first node of a tree without a flag',
      () => Navigate.getInitialRoute(undefined, { Only: { title: 'only' }, Next: { title: 'n' } }),
      { path: 'Only', title: 'only' },
    ],
  ])('answers %s', (_case, call, expected) => {
    expect(call()).toEqual(expected);
  });

  it('replaces the module-wide tree with a given one', () => {
    // The key only selects the answer; the given tree is installed first, whatever key is asked
    // for.
    Navigate.getInitialRoute('First', fixture());
    expect(Object.keys(Navigate.getRoutes()!)).toEqual(['First', 'Flagged']);
  });

  it('warns and answers nothing without a tree', () => {
    Navigate.setRoutes(undefined);
    expect(Navigate.getInitialRoute()).toBeUndefined();
    expect(warnings()).toEqual([
      '[Navigate.getInitialRoute()] No routes found. Add routes to src/routes.',
    ]);
  });
});

describe('_getRouteObject and _getPathPrettyName', () => {
  it('looks a bare key up among the top-level nodes only', () => {
    // Identity, not equality: the lookup hands out the live node of the tree, so a change to it
    // would be seen by all navigators.
    expect(nav._getRouteObject(TABBAR_KEY)).toBe(Navigate.getRoutes()![TABBAR_KEY]);
    expect(nav._getRouteObject(SUB_CATEGORY_SEARCH_KEY)).toBeUndefined();
  });

  // The lookup stores the new node among the parent's children but still answers with what it
  // found before, undefined. That is why the navigator resolves a path twice before using it.
  it('adds a missing last key, answering with it on the next call only', () => {
    const missing = path(TABBAR_KEY, 'Rating');
    expect(nav._getRouteObject(missing)).toBeUndefined();
    expect(nav._getRouteObject(missing)).toEqual({
      title: 'Rating',
      component: 'RatingEntry',
      children: { [LOYALTY_KEY]: { title: 'Loyalty', component: 'LoyaltyDetailScreen' } },
    });
  });

  // A node is added only for the last key, and only below a node that has children. With a missing
  // middle key the walk stops at index 1 of 3 keys, a missing first key never enters the loop, and
  // a leaf has no children map to add to.
  it.each([
    ['a missing middle key', path(TABBAR_KEY, 'Nowhere', BUSINESS_KEY)],
    ['a missing first key', path('Nowhere', BUSINESS_KEY)],
    ['a last key under a leaf', path(CATEGORY_KEY, ARTICLE_DETAIL_KEY, BUSINESS_KEY)],
  ])('finds and adds nothing for %s', (_case, missing) => {
    const before = JSON.stringify(Navigate.getRoutes());
    expect(nav._getRouteObject(path(missing))).toBeUndefined();
    // The second call matters: a node added by the first would only be answered here.
    expect(nav._getRouteObject(path(missing))).toBeUndefined();
    expect(JSON.stringify(Navigate.getRoutes())).toBe(before);
  });

  // Only the text after the last dot counts. Without a dot lastIndexOf gives -1, so the slice
  // starts at 0 and keeps the whole text; an empty path stays empty.
  it.each([
    [path(CATEGORY_KEY, 'specialModule'), 'SpecialModule'],
    [TABBAR_KEY, TABBAR_KEY],
    ['', ''],
  ])('pretty name of %p is %p', (input, expected) => {
    expect(nav._getPathPrettyName(input)).toBe(expected);
  });
});

describe('to', () => {
  // An empty path and no path share one message, whose 'undefined' is fixed text. In the last case
  // resolving does add a 'Nowhere' node, but the screen table has no entry for it, and `to`
  // refuses a node without a screen.
  it.each([
    ['an empty path', '', '[Navigate.to(undefined)] A route path is required to navigate to'],
    ['no path', undefined, '[Navigate.to(undefined)] A route path is required to navigate to'],
    [
      'a key that stands only deeper in the tree',
      SUB_CATEGORY_SEARCH_KEY,
      `[Navigate.to(${SUB_CATEGORY_SEARCH_KEY})] No component exists at this path`,
    ],
    [
      'a path whose node has no screen',
      path(TABBAR_KEY, 'Nowhere'),
      `[Navigate.to(${path(TABBAR_KEY, 'Nowhere')})] No component exists at this path`,
    ],
  ])('warns and changes nothing for %s', (_case, target, message) => {
    // Gives the navigator a current route first, so the comparison below would notice one being
    // lost or moved to previousRoute.
    nav.to(TABBAR_KEY, 'Category');
    const before = state();
    nav.to(target === undefined ? undefined : path(target), 'Title', { a: 1 });
    expect(warnings()).toEqual([message]);
    expect(state()).toEqual(before);
  });

  it.each([
    ['the given title', 'Given', 'Given'],
    ["the node's title without one", undefined, 'Chat Rooms'],
  ])('shows the route with %s', (_case, title, expected) => {
    const props = { navigator: nav };
    nav.to(ROOM_LIST_KEY, title, props);
    const route: SceneRoute = {
      title: expected,
      path: ROOM_LIST_KEY,
      component: 'RoomList',
      props,
    };
    expect(shown()).toEqual(route);
    // The store and currentRoute are given the same route, so both must carry the title, path,
    // screen and props.
    expect(nav.currentRoute).toEqual(route);
    expect(nav.isChild).toBe(false);
  });

  it('falls back to the path when the node has no title', () => {
    // An empty title counts as missing, because the title is chosen with `||`: the caller's, then
    // the node's, then the path itself.
    Navigate.setRoutes({ Untitled: { title: '', component: 'ContactUs' } });
    nav.to(path('Untitled'));
    expect(shown()?.title).toBe('Untitled');
  });

  it('keeps the route shown before as the previous one and sets isChild from the path', () => {
    nav.to(TABBAR_KEY, 'Category');
    const first = nav.currentRoute;
    nav.to(path(TABBAR_KEY, SUB_CATEGORY_KEY));
    expect(nav.previousRoute).toBe(first);
    // The flag follows the number of keys in the path, two here, not the way the route was
    // reached.
    expect(nav.isChild).toBe(true);
    expect(shown()).toMatchObject({ title: 'SubCategory', component: 'SubCategoryList' });
  });
});

describe('forward', () => {
  it('walks the main road on nodes of the tree, adding none', () => {
    // Serialising the tree before and after reveals a node added anywhere in it, which a check of
    // the shown scene alone would miss.
    const before = JSON.stringify(Navigate.getRoutes());
    nav.to(TABBAR_KEY, 'Category');
    nav.forward(SUB_CATEGORY_KEY, 'SubCategory');
    nav.forward(BUSINESS_KEY, 'Business');
    nav.forward(BUSINESS_DETAIL_KEY, 'Business Detail');
    expect(shown()).toEqual({
      title: 'Business Detail',
      path: path(TABBAR_KEY, SUB_CATEGORY_KEY, BUSINESS_KEY, BUSINESS_DETAIL_KEY),
      component: 'BusinessDetail',
    });
    expect(JSON.stringify(Navigate.getRoutes())).toBe(before);
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['the caller title', 'Business', 'Business'],
    ["the node's own title without one", undefined, 'Business Detail'],
  ])('shows the detail pager for a category sub-category row, with %s', (_c, title, expected) => {
    nav.to(CATEGORY_KEY, 'Category');
    nav.forward(SUB_CATEGORY_KEY, 'SubCategory');
    nav.forward(BUSINESS_KEY, title);
    // The screen belongs to the node at the full path, not to the last key: below this category
    // branch BUSINESS_KEY itself draws BusinessDetail.
    expect(shown()).toMatchObject({ title: expected, component: 'BusinessDetail' });
  });

  it('adds a table key that is no child of the shown node, and finds it the next time', () => {
    nav.to(CATEGORY_KEY, 'Category');
    nav.forward(CATEGORY_KEY, 'Category', { index: 1 });
    // The added node is titled with its key. The caller's 'Category' goes into the shown scene
    // only and is not remembered in the tree.
    const added = Navigate.getRoutes()![CATEGORY_KEY].children![CATEGORY_KEY];
    expect(added).toEqual({
      title: CATEGORY_KEY,
      component: 'CategoryTabs',
      children: { [LOYALTY_KEY]: { title: 'Loyalty', component: 'LoyaltyDetailScreen' } },
    });
    expect(shown()).toEqual({
      title: 'Category',
      path: path(CATEGORY_KEY, CATEGORY_KEY),
      component: 'CategoryTabs',
      props: { index: 1 },
    });
    expect(nav.isChild).toBe(true);

    // On the second visit no title is given, so the scene takes the one stored in the node, which
    // is the key. The identity check shows that the existing node was reused, not overwritten.
    nav.to(CATEGORY_KEY, 'Category');
    nav.forward(CATEGORY_KEY);
    expect(Navigate.getRoutes()![CATEGORY_KEY].children![CATEGORY_KEY]).toBe(added);
    expect(shown()?.title).toBe(CATEGORY_KEY);
  });

  it.each([
    [FEEDBACK_LIST_KEY, 'FeedbackListScreen'],
    [RATING_LIST_KEY, undefined],
    ['Nowhere', undefined],
  ])('takes the screen of an added %s from the table', (added, component) => {
    nav.to(TABBAR_KEY, 'Category');
    nav.forward(key(added), 'Title');
    // Unlike `to`, `forward` also shows a node without a screen. The route then has no component
    // entry, which toEqual treats the same as an undefined one.
    expect(shown()).toEqual({ title: 'Title', path: path(TABBAR_KEY, added), component });
  });

  it('adds the chat room list under a category business list, then the chat room under it', () => {
    nav.to(CATEGORY_KEY, 'Category');
    nav.forward(BUSINESS_KEY, 'Business');
    nav.forward(ROOM_LIST_KEY, 'Chat Rooms');
    expect(shown()).toMatchObject({ title: 'Chat Rooms', component: 'RoomList' });
    // Reads the title from the tree: the node keeps its key as title while the scene shows 'Chat
    // Rooms'. Because an added node gets a child of its own, the next `forward` is not stopped as
    // on a leaf.
    expect(nav._getRouteObject(path(shown()!.path))?.title).toBe(ROOM_LIST_KEY);
    nav.forward(unchecked(CHAT_KEY), 'Chat', anyProps({ room: 'r1' }));
    expect(shown()).toEqual({
      title: 'Chat',
      path: path(CATEGORY_KEY, BUSINESS_KEY, ROOM_LIST_KEY, CHAT_KEY),
      component: 'ChatRoomScreen',
      props: { room: 'r1' },
    });
  });

  it.each([
    ['an article detail reached through a list', [CATEGORY_KEY, ARTICLE_DETAIL_KEY]],
    [
      'a business detail under a category business list',
      [CATEGORY_KEY, BUSINESS_KEY, BUSINESS_DETAIL_KEY],
    ],
    ['a product detail', [TABBAR_KEY, SUB_CATEGORY_KEY, PRODUCT_KEY, PRODUCT_DETAIL_KEY]],
  ])('warns and shows nothing from %s, a leaf', (_case, keys) => {
    nav.to(path(keys[0]), 'Start');
    // The first key is opened with `to` and the others one level at a time, since `forward` always
    // extends the path currently shown.
    keys.slice(1).forEach((step) => nav.forward(key(step), 'Step'));
    const before = state();
    nav.forward(BUSINESS_KEY, 'Business');
    expect(warnings()).toEqual([
      `[Navigate.forward()] No child components exists for ${path(...keys)}`,
    ]);
    // A leaf is detected before isChild is set, so here the whole state stays equal, unlike with a
    // child that cannot be resolved.
    expect(state()).toEqual(before);
  });

  it('warns when the child cannot be resolved, having set isChild already', () => {
    nav.to(TABBAR_KEY, 'Category');
    const before = state();
    // The dot turns one child key into two path keys. 'Nowhere' is then a missing middle key, for
    // which no node is added, so both lookups fail.
    nav.forward(key('Nowhere.Deeper'), 'Title');
    expect(warnings()).toEqual([
      `[Navigate.forward(Nowhere.Deeper)] Child component Nowhere.Deeper does not exist on ${TABBAR_KEY}`,
    ]);
    expect(state()).toEqual({ ...before, isChild: true });
  });

  it('shows the first child without a key, leaving the previous route as it was', () => {
    nav.to(TABBAR_KEY, 'Category');
    nav.forward(SUB_CATEGORY_KEY, 'SubCategory');
    const previous = nav.previousRoute;
    // Without a key the first entry of the children map is taken, so the order of children in the
    // tree decides the screen. Only a call with a key moves previousRoute; currentRoute changes
    // either way.
    nav.forward();
    expect(shown()).toEqual({
      title: 'specialModule',
      path: path(TABBAR_KEY, SUB_CATEGORY_KEY, 'specialModule'),
      component: 'SpecialModuleList',
    });
    expect(nav.previousRoute).toBe(previous);
  });

  // The path is 'Top.low' and the node's title is empty, so the last key with its first letter
  // raised, 'Low', is shown. `to` would fall back to the full path instead.
  it('falls back to the pretty name of the path when the child has no title', () => {
    Navigate.setRoutes({
      Top: { title: 'Top', component: 'ContactUs', children: { low: { title: '' } } },
    });
    nav.to(path('Top'));
    nav.forward(key('low'));
    expect(shown()?.title).toBe('Low');
  });
});

describe('back', () => {
  it('shows the parent paths without props, both with the title of the scene before the last', () => {
    nav.to(unchecked(TABBAR_KEY), 'A', anyProps({ a: 1 }));
    nav.forward(unchecked(SUB_CATEGORY_KEY), 'A.B', anyProps({ b: 1 }));
    nav.forward(unchecked(BUSINESS_KEY), 'A.B.C', anyProps({ c: 1 }));
    // previousRoute is 'A.B' at this point, the scene shown before 'A.B.C'. `back` leaves it
    // alone, so the second step back is titled 'A.B' too, although it shows the top-level path.
    nav.back();
    expect(shown()).toEqual({
      title: 'A.B',
      path: path(TABBAR_KEY, SUB_CATEGORY_KEY),
      component: 'SubCategoryList',
    });
    expect(nav.isChild).toBe(true);
    nav.back();
    expect(shown()).toEqual({ title: 'A.B', path: TABBAR_KEY, component: 'CategoryTabs' });
    expect(nav.isChild).toBe(false);
    expect(nav.previousRoute?.title).toBe('A.B');
  });

  it.each([
    ['the given title', 'Given', 'Given'],
    ["the parent node's title with no previous route", undefined, 'Category'],
  ])(
    'uses %s, and draws the parent without the props of the scene it leaves',
    (_case, title, expected) => {
      // Seeding the store with a child path leaves the new navigator without a previous route, so
      // the title has to come from the parent's node.
      store = createSceneStore({
        title: 'x',
        path: path(TABBAR_KEY, SUB_CATEGORY_KEY),
        props: { category: 'c1' },
      });
      nav = new Navigate(store);
      nav.back(title);
      expect(shown()).toEqual({ title: expected, path: TABBAR_KEY, component: 'CategoryTabs' });
    },
  );

  it('warns and changes nothing on a top-level route', () => {
    nav.to(TABBAR_KEY, 'Category');
    const before = state();
    // A path without a dot gives an empty parent path, which resolves to nothing, so `back` stops
    // before touching any field.
    nav.back();
    expect(warnings()).toEqual([
      `[Navigate.back()] No component exists for the parent of ${TABBAR_KEY}`,
    ]);
    expect(state()).toEqual(before);
  });
});

describe('hardware back button', () => {
  // Runs the handler of the navigator built in beforeEach. The recorded call is looked up at press
  // time, after that navigator exists.
  const press = (): boolean => onBackPress.mock.calls[0][0]();

  it('leaves the press to the platform and exits the app on the home route', () => {
    // Home is recognised by comparing the shown path with the initial route's path, and that check
    // comes before isChild is looked at.
    expect(press()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(shown()?.path).toBe(HOME_KEY);
  });

  it('shows the home route from another top-level route, leaving isChild and the previous route', () => {
    nav.to(TABBAR_KEY, 'Category', { index: 2 });
    // This is undefined: `to` moved a currentRoute that had not been set yet. Going home must not
    // put the TABBAR_KEY route there.
    const previous = nav.previousRoute;
    expect(press()).toBe(true);
    expect(shown()).toEqual(Navigate.getInitialRoute());
    expect(shown()?.props).toBeUndefined();
    expect(nav.currentRoute).toBe(shown());
    expect(nav.isChild).toBe(false);
    expect(nav.previousRoute).toBe(previous);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('neither throws nor goes anywhere but home before any scene is shown', () => {
    store = createSceneStore(undefined);
    nav = new Navigate(store);
    // Index 1, because the navigator from beforeEach registered at index 0 and is still bound to
    // the earlier store.
    const handler = onBackPress.mock.calls[1][0] as () => boolean;
    expect(() => nav.back()).not.toThrow();
    expect(shown()).toBeUndefined();
    // With no scene the shown path is undefined, which differs from the home path, so the press
    // shows home instead of exiting.
    expect(handler()).toBe(true);
    expect(shown()?.path).toBe(HOME_KEY);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('goes back to the parent from a child route, without props', () => {
    nav.to(TABBAR_KEY, 'Category', { index: 2 });
    nav.forward(SUB_CATEGORY_KEY, 'SubCategory', { category: 'c' });
    expect(press()).toBe(true);
    // The title is that of previousRoute, the scene shown before the child. Its `index` prop is
    // not restored, since `back` passes no props.
    expect(shown()).toEqual({ title: 'Category', path: TABBAR_KEY, component: 'CategoryTabs' });
  });
});

describe('the module-wide tree', () => {
  it('keeps nodes added at run time out of the built routes', () => {
    nav.to(CATEGORY_KEY, 'Category');
    nav.forward(ROOM_LIST_KEY, 'Chat Rooms');
    // The added node sits in a nested children map, so this also needs the tree copy to cover
    // nested levels; with shared maps the built routes would gain the key as well.
    expect(Navigate.getRoutes()![CATEGORY_KEY].children![ROOM_LIST_KEY]).toBeDefined();
    expect(routes[CATEGORY_KEY].children![ROOM_LIST_KEY]).toBeUndefined();
  });

  it('is shared by every instance', () => {
    nav.to(CATEGORY_KEY, 'Category');
    nav.forward(key('Extra'), 'Extra');
    const other = new Navigate(createSceneStore({ title: 'Category', path: CATEGORY_KEY }));
    // One lookup is enough, because `forward` on the first navigator already added the node. A
    // second tree per instance would answer undefined here.
    expect(other._getRouteObject(path(CATEGORY_KEY, 'Extra'))).toEqual({
      title: 'Extra',
      children: { [LOYALTY_KEY]: { title: 'Loyalty', component: 'LoyaltyDetailScreen' } },
    });
  });
});

describe('scene store', () => {
  it('answers the replaced route at once and tells its listeners until they leave', () => {
    const scenes = createSceneStore(undefined);
    const listener = jest.fn();
    const leave = scenes.subscribe(listener);
    expect(scenes.getCurrentRoutes()).toEqual([]);
    const route: SceneRoute = { title: 't', path: 'p' };
    scenes.replace(route);
    expect(scenes.getCurrentRoutes()).toEqual([route]);
    // The snapshot is the very object handed in, not a copy, so its identity changes only when
    // another route is put in place.
    expect(scenes.getSnapshot()).toBe(route);
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    scenes.replace({ title: 'u', path: 'q' });
    // Still one call: the function returned by subscribe removed the listener before the second
    // replace.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('route props', () => {
  // Passing literal props with literal keys lets the compiler check each call against its key,
  // while the run checks that the last props reach the scene.
  it('takes the props of the key it opens, as the compiler checks them', () => {
    nav.to(TABBAR_KEY, 'Category', { index: 1 });
    nav.forward(SUB_CATEGORY_KEY, 'SubCategory', { category: 'c1', fromListing: true });
    nav.forward(BUSINESS_KEY, 'Business', { subCategory: 's1' });
    nav.forward(ROOM_LIST_KEY, 'Chat Rooms');
    nav.forward(CHAT_KEY, 'Chat', { room: { _id: 'r1', name: 'Harbour' } });
    expect(shown()).toEqual({
      title: 'Chat',
      path: path(TABBAR_KEY, SUB_CATEGORY_KEY, BUSINESS_KEY, ROOM_LIST_KEY, CHAT_KEY),
      component: 'ChatRoomScreen',
      props: { room: { _id: 'r1', name: 'Harbour' } },
    });
  });

  // Compiled, never run: each line breaks the props of its key, and the type check fails when
  // one of them compiles.
  const _rejected = (navigator: Navigate, oneOf: typeof BUSINESS_KEY | typeof CHAT_KEY) => {
    // @ts-expect-error the tab to open on is a number
    navigator.to(TABBAR_KEY, 'Category', { index: '1' });
    // @ts-expect-error a misspelt prop is none the screen reads
    navigator.forward(BUSINESS_KEY, 'Business', { subCategori: 's1' });
    // @ts-expect-error the chat room screen is never shown without its room
    navigator.forward(CHAT_KEY, 'Chat');
    // @ts-expect-error its room is the room record, not its id
    navigator.forward(CHAT_KEY, 'Chat', { room: 'r1' });
    // @ts-expect-error the business handed on is an establishment, whose `_id` is a text
    navigator.forward(BUSINESS_DETAIL_KEY, 'Business Detail', { businessDetail: { _id: 7 } });
    // An expected-error directive covers only the line after it, so here it stands inside the
    // object, directly above the property with the wrong type.
    navigator.forward(EVENT_DETAIL_KEY, 'Event', {
      // @ts-expect-error an event detail shows the event record, not its id
      eventDetail: 'ev1',
      likeCount: 1,
      color: 'red',
    });
    // @ts-expect-error a product pager is opened with the tapped product
    navigator.forward(PRODUCT_DETAIL_KEY, 'Product', {
      index: 'p1',
      fromTab: true,
      likeCount: 1,
      color: 'red',
    });
    // @ts-expect-error a chat room is only drawn by its opener, with its room
    const leaf: ShownProps<typeof CHAT_KEY> = {};
    // @ts-expect-error an opening in a table (a home tile, the drawer's) carries its key's props
    const tabled: RouteOpening = { key: CHAT_KEY, props: {} };
    // @ts-expect-error a forward to one of several keys carries each key's props: a room here
    forwardRoute(navigator, { key: oneOf, props: { subCategory: 's1' } }, 'Business');
    // @ts-expect-error the bar's jumps open only screens that take what it hands, not a chat room
    const jumpedTo: BarOpenedKey = CHAT_KEY;
    // Drawn again by `back` without props: each may be missing.
    const redrawn: ShownProps<typeof SUB_CATEGORY_KEY> = {};
    // Returning the values gives each declared constant a use; their types are what is being
    // checked.
    return [leaf, tabled, jumpedTo, redrawn];
  };
});
