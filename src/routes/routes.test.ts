/*
 * Holds the frozen route tree and the flat key-to-screen table to fixed expectations. Some
 * subtrees are compared whole, written out as nested key lists; rules on titles, children and
 * depth are checked over the entire tree at once. Small helpers turn nodes into comparable shapes,
 * visit them with level and dotted path, and measure size and depth. Levels count from 1 at the
 * top of the tree. The tests share one tree and write only to a copy of it.
 */
import { copyRouteTree, routes, screenFor, screenTable, type RouteNode } from '@/routes';
import {
  ARTICLE_DETAIL_KEY as AD,
  ARTICLE_KEY as ARTICLE,
  ARTICLES_KEY as AR,
  BUSINESS_DETAIL_KEY as BD,
  BUSINESS_KEY as B,
  CATEGORY_KEY,
  CHAT_KEY as CHAT,
  CONTACT_KEY,
  EVENT_DETAIL_KEY as ED,
  EVENT_KEY as EV,
  FAVORITES_KEY as FAV,
  FEEDBACK_KEY,
  FEEDBACK_LIST_KEY,
  HOME_KEY,
  LOYALTY_KEY as LOY,
  LOYALTY_LIST_KEY as LL,
  MAP_KEY as MAP,
  NOTES_LIST_KEY,
  PRODUCT_DETAIL_KEY as PD,
  PRODUCT_KEY as PR,
  RATING_LIST_KEY,
  ROOM_LIST_KEY as RL,
  isRoutePath,
  routeKeys,
  SPECIAL_DETAIL_KEY as SD,
  SPECIAL_MODULE_KEY as SM,
  SUB_CATEGORY_KEY as SC,
  SUB_CATEGORY_SEARCH_KEY as SCS_UPPER,
  TABBAR_KEY,
  TOWN_SUB_CATEGORY_SEARCH_KEY as SCS,
} from '@/routes/routeKeys';

/** A leaf as its key; a node with children as its key and their shapes, in order. */
type Shape = string | [string, Shape[]];

/**
 * Object.entries keeps insertion order for these string keys, so comparing shapes with toEqual
 * checks the order of children too. An empty children map would show as [key, []] and not pass for
 * a leaf.
 */
const shapeOf = (children: Record<string, RouteNode>): Shape[] =>
  Object.entries(children).map(([key, child]) =>
    child.children ? [key, shapeOf(child.children)] : key,
  );

/** A list whose only child is its detail. */
const one = (key: string, child: string): Shape => [key, [child]];

const keysOf = (node: RouteNode | undefined) => Object.keys(node?.children ?? {});

/**
 * Visits a parent before its children. Top entries get level 1 and their bare key as path; the
 * business list under SC in the category hub comes at level 3 with three keys joined by dots.
 * Started on a node's children without a prefix, it leaves out that node, and paths begin below
 * it.
 */
function walk(
  tree: Record<string, RouteNode>,
  visit: (node: RouteNode, key: string, level: number, path: string) => void,
  level = 1,
  prefix = '',
) {
  for (const [key, node] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    visit(node, key, level, path);
    if (node.children) walk(node.children, visit, level + 1, path);
  }
}

/**
 * Starts at 1 for the node itself, because the walk covers only what lies below it: a leaf counts
 * 1, a list with its detail 2.
 */
const countNodes = (node: RouteNode) => {
  let count = 1;
  if (node.children) walk(node.children, () => count++);
  return count;
};

/**
 * Takes the node's own level and walks from the next one, so the result is a level of the whole
 * tree, not a depth below the node. A leaf returns the level given; a list at level 3 with one
 * detail gives 4.
 */
const deepestLevel = (node: RouteNode, level: number) => {
  let deepest = level;
  if (node.children)
    walk(node.children, (_n, _k, l) => (deepest = Math.max(deepest, l)), level + 1);
  return deepest;
};

const top = routes;
const child = (node: RouteNode, key: string) => node.children![key];

/**
 * Expected alike under both hubs: 15 nodes, being the root, 8 in the BD branch and 6 in the three
 * lists beside it.
 */
