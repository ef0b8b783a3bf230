import { buildRoutes } from './buildRoutes';
import type { RouteTree } from './types';

/** The app's route tree, frozen: the navigator works on its own copy. */
export const routes: RouteTree = buildRoutes();

export { copyRouteTree, MAX_DEPTH } from './buildRoutes';
export type { InitialRoute, PathOnlyRoute, RouteNode, RouteTree, SceneRoute } from './types';
export type { ScreenName } from './screenNames';
