import {
  ARTICLE_DETAIL_KEY,
  ARTICLE_KEY,
  ARTICLES_KEY,
  BUSINESS_DETAIL_KEY,
  BUSINESS_KEY,
  CATEGORY_KEY,
  CHAT_KEY,
  CONTACT_KEY,
  EVENT_DETAIL_KEY,
  EVENT_KEY,
  FAVORITES_KEY,
  FEEDBACK_KEY,
  FEEDBACK_LIST_KEY,
  HOME_KEY,
  LOYALTY_KEY,
  LOYALTY_LIST_KEY,
  MAP_KEY,
  NOTES_LIST_KEY,
  PRODUCT_DETAIL_KEY,
  PRODUCT_KEY,
  RATING_LIST_KEY,
  ROOM_LIST_KEY,
  routeKeyEntry,
  SPECIAL_DETAIL_KEY,
  SPECIAL_MODULE_KEY,
  SUB_CATEGORY_KEY,
  SUB_CATEGORY_SEARCH_KEY,
  TABBAR_KEY,
  TOWN_SUB_CATEGORY_SEARCH_KEY,
  type RouteKey,
  type RouteKeyEntry,
} from './routeKeys';
import type { RouteNode, RouteTree } from './types';

/** The deepest level a node stands on, the top level being 1; every node there is a leaf. */
export const MAX_DEPTH = 14;

/** Screens that forward nowhere: their nodes never have children. */
const ALWAYS_LEAVES: ReadonlySet<RouteKey> = new Set<RouteKey>([
  HOME_KEY,
  CONTACT_KEY,
  MAP_KEY,
  CHAT_KEY,
  LOYALTY_KEY,
  PRODUCT_DETAIL_KEY,
  RATING_LIST_KEY,
  NOTES_LIST_KEY,
  ARTICLE_KEY,
  FEEDBACK_LIST_KEY,
  FEEDBACK_KEY,
]);

/** The detail that each list opens from its rows. */
const DETAILS: Readonly<Partial<Record<RouteKey, RouteKey>>> = {
  [BUSINESS_KEY]: BUSINESS_DETAIL_KEY,
  [EVENT_KEY]: EVENT_DETAIL_KEY,
  [SPECIAL_MODULE_KEY]: SPECIAL_DETAIL_KEY,
  [PRODUCT_KEY]: PRODUCT_DETAIL_KEY,
  [ARTICLES_KEY]: ARTICLE_DETAIL_KEY,
  [LOYALTY_LIST_KEY]: LOYALTY_KEY,
  [ROOM_LIST_KEY]: CHAT_KEY,
};

/**
 * Every route a key's screen can forward to (its detail and the targets of its rows' action
 * bars), in the order the tree holds them.
 */
