import type { RouteKey, RoutePath } from './routeKeys';
import type { FormKey } from './screenTable';
import type { ScreenName } from './screenNames';

export interface RouteNode {
  /** Present, and true, only on the node the app starts on. */
  initialRoute?: boolean;
  title: string;
  component?: ScreenName;
  /** The routes `forward` can show from this one, in order; absent on a leaf. */
  children?: Record<string, RouteNode>;
}

export type RouteTree = Record<string, RouteNode>;

/** What the navigator hands to the scene host: one shown scene. */
export interface SceneRoute {
  title: string;
  /** Route keys from the top of the tree, joined by ".". */
  path: string;
  component?: ScreenName;
  /** The caller's props, handed to the screen after `title` and `path`. */
  props?: Record<string, unknown>;
}

/** A top-level node's own members plus its key as `path`, as the app starts on it. */
export interface InitialRoute extends SceneRoute {
  initialRoute?: boolean;
  children?: Record<string, RouteNode>;
}

/** The answer for a key that names no top-level node. */
export interface PathOnlyRoute {
  path: string;
}

/** What a screen may ask of the navigator; the app's one `Navigate` is such a navigator. */
export interface RouteNavigator {
  /** Whether the shown path has more than one key. */
  readonly isChild: boolean;
  to(path?: RoutePath, title?: string, props?: Record<string, unknown>): void;
  forward(childKey?: RouteKey | FormKey, title?: string, props?: Record<string, unknown>): void;
  back(title?: string, props?: Record<string, unknown>): void;
  _getRouteObject(path: RoutePath): RouteNode | undefined;
}

/**
 * The props of every screen a route shows: the route's `title` and `path`, then the props its
 * opener passed. Those may all be missing (a `back` draws the parent without any), so each is
 * optional. Openers pass the navigator as `navigator`; screens may as well take it from
 * `NavigatorContext`, which always holds it.
 */
export type ScreenProps<RouteProps extends object = Record<string, unknown>> = {
  title: string;
  path: string;
  navigator?: RouteNavigator;
} & Partial<RouteProps>;
