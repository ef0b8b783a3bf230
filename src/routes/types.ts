import type { RouteKey, RoutePath } from './routeKeys';
import type { OpenKey, RouteProps } from './routeProps';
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
  /** The caller's props, handed to the screen after `title` and `path`: those of the route's key. */
  props?: SceneProps;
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

/** The props an opener hands with key `K`: the key's own, and the navigator as `navigator`. */
export type OpenProps<K extends OpenKey> = RouteProps[K] & { navigator?: RouteNavigator };

/** The props of a shown scene: those of the key its path ends in, known only while it is shown. */
export type SceneProps = OpenProps<OpenKey>;

/** The props argument for key `K`: required when the key's screen needs one of them. */
export type OpenPropsArg<K extends OpenKey> =
  Record<never, never> extends RouteProps[K] ? [props?: OpenProps<K>] : [props: OpenProps<K>];

/** The props argument for `path`: a key's own; on a dotted path, whatever its caller hands. */
export type PathPropsArg<P extends RoutePath> = [P] extends [RouteKey]
  ? OpenPropsArg<P & RouteKey>
  : [props?: Record<string, unknown>];

/** What a screen may ask of the navigator; the app's one `Navigate` is such a navigator. */
export interface RouteNavigator {
  /** Whether the shown path has more than one key. */
  readonly isChild: boolean;
  to<P extends RoutePath>(path?: P, title?: string, ...props: PathPropsArg<P>): void;
  /** A key known only as a type parameter, as in a table of openings: its props by that key. */
  to<K extends RouteKey>(path: K, title: string | undefined, props: OpenProps<K>): void;
  forward<K extends OpenKey>(childKey?: K, title?: string, ...props: OpenPropsArg<K>): void;
  /** Shows the parent path, drawn anew without props. */
  back(title?: string): void;
  _getRouteObject(path: RoutePath): RouteNode | undefined;
}

/**
 * The props of every screen a route shows: the route's `title` and `path`, then the props its
 * opener passed (`ShownProps` of the route's key says which of them may be missing). Openers
 * pass the navigator as `navigator`; screens may as well take it from `NavigatorContext`, which
 * always holds it.
 */
export type ScreenProps<OwnProps extends object = Record<never, never>> = {
  title: string;
  path: string;
  navigator?: RouteNavigator;
} & OwnProps;