const FULL_SETS: Readonly<Partial<Record<RouteKey, readonly RouteKey[]>>> = {
  [BUSINESS_KEY]: [
    SPECIAL_MODULE_KEY,
    BUSINESS_DETAIL_KEY,
    EVENT_KEY,
    ROOM_LIST_KEY,
    ARTICLES_KEY,
    PRODUCT_KEY,
    LOYALTY_LIST_KEY,
    BUSINESS_KEY,
  ],
  [BUSINESS_DETAIL_KEY]: [
    ARTICLE_KEY,
    SPECIAL_MODULE_KEY,
    ARTICLES_KEY,
    EVENT_KEY,
    SPECIAL_DETAIL_KEY,
    ROOM_LIST_KEY,
    PRODUCT_KEY,
    LOYALTY_LIST_KEY,
  ],
  [EVENT_KEY]: [
    EVENT_DETAIL_KEY,
    SPECIAL_MODULE_KEY,
    LOYALTY_LIST_KEY,
    PRODUCT_KEY,
    ARTICLES_KEY,
    ROOM_LIST_KEY,
  ],
  [EVENT_DETAIL_KEY]: [
    SPECIAL_MODULE_KEY,
    LOYALTY_LIST_KEY,
    PRODUCT_KEY,
    ARTICLES_KEY,
    ROOM_LIST_KEY,
  ],
  [SPECIAL_MODULE_KEY]: [
    SPECIAL_DETAIL_KEY,
    EVENT_KEY,
    ROOM_LIST_KEY,
    ARTICLES_KEY,
    PRODUCT_KEY,
    LOYALTY_LIST_KEY,
  ],
  [SPECIAL_DETAIL_KEY]: [EVENT_KEY, LOYALTY_LIST_KEY, PRODUCT_KEY, ARTICLES_KEY, ROOM_LIST_KEY],
  [PRODUCT_KEY]: [
    PRODUCT_DETAIL_KEY,
    SPECIAL_MODULE_KEY,
    EVENT_KEY,
    LOYALTY_LIST_KEY,
    PRODUCT_KEY,
    ARTICLES_KEY,
    ROOM_LIST_KEY,
  ],
  [ARTICLES_KEY]: [ARTICLE_DETAIL_KEY, BUSINESS_KEY],
  [ARTICLE_DETAIL_KEY]: [BUSINESS_KEY],
  [ROOM_LIST_KEY]: [CHAT_KEY, BUSINESS_KEY],
  [LOYALTY_LIST_KEY]: [LOYALTY_KEY, BUSINESS_KEY],
  [FAVORITES_KEY]: [BUSINESS_DETAIL_KEY, EVENT_KEY, ROOM_LIST_KEY, ARTICLES_KEY],
  [SUB_CATEGORY_SEARCH_KEY]: [SPECIAL_MODULE_KEY, BUSINESS_KEY],
  [TOWN_SUB_CATEGORY_SEARCH_KEY]: [BUSINESS_KEY, SPECIAL_MODULE_KEY],
  // A sub-category row opens the list its category was opened for: specials, businesses, the
  // map of businesses or products.
  [SUB_CATEGORY_KEY]: [SPECIAL_MODULE_KEY, BUSINESS_KEY, MAP_KEY, PRODUCT_KEY],
};

/** Keys whose nodes always carry their full set: these screens are only reached near the top. */
const ALWAYS_FULL: ReadonlySet<RouteKey> = new Set<RouteKey>([
  FAVORITES_KEY,
  SUB_CATEGORY_SEARCH_KEY,
  TOWN_SUB_CATEGORY_SEARCH_KEY,
]);

/** A node still to be built; `level` is where it stands, `parent` the key it stands under. */
interface Shape {
  key: RouteKey;
  make(level: number, parent: RouteKey | undefined): RouteNode;
}

function makeNode(
  key: RouteKey,
  level: number,
  children: readonly Shape[] | undefined,
  entry: RouteKeyEntry = routeKeyEntry(key),
): RouteNode {
  const node: RouteNode = { title: entry.title, component: entry.screen };
  if (children && children.length > 0 && level < MAX_DEPTH && !ALWAYS_LEAVES.has(key)) {
    const map: Record<string, RouteNode> = {};
    for (const child of children) map[child.key] = child.make(level + 1, key);
    node.children = map;
  }
  return node;
}

const leaf = (key: RouteKey): Shape => ({ key, make: (level) => makeNode(key, level, undefined) });

/** A node with exactly the children given. */
const node = (key: RouteKey, ...children: Shape[]): Shape => ({
  key,
  make: (level) => makeNode(key, level, children),
});

/** A list whose only child is its detail, as a leaf. */
function withDetail(key: RouteKey): Shape {
  const detail = DETAILS[key];
  return detail ? node(key, leaf(detail)) : leaf(key);
}

/**
 * A node nested by the rule: with `reach` above 0 it carries its full set, and each child
 * reaches `spread` levels less than the child before it, so the first targets of a screen go
 * deepest; with no reach left it takes its smallest form. `lead` replaces chosen children of the
 * full set. On the last level but one every node takes its smallest form, so that the last level
 * holds details alone and no list is left without its detail.
 */
function nested(
  key: RouteKey,
  reach: number,
  lead: Readonly<Partial<Record<RouteKey, Shape>>> = {},
  spread = 1,
): Shape {
  return {
    key,
    make: (level, parent) => {
      const full = FULL_SETS[key];
      const children =
        reach > 0 && full && level < MAX_DEPTH - 1
          ? full.map((child, i) => lead[child] ?? nested(child, reach - 1 - spread * i, {}, spread))
          : smallestForm(key, parent);
      return makeNode(key, level, children);
    },
  };
}

