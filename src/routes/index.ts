import { buildRoutes } from './buildRoutes';
import type { RouteTree } from './types';

/** The app's route tree, frozen: the navigator works on its own copy. */
export const routes: RouteTree = buildRoutes();

export { copyRouteTree, MAX_DEPTH } from './buildRoutes';
export type {
  InitialRoute,
  OpenProps,
  OpenPropsArg,
  PathOnlyRoute,
  PathPropsArg,
  RouteNavigator,
  RouteNode,
  RouteTree,
  SceneProps,
  SceneRoute,
  ScreenProps,
} from './types';
export type { RouteKey, RoutePath } from './routeKeys';
export type { LeafKey, OpenKey, RouteOpening, RouteProps, ShownProps } from './routeProps';
export { screenFor, screenTable, type FormKey, type TableKey } from './screenTable';
export type { ScreenName } from './screenNames';
