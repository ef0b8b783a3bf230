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