const FAVORITES_ROWS: Shape = [
  FAV,
  [
    [BD, [ARTICLE, one(AR, AD), one(EV, ED), one(RL, CHAT)]],
    one(EV, ED),
    one(RL, CHAT),
    one(AR, AD),
  ],
];
const TOWN_SEARCH_ROWS: Shape = [SCS, [one(B, BD), one(SM, SD)]];

describe('route tree: the given rows', () => {
  it('starts with home, contact and the two category hubs, in that order', () => {
    expect(Object.keys(top).slice(0, 4)).toEqual([HOME_KEY, CONTACT_KEY, CATEGORY_KEY, TABBAR_KEY]);
    expect(top[HOME_KEY]).toEqual({ initialRoute: true, title: 'home', component: 'HomeScreen' });
    expect(top[CONTACT_KEY]).toEqual({ title: 'Contact Us', component: 'ContactUs' });
    expect(top[CATEGORY_KEY]).toMatchObject({ title: 'Category', component: 'CategoryTabs' });
    expect(top[TABBAR_KEY]).toMatchObject({ title: 'Category', component: 'CategoryTabs' });
  });

  it('holds the category subtree exactly: 78 nodes reaching the seventh level', () => {
    const category = top[CATEGORY_KEY];
    // With the hub itself the rows add up to 78: 1 + 12 + 17 + 1 + 5 + 22 + 2 + 15 + 3, the last
    // being the three closing leaves. Level 7 is reached from the hub through SC, SCS_UPPER, B, BD
    // and AR to AD.
    expect(shapeOf(category.children!)).toEqual([
      [B, [BD, one(SM, SD), one(EV, ED), one(LL, LOY), one(PR, PD), one(AR, AD)]],
      [
        SC,
        [
          [SCS_UPPER, [SM, [B, [[BD, [SM, ARTICLE, one(AR, AD), one(EV, ED), one(RL, CHAT)]]]]]],
          one(SM, SD),
          B,
          CHAT,
        ],
      ],
      BD,
      TOWN_SEARCH_ROWS,
      [
        EV,
        [
          [ED, [one(SM, SD), one(LL, LOY), one(PR, PD), one(AR, AD), one(RL, CHAT)]],
          one(SM, SD),
          one(LL, LOY),
          one(PR, PD),
          one(AR, AD),
          one(RL, CHAT),
        ],
      ],
      one(SM, SD),
      FAVORITES_ROWS,
      MAP,
      CHAT,
      AD,
    ]);
  });

  // The one place where a key carries another key's title and screen. toEqual also makes a
  // children map here a failure.
  it('draws the business list under a category sub-category as the detail pager, as a leaf', () => {
    expect(child(child(top[CATEGORY_KEY], SC), B)).toEqual({
      title: 'Business Detail',
      component: 'BusinessDetail',
    });
  });

  it('holds the first seven children of the tab hub exactly', () => {
    const tabbar = top[TABBAR_KEY];
    expect(keysOf(tabbar).slice(0, 8)).toEqual([SCS, EV, B, SM, FAV, MAP, BD, SC]);
    const shapes = shapeOf(tabbar.children!);
    expect(shapes[0]).toEqual(TOWN_SEARCH_ROWS);
    // The events tab, index 1, is compared by its direct keys alone, so the full shapes below
    // resume at index 2. Its size and depth are held by the sizes table.
    expect(keysOf(child(tabbar, EV))).toEqual([ED, SM, LL, PR, AR, RL]);
    expect(shapes.slice(2, 7)).toEqual([
      [
        B,
        [
          one(SM, SD),
          [BD, [one(SM, SD), one(EV, ED), one(LL, LOY), one(PR, PD), one(AR, AD), one(RL, CHAT)]],
          SC,
          one(EV, ED),
          one(LL, LOY),
          one(PR, PD),
          one(AR, AD),
          one(RL, CHAT),
        ],
      ],
      one(SM, SD),
      FAVORITES_ROWS,
      MAP,
      BD,
    ]);
  });

  it('carries the main road under the tab hub down to the fourteenth level', () => {
    const subCategory = child(top[TABBAR_KEY], SC);
    const specials = child(subCategory, SM);
    expect(shapeOf({ [SM]: specials })).toEqual([
      [
        SM,
        [
          [SD, [one(EV, ED), one(LL, LOY), one(PR, PD), one(AR, AD), one(RL, CHAT)]],
          one(EV, ED),
          one(RL, CHAT),
          one(AR, AD),
          one(PR, PD),
          one(LL, LOY),
        ],
      ],
    ]);

    const business = child(subCategory, B);
    expect(keysOf(business).slice(0, 2)).toEqual([SM, BD]);
    const detail = child(business, BD);
    expect(keysOf(detail).slice(0, 2)).toEqual([ARTICLE, SM]);
    expect(keysOf(child(detail, SM))).toEqual([SD, EV, RL, AR, PR, LL]);
  });
});

