import { backHandler } from '@/platform/backHandler';
import {
  copyRouteTree,
  routes as builtRoutes,
  type InitialRoute,
  type OpenKey,
  type OpenProps,
  type OpenPropsArg,
  type PathOnlyRoute,
  type PathPropsArg,
  type RouteNavigator,
  type RouteNode,
  type RouteTree,
  type SceneProps,
  type SceneRoute,
  type ScreenName,
} from '@/routes';
import { LOYALTY_KEY, type RouteKey, type RoutePath } from '@/routes/routeKeys';
import { screenFor } from '@/routes/screenTable';
import type { SceneHost } from './sceneStore';

/** Shared by every instance; grows by the nodes that resolving a path adds. */
let tree: RouteTree | undefined = copyRouteTree(builtRoutes);

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

const own = (map: Record<string, RouteNode>, key: string): RouteNode | undefined =>
  hasOwn(map, key) ? map[key] : undefined;

/** A node for a key that a path names below a node lacking it, so that `forward` goes on. */
function addedNode(key: string): RouteNode {
  const component = screenFor(key);
  return {
    title: key,
    ...(component ? { component } : {}),
    children: { [LOYALTY_KEY]: { title: 'Loyalty', component: 'LoyaltyDetailScreen' } },
  };
}

function sceneRoute(
  title: string,
  path: string,
  component: ScreenName | undefined,
  props: SceneProps | undefined,
): SceneRoute {
  return {
    title,
    path,
    ...(component ? { component } : {}),
    ...(props ? { props } : {}),
  };
}

const keyCount = (path: string) => path.split('.').length;

/** The app's one way of changing screens: it always replaces the one shown scene. */
export class Navigate implements RouteNavigator {
  readonly navigator: SceneHost;
  /** The last route this instance showed. */
  currentRoute: SceneRoute | undefined = undefined;
  /** The route shown before the last `to` or `forward` with a child key; `back` takes its title. */
  previousRoute: SceneRoute | undefined = undefined;
  /** Whether the shown path has more than one key (the toolbar then draws a back arrow). */
  isChild = false;

  constructor(navigator: SceneHost) {
    this.navigator = navigator;
    // Kept for the app's life, as the instance is.
    backHandler.onHardwareBackPress(() => this._hardwareBackPress());
  }

  static getRoutes(): RouteTree | undefined {
    return tree;
  }

  /** Replaces the tree with a mutable copy of `next`, so a frozen tree can be handed in. */
  static setRoutes(next: RouteTree | undefined): void {
    tree = next ? copyRouteTree(next) : undefined;
  }

  /**
   * The route the app starts on: the first top-level node flagged `initialRoute` (else the first
   * one) with its key as `path`; with `path`, the top-level node at that key, or `path` alone.
   * A given tree replaces the module-wide one first.
   */
  static getInitialRoute(path?: undefined, next?: RouteTree): InitialRoute | undefined;
  static getInitialRoute(
    path: string | undefined,
    next?: RouteTree,
  ): InitialRoute | PathOnlyRoute | undefined;
  static getInitialRoute(
    path?: string,
    next?: RouteTree,
  ): InitialRoute | PathOnlyRoute | undefined {
    if (next) Navigate.setRoutes(next);
    const current = tree;
    const keys = current ? Object.keys(current) : [];
    if (!current || keys.length === 0) {
      console.warn('[Navigate.getInitialRoute()] No routes found. Add routes to src/routes.');
      return undefined;
    }
    if (path) {
      const found = own(current, path);
      return found ? { ...found, path } : { path };
    }
    const key = keys.find((candidate) => current[candidate].initialRoute === true) ?? keys[0];
    return { ...current[key], path: key };
  }

  /**
   * The node at `path`. A bare key is looked up among the top-level nodes only. When only the
   * last key of a dotted path is missing under a node that has children, a node is added there
   * and found by the next call, not this one.
   */
  _getRouteObject(path: RoutePath): RouteNode | undefined {
    return this.lookUp(path);
  }

