import {
  ARTICLE_DETAIL_KEY,
  CATEGORY_KEY,
  CHAT_KEY,
  EVENT_DETAIL_KEY,
  FAVORITES_KEY,
  FEEDBACK_LIST_KEY,
  LOYALTY_KEY,
  MAP_KEY,
  PRODUCT_DETAIL_KEY,
  SPECIAL_DETAIL_KEY,
  SUB_CATEGORY_KEY,
  isRouteKey,
  TABBAR_KEY,
  type RouteKey,
} from '@/routes/routeKeys';
import type { BareKey, KeyWithProps, RouteOpening, RouteProps } from '@/routes/routeProps';
import type { CategoryChoice } from '@/services/types';

/** Scene names the drawer hands to the root's dispatcher besides route keys. */
export const SCENE = Object.freeze({
  event: 'Event',
  askOrvo: 'ask_orvo',
  feedBackList: FEEDBACK_LIST_KEY,
  favourites: FAVORITES_KEY,
  sos: 'SOS',
  special: 'Special',
  article: 'Article',
  product: 'Product',
  loyalty: 'Loyalty',
  subCategory: SUB_CATEGORY_KEY,
});

/** A route the drawer shows, with the props of its key. */
export type SceneChange<K extends RouteKey = RouteKey> = RouteOpening<K> & {
  kind: 'to';
  /** The scene's title; without it the route's own title is used. */
  title: string | undefined;
  /** Stored under `category` before the scene changes. */
  category?: CategoryChoice;
};

/** A scene change, or for members-only entries the login modal over the current scene. */
export type SceneAction = SceneChange | { kind: 'login' } | { kind: 'unknown'; scene: string };

/** Category tab positions of the members-only entries (a logged-in user's tab list). */
const memberTabs: Readonly<Record<string, number>> = Object.freeze({
  [SCENE.event]: 2,
  [SCENE.special]: 1,
  [SCENE.article]: 3,
  [SCENE.product]: 4,
  [SCENE.loyalty]: 5,
});

/**
 * Keys whose screens need props that a scene name does not carry: named by the drawer, they
 * open nothing. Each such key of the route props stands here, and no other.
 */
const keysWithProps = Object.freeze<Record<KeyWithProps, true>>({
  [MAP_KEY]: true,
  [EVENT_DETAIL_KEY]: true,
  [PRODUCT_DETAIL_KEY]: true,
  [SPECIAL_DETAIL_KEY]: true,
  [ARTICLE_DETAIL_KEY]: true,
  [LOYALTY_KEY]: true,
  [CHAT_KEY]: true,
});

const opensBare = (key: RouteKey): key is BareKey =>
  !Object.prototype.hasOwnProperty.call(keysWithProps, key);

/** Where a scene name leads, for a logged-in user or a guest. */
export function sceneAction(
  scene: string,
  argument: string | undefined,
  loggedIn: boolean,
): SceneAction {
  const to = <K extends RouteKey>(key: K, props: RouteProps[K]): SceneChange<K> => ({
    kind: 'to',
    key,
    title: argument,
    props,
  });
  if (Object.prototype.hasOwnProperty.call(memberTabs, scene)) {
    return loggedIn ? to(TABBAR_KEY, { index: memberTabs[scene] }) : { kind: 'login' };
  }
  switch (scene) {
    case SCENE.askOrvo:
      return to(TABBAR_KEY, { index: 0 });
    case SCENE.feedBackList:
      return loggedIn ? to(FEEDBACK_LIST_KEY, {}) : { kind: 'login' };
    case SCENE.sos:
      // The SOS tab stands last in either tab list.
      return to(CATEGORY_KEY, { index: loggedIn ? 6 : 1 });
    case SCENE.subCategory: {
      const action = to(SUB_CATEGORY_KEY, { category: argument, fromListing: true });
      return argument ? { ...action, category: { category: argument, fromListing: true } } : action;
    }
    default:
      return isRouteKey(scene) && opensBare(scene) ? to(scene, {}) : { kind: 'unknown', scene };
  }
}