describe('route tree: sizes', () => {
  // The first key picks a top-level node and the rest step down through children, so the number of
  // keys equals the level of the node found.
  const at = (keys: string[]) =>
    keys.slice(1).reduce((node, key) => child(node, key), top[keys[0]]);

  // Each subtree counted with its own root; levels from the top of the tree, the top being 1.
  it.each<[string, string[], number | undefined, number | undefined]>([
    ['the category hub', [CATEGORY_KEY], 78, 7],
    ['the events tab', [TABBAR_KEY, EV], 89, 9],
    ['the specials of the main road', [TABBAR_KEY, SC, SM], 22, undefined],
    ['the specials of the main business list', [TABBAR_KEY, SC, B, SM], 176, 12],
    ['the specials of the main business detail', [TABBAR_KEY, SC, B, BD, SM], undefined, 14],
  ])('%s holds %p nodes and reaches level %p', (_case, keys, nodes, level) => {
    const node = at(keys);
    // An undefined cell leaves that measure unchecked. For the level, keys.length is the start:
    // the four keys to the specials of the main business list start at 4 and must reach 12.
    if (nodes !== undefined) expect(countNodes(node)).toBe(nodes);
    if (level !== undefined) expect(deepestLevel(node, keys.length)).toBe(level);
  });

  it('holds several thousand nodes in all, reaching the fourteenth level', () => {
    const all = Object.values(top);
    // A node counts once for each path that leads to it, even if one object stands under several
    // parents.
    const total = all.reduce((sum, node) => sum + countNodes(node), 0);
    expect(total).toBeGreaterThanOrEqual(2000);
    expect(total).toBeLessThan(10000);
    expect(Math.max(...all.map((node) => deepestLevel(node, 1)))).toBe(14);
  });
});

describe('route tree: the top level', () => {
  it('holds every key that screens open with `to` or read the title of', () => {
    // The first four keys are fixed by an earlier test. arrayContaining ignores order and allows
    // further keys, so only a missing one fails.
    expect(Object.keys(top).slice(4)).toEqual(
      expect.arrayContaining([
        FAV,
        SC,
        SM,
        SCS,
        MAP,
        B,
        BD,
        EV,
        ED,
        LL,
        LOY,
        PR,
        PD,
        AR,
        AD,
        RL,
        CHAT,
        SD,
        FEEDBACK_LIST_KEY,
        FEEDBACK_KEY,
      ]),
    );
  });

  it.each([
    [HOME_KEY, 'home', 'HomeScreen'],
    [CHAT, 'Chat', 'ChatRoomScreen'],
    [MAP, 'Business', 'EstablishmentMap'],
    [SCS, 'SubCategorySearch', 'SubCategorySearch'],
    [RL, 'Chat Rooms', 'RoomList'],
    [SM, 'specialModule', 'SpecialModuleList'],
    [FEEDBACK_LIST_KEY, 'Feedback List', 'FeedbackListScreen'],
    [FEEDBACK_KEY, 'FeedBack', 'FeedbackDetailView'],
  ])('%s is titled %p and shows %s', (key, title, component) => {
    expect(top[key]).toMatchObject({ title, component });
  });

  it.each([
    [FAV, [BD, EV, RL, AR]],
    [SC, [SM, B, MAP, PR]],
    [SCS, [B, SM]],
    [B, [SM, BD, EV, RL, AR, PR, LL, B]],
    [RL, [CHAT, B]],
  ])('%s, opened with `to` and forwarding from there, carries its full set', (key, children) => {
    expect(keysOf(top[key])).toEqual(children);
  });

  it.each([FEEDBACK_KEY, FEEDBACK_LIST_KEY, LOY, CHAT, PD, MAP])('%s is a leaf', (key) => {
    expect(top[key].children).toBeUndefined();
  });
});