  private lookUp(path: string): RouteNode | undefined {
    if (!tree || !path) return undefined;
    const keys = path.split('.');
    let found = own(tree, keys[0]);
    for (let i = 1; i < keys.length && found; i++) {
      const children = found.children;
      const next = children ? own(children, keys[i]) : undefined;
      if (!next && children && i === keys.length - 1) {
        // defineProperty keeps a key such as "__proto__" an ordinary entry of the map.
        Object.defineProperty(children, keys[i], {
          value: addedNode(keys[i]),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      found = next;
    }
    return found;
  }

  /** The last key of `path`, its first character upper-cased. */
  _getPathPrettyName(path: string): string {
    const key = path.slice(path.lastIndexOf('.') + 1);
    return key.charAt(0).toUpperCase() + key.slice(1);
  }

  /** Resolves twice: the first call may add the node that the second one finds. */
  private resolve(path: string): RouteNode | undefined {
    this.lookUp(path);
    return this.lookUp(path);
  }

  private shownPath(): string | undefined {
    return this.navigator.getCurrentRoutes()[0]?.path;
  }

  private show(route: SceneRoute, movePrevious: boolean): void {
    if (movePrevious) this.previousRoute = this.currentRoute;
    this.currentRoute = route;
    this.navigator.replace(route);
    backHandler.sceneShown();
  }

  /** Shows the route at `path`, a top-level key for every caller. */
  to<P extends RoutePath>(path?: P, title?: string, ...props: PathPropsArg<P>): void;
  /** A key known only as a type parameter, as in a table of openings: its props by that key. */
  to<K extends RouteKey>(path: K, title: string | undefined, props: OpenProps<K>): void;
  to(path?: RoutePath, title?: string, props?: SceneProps): void {
    if (!path) {
      console.warn('[Navigate.to(undefined)] A route path is required to navigate to');
      return;
    }
    const found = this.resolve(path);
    if (!found || !found.component) {
      console.warn(`[Navigate.to(${path})] No component exists at this path`);
      return;
    }
    this.isChild = keyCount(path) > 1;
    this.show(sceneRoute(title || found.title || path, path, found.component, props), true);
  }

  /** Shows the child `childKey` of the shown route, or its first child without a key. */
  forward<K extends OpenKey>(childKey?: K, title?: string, ...props: OpenPropsArg<K>): void;
  forward(childKey?: OpenKey, title?: string, props?: SceneProps): void {
    const currentPath = this.shownPath();
    const current = currentPath === undefined ? undefined : this.resolve(currentPath);
    const children = current?.children;
    const firstKey = children ? Object.keys(children)[0] : undefined;
    if (currentPath === undefined || firstKey === undefined) {
      console.warn(`[Navigate.forward()] No child components exists for ${currentPath}`);
      return;
    }
    this.isChild = true;
    const key = childKey || firstKey;
    const path = `${currentPath}.${key}`;
    const found = this.resolve(path);
    if (!found) {
      console.warn(
        `[Navigate.forward(${key})] Child component ${key} does not exist on ${currentPath}`,
      );
      return;
    }
    const routeTitle = title || found.title || this._getPathPrettyName(path);
    this.show(sceneRoute(routeTitle, path, found.component, props), Boolean(childKey));
  }

  /** Shows the parent path of the shown route, drawn anew without props. */
  back(title?: string): void {
    const shown = this.shownPath() ?? '';
    const cut = shown.lastIndexOf('.');
    const parentPath = cut === -1 ? '' : shown.slice(0, cut);
    const found = this.resolve(parentPath);
    if (!found) {
      console.warn(`[Navigate.back()] No component exists for the parent of ${shown}`);
      return;
    }
    this.isChild = keyCount(parentPath) > 1;
    const routeTitle =
      title ||
      (this.previousRoute
        ? this.previousRoute.title
        : found.title || this._getPathPrettyName(parentPath));
    this.show(sceneRoute(routeTitle, parentPath, found.component, undefined), false);
  }

  /** The Android back button: true when the press was handled here. */
  _hardwareBackPress(): boolean {
    const initial = Navigate.getInitialRoute();
    if (initial && this.shownPath() === initial.path) {
      backHandler.exitApp();
      return false;
    }
    if (this.isChild) {
      this.back();
      return true;
    }
    if (initial) this.show(initial, false);
    return true;
  }
}