function smallestForm(key: RouteKey, parent: RouteKey | undefined): Shape[] | undefined {
  if (key === BUSINESS_KEY && (parent === BUSINESS_KEY || parent === ARTICLES_KEY)) {
    // A business list under a business or article list also reaches the ratings and notes.
    return [leaf(RATING_LIST_KEY), leaf(NOTES_LIST_KEY), leaf(BUSINESS_DETAIL_KEY)];
  }
  const detail = DETAILS[key];
  if (detail) return [leaf(detail)];
  if (ALWAYS_FULL.has(key)) return (FULL_SETS[key] ?? []).map((child) => nested(child, 0));
  return undefined;
}

/** The business list, drawn as the business detail pager, that a category's sub-category opens. */
const businessAsDetail: Shape = {
  key: BUSINESS_KEY,
  make: (level) => makeNode(BUSINESS_KEY, level, undefined, routeKeyEntry(BUSINESS_DETAIL_KEY)),
};

const townSubCategorySearch = node(
  TOWN_SUB_CATEGORY_SEARCH_KEY,
  withDetail(BUSINESS_KEY),
  withDetail(SPECIAL_MODULE_KEY),
);

/** A business detail that links only to the business's article, articles, events and rooms. */
const businessDetailLinks = node(
  BUSINESS_DETAIL_KEY,
  leaf(ARTICLE_KEY),
  withDetail(ARTICLES_KEY),
  withDetail(EVENT_KEY),
  withDetail(ROOM_LIST_KEY),
);

const favorites = node(
  FAVORITES_KEY,
  businessDetailLinks,
  withDetail(EVENT_KEY),
  withDetail(ROOM_LIST_KEY),
  withDetail(ARTICLES_KEY),
);

const category = node(
  CATEGORY_KEY,
  node(
    BUSINESS_KEY,
    leaf(BUSINESS_DETAIL_KEY),
    withDetail(SPECIAL_MODULE_KEY),
    withDetail(EVENT_KEY),
    withDetail(LOYALTY_LIST_KEY),
    withDetail(PRODUCT_KEY),
    withDetail(ARTICLES_KEY),
  ),
  node(
    SUB_CATEGORY_KEY,
    node(
      SUB_CATEGORY_SEARCH_KEY,
      leaf(SPECIAL_MODULE_KEY),
      node(
        BUSINESS_KEY,
        node(
          BUSINESS_DETAIL_KEY,
          leaf(SPECIAL_MODULE_KEY),
          leaf(ARTICLE_KEY),
          withDetail(ARTICLES_KEY),
          withDetail(EVENT_KEY),
          withDetail(ROOM_LIST_KEY),
        ),
      ),
    ),
    withDetail(SPECIAL_MODULE_KEY),
    businessAsDetail,
    leaf(CHAT_KEY),
  ),
  leaf(BUSINESS_DETAIL_KEY),
  townSubCategorySearch,
  node(
    EVENT_KEY,
    node(
      EVENT_DETAIL_KEY,
      withDetail(SPECIAL_MODULE_KEY),
      withDetail(LOYALTY_LIST_KEY),
      withDetail(PRODUCT_KEY),
      withDetail(ARTICLES_KEY),
      withDetail(ROOM_LIST_KEY),
    ),
    withDetail(SPECIAL_MODULE_KEY),
    withDetail(LOYALTY_LIST_KEY),
    withDetail(PRODUCT_KEY),
    withDetail(ARTICLES_KEY),
    withDetail(ROOM_LIST_KEY),
  ),
  withDetail(SPECIAL_MODULE_KEY),
  favorites,
  leaf(MAP_KEY),
  leaf(CHAT_KEY),
  leaf(ARTICLE_DETAIL_KEY),
);

/**
 * The app's main road: category tile, sub-category, business list, business detail. Its first
 * branches reach deepest; the specials of a business detail go down to the last level.
 */
const mainRoad = nested(SUB_CATEGORY_KEY, 6, {
  [SPECIAL_MODULE_KEY]: nested(SPECIAL_MODULE_KEY, 2),
  [BUSINESS_KEY]: nested(BUSINESS_KEY, 8, {
    [SPECIAL_MODULE_KEY]: nested(
      SPECIAL_MODULE_KEY,
      7,
      { [ROOM_LIST_KEY]: nested(ROOM_LIST_KEY, 4, {}, 2) },
      2,
    ),
    [BUSINESS_DETAIL_KEY]: nested(BUSINESS_DETAIL_KEY, 9, {
      [SPECIAL_MODULE_KEY]: nested(SPECIAL_MODULE_KEY, 8),
    }),
  }),
});