describe('route tree: the nesting rules hold at every node', () => {
  // Maps a list key to its detail key. The lookup doubles as the test for being a list, since
  // other keys give undefined.
  const DETAILS: Record<string, string> = {
    [B]: BD,
    [EV]: ED,
    [SM]: SD,
    [PR]: PD,
    [AR]: AD,
    [LL]: LOY,
    [RL]: CHAT,
  };
  // Full sets with the keys of the reduced forms; a key missing here never has children.
  const ALLOWED: Record<string, string[]> = {
    [B]: [SM, BD, EV, RL, AR, PR, LL, B, RATING_LIST_KEY, NOTES_LIST_KEY, SC],
    [BD]: [ARTICLE, SM, AR, EV, SD, RL, PR, LL],
    [EV]: [ED, SM, LL, PR, AR, RL],
    [ED]: [SM, LL, PR, AR, RL],
    [SM]: [SD, EV, RL, AR, PR, LL],
    [SD]: [EV, LL, PR, AR, RL],
    [PR]: [PD, SM, EV, LL, PR, AR, RL],
    [AR]: [AD, B],
    [AD]: [B],
    [RL]: [CHAT, B],
    [LL]: [LOY, B],
    [FAV]: [BD, EV, RL, AR],
    [SCS_UPPER]: [SM, B],
    [SCS]: [B, SM],
    [SC]: [SCS_UPPER, SM, B, CHAT, MAP, PR],
  };
  // A path and not a key, because B shows its own list screen everywhere else.
  const EXCEPTION = `${CATEGORY_KEY}.${SC}.${B}`;

  const nodes: { node: RouteNode; key: string; level: number; path: string }[] = [];
  walk(routes, (node, key, level, path) => nodes.push({ node, key, level, path }));

  it('gives each node the title and screen of its key', () => {
    // Offenders are collected and their paths compared with an empty list, so a failure names
    // them. A key absent from routeKeys is caught too, its expected title being undefined.
    const wrong = nodes.filter(({ node, key, path }) => {
      const entry = routeKeys[path === EXCEPTION ? BD : key];
      return node.title !== entry?.title || node.component !== entry?.screen;
    });
    expect(wrong.map((n) => n.path)).toEqual([]);
    expect(nodes.filter((n) => n.node.initialRoute !== undefined).map((n) => n.path)).toEqual([
      HOME_KEY,
    ]);
  });

  it('gives each node only children from its full set or reduced forms, never an empty map', () => {
    const wrong = nodes.filter(({ node, key, level }) => {
      if (level === 1 && (key === CATEGORY_KEY || key === TABBAR_KEY)) return false;
      if (!node.children) return false;
      const allowed = ALLOWED[key] ?? [];
      const keys = Object.keys(node.children);
      // The length test is needed because some() is false on an empty list and would let an empty
      // map pass. A key without a row in ALLOWED gets [], so any child of it counts as wrong.
      return keys.length === 0 || keys.some((k) => !allowed.includes(k));
    });
    expect(wrong.map((n) => `${n.path}: ${keysOf(n.node).join(',')}`)).toEqual([]);
  });

  it('reaches the ratings and notes only from a business list under a business or article list', () => {
    const parentKey = (p: string) => p.split('.').slice(-2)[0];
    const wrong = nodes.filter(
      ({ node, path }) => node.children?.[RATING_LIST_KEY] && ![B, AR].includes(parentKey(path)),
    );
    expect(wrong.map((n) => n.path)).toEqual([]);
  });

  it('ends every branch by the fourteenth level, with leaves there', () => {
    expect(Math.max(...nodes.map((n) => n.level))).toBe(14);
    // An empty children map at level 14 adds no level, so the maximum above cannot see it; this
    // line does.
    expect(nodes.filter((n) => n.level === 14 && n.node.children).map((n) => n.path)).toEqual([]);
  });

  it('puts the detail among the children of every list, with three given lists left bare', () => {
    const lists = nodes.filter((n) => DETAILS[n.key]);
    // A list with children must include its own detail. The bare lists are then compared by path,
    // in walk order, so a fourth one fails wherever it stands.
    expect(lists.filter((n) => n.node.children && !n.node.children[DETAILS[n.key]])).toEqual([]);
    expect(lists.filter((n) => !n.node.children).map((n) => n.path)).toEqual([
      `${CATEGORY_KEY}.${SC}.${SCS_UPPER}.${SM}`,
      `${CATEGORY_KEY}.${SC}.${SCS_UPPER}.${B}.${BD}.${SM}`,
      EXCEPTION,
    ]);
  });

  it('leaves every product detail, chat, loyalty card and article modal without children', () => {
    const keys = [PD, CHAT, LOY, ARTICLE, MAP, RATING_LIST_KEY, NOTES_LIST_KEY];
    expect(nodes.filter((n) => keys.includes(n.key) && n.node.children)).toEqual([]);
  });
});

