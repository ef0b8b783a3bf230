import type { Navigate } from '@/navigation/Navigate';
import { routes, type RouteNode } from '@/routes';

type Props = Record<string, unknown>;

/** One call a screen made on its navigator. */
export type NavigatorCall =
  | { kind: 'to'; path?: string; title?: string; props?: Props }
  | { kind: 'forward'; key?: string; title?: string; props?: Props }
  | { kind: 'back'; title?: string; props?: Props };

/** The node at a dotted path of the app's route tree (a bare key among the top-level nodes). */
function routeAt(path: string): RouteNode | undefined {
  let children: Record<string, RouteNode> | undefined = routes as Record<string, RouteNode>;
  let node: RouteNode | undefined;
  for (const key of path.split('.')) {
    node = children && Object.hasOwn(children, key) ? children[key] : undefined;
    if (!node) return undefined;
    children = node.children;
  }
  return node;
}

/**
 * A navigator for screen tests: it shows nothing and records every `to`, `forward` and `back`
 * in order. Route look-ups answer from the app's route tree.
 */
export function fakeNavigator(options: { isChild?: boolean } = {}) {
  const calls: NavigatorCall[] = [];
  // Mock functions too, for tests that ask about one kind of call.
  const navigator = {
    isChild: options.isChild ?? false,
    currentRoute: undefined,
    previousRoute: undefined,
    to: jest.fn((path?: string, title?: string, props?: Props) => {
      calls.push({ kind: 'to', path, title, props });
    }),
    forward: jest.fn((key?: string, title?: string, props?: Props) => {
      calls.push({ kind: 'forward', key, title, props });
    }),
    back: jest.fn((title?: string, props?: Props) => {
      calls.push({ kind: 'back', title, props });
    }),
    _getRouteObject: (path: string) => routeAt(path),
    _getPathPrettyName: (path: string) => routeAt(path)?.title ?? '',
    _hardwareBackPress() {
      navigator.back();
      return true;
    },
  };
  return {
    navigator: navigator as unknown as Navigate,
    calls,
    /** The titles of the calls, in order. */
    titles: () => calls.map((call) => call.title),
    last: (): NavigatorCall | undefined => calls[calls.length - 1],
  };
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;