/**
 * The events tab: the detail's first targets reach furthest, and a room's business opens its
 * detail with the business's own listings.
 */
const tabEvents = node(
  EVENT_KEY,
  nested(EVENT_DETAIL_KEY, 5, {}, 2),
  withDetail(SPECIAL_MODULE_KEY),
  withDetail(LOYALTY_LIST_KEY),
  withDetail(PRODUCT_KEY),
  nested(ARTICLES_KEY, 2, {}, 2),
  node(ROOM_LIST_KEY, leaf(CHAT_KEY), node(BUSINESS_KEY, businessDetailLinks)),
);

const tabbar = node(
  TABBAR_KEY,
  townSubCategorySearch,
  tabEvents,
  node(
    BUSINESS_KEY,
    withDetail(SPECIAL_MODULE_KEY),
    node(
      BUSINESS_DETAIL_KEY,
      withDetail(SPECIAL_MODULE_KEY),
      withDetail(EVENT_KEY),
      withDetail(LOYALTY_LIST_KEY),
      withDetail(PRODUCT_KEY),
      withDetail(ARTICLES_KEY),
      withDetail(ROOM_LIST_KEY),
    ),
    leaf(SUB_CATEGORY_KEY),
    withDetail(EVENT_KEY),
    withDetail(LOYALTY_LIST_KEY),
    withDetail(PRODUCT_KEY),
    withDetail(ARTICLES_KEY),
    withDetail(ROOM_LIST_KEY),
  ),
  withDetail(SPECIAL_MODULE_KEY),
  favorites,
  leaf(MAP_KEY),
  leaf(BUSINESS_DETAIL_KEY),
  mainRoad,
  // The article and loyalty tabs open their details from their rows.
  nested(ARTICLE_DETAIL_KEY, 3),
  leaf(LOYALTY_KEY),
);

/** How far the nodes below the top-level entries of lists and details reach. */
const TOP_LEVEL_REACH = 4;

/** Every key that a screen opens with `to` or whose title it reads, after the four above. */
const TOP_LEVEL_KEYS: readonly RouteKey[] = [
  FAVORITES_KEY,
  SUB_CATEGORY_KEY,
  SPECIAL_MODULE_KEY,
  TOWN_SUB_CATEGORY_SEARCH_KEY,
  MAP_KEY,
  BUSINESS_KEY,
  BUSINESS_DETAIL_KEY,
  EVENT_KEY,
  EVENT_DETAIL_KEY,
  LOYALTY_LIST_KEY,
  LOYALTY_KEY,
  PRODUCT_KEY,
  PRODUCT_DETAIL_KEY,
  ARTICLES_KEY,
  ARTICLE_DETAIL_KEY,
  ROOM_LIST_KEY,
  CHAT_KEY,
  SPECIAL_DETAIL_KEY,
  FEEDBACK_LIST_KEY,
  FEEDBACK_KEY,
];

function deepFreeze(tree: RouteTree): RouteTree {
  for (const item of Object.values(tree)) {
    if (item.children) deepFreeze(item.children);
    Object.freeze(item);
  }
  return Object.freeze(tree);
}

/** Builds the route tree, frozen. */
export function buildRoutes(): RouteTree {
  const top: Shape[] = [
    leaf(HOME_KEY),
    leaf(CONTACT_KEY),
    category,
    tabbar,
    ...TOP_LEVEL_KEYS.map((key) => nested(key, TOP_LEVEL_REACH)),
  ];
  const tree: RouteTree = {};
  for (const shape of top) tree[shape.key] = shape.make(1, undefined);
  tree[HOME_KEY] = { initialRoute: true, ...tree[HOME_KEY] };
  return deepFreeze(tree);
}

/** A deep, mutable copy of a tree, so nodes added to it reach no other holder. */
export function copyRouteTree(tree: RouteTree): RouteTree {
  const copy: RouteTree = {};
  for (const [key, item] of Object.entries(tree)) {
    copy[key] = item.children ? { ...item, children: copyRouteTree(item.children) } : { ...item };
  }
  return copy;
}