describe('route tree: freezing and copying', () => {
  it('is frozen all the way down', () => {
    const thawed: string[] = [];
    walk(routes, (node, _key, _level, path) => {
      // Object.freeze is shallow, so a node and its children map need freezing separately and are
      // both tested.
      if (!Object.isFrozen(node) || (node.children && !Object.isFrozen(node.children))) {
        thawed.push(path);
      }
    });
    expect(thawed).toEqual([]);
    expect(Object.isFrozen(routes)).toBe(true);
  });

  it('copies into a mutable tree that shares no node with the original', () => {
    const copy = copyRouteTree(routes);
    expect(copy).toEqual(routes);
    // The writes go to a node at level 2. If the copy shared it with the frozen original, they
    // would throw in strict module code; the last lines confirm that the original kept its title
    // and gained no room list.
    const copied = child(copy[CATEGORY_KEY], B);
    copied.children![RL] = { title: RL };
    copied.title = 'changed';
    expect(child(top[CATEGORY_KEY], B).children![RL]).toBeUndefined();
    expect(child(top[CATEGORY_KEY], B).title).toBe('Business');
  });
});

describe('route paths', () => {
  // The first key decides: the tree has no MAP below SCS, yet that path passes. The '__proto__'
  // row keeps an inherited name from counting as a key.
  it.each([
    [SCS, true],
    [`${SCS}.${MAP}.${BD}`, true],
    ['', false],
    [`Nowhere.${MAP}`, false],
    ['__proto__', false],
  ])('%p starts with a tree key: %p', (path, expected) => {
    expect(isRoutePath(path)).toBe(expected);
  });
});

describe('the key-to-screen table', () => {
  it('holds the tree keys but three, and the two forms, each with its screen', () => {
    const treeKeys = Object.keys(routeKeys).filter((key) => key !== FEEDBACK_KEY);
    // Sorting both sides leaves order out of the comparison. FEEDBACK_KEY is already gone, three
    // more keys are dropped here and the two forms added: 24 + 2 gives the 26 below.
    expect(Object.keys(screenTable).sort()).toEqual(
      [
        ...treeKeys.filter((key) => ![RATING_LIST_KEY, NOTES_LIST_KEY, SCS].includes(key)),
        'Rating',
        'Note',
      ].sort(),
    );
    expect(Object.keys(screenTable)).toHaveLength(26);
    for (const key of treeKeys) {
      if (key in screenTable) expect([key, screenFor(key)]).toEqual([key, routeKeys[key]?.screen]);
    }
    expect(screenTable[FEEDBACK_LIST_KEY]).toEqual({
      title: 'Feedback List',
      screen: 'FeedbackListScreen',
    });
  });

  // The 'toString' row depends on the own-property check in screenFor: a plain lookup would return
  // the function inherited from Object.prototype.
  it.each([
    ['Rating', 'RatingEntry'],
    ['Note', 'NoteEntry'],
    [RATING_LIST_KEY, undefined],
    [SCS, undefined],
    [FEEDBACK_KEY, undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('gives %s the screen %p', (key, screen) => {
    expect(screenFor(key)).toBe(screen);
  });
});
