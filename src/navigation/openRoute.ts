import type { RouteNavigator } from '@/routes';
import type { RouteKey } from '@/routes/routeKeys';
import type { RouteOpening } from '@/routes/routeProps';

/**
 * Shows the top-level route of an opening with its props and the navigator. For an opening from
 * a table (a home tile, the drawer's) or one of several keys (a notification's, the toolbar's),
 * the props are checked as those of each key the opening may have, which `to` cannot do for a
 * key that is one of several.
 */
export function openRoute<K extends RouteKey>(
  navigator: RouteNavigator,
  opening: RouteOpening<K>,
  title: string | undefined,
): void {
  navigator.to(opening.key, title, { navigator, ...opening.props });
}

/**
 * Shows the child route of an opening, under the shown route, with its props and the navigator:
 * `forward` for an opening of one of several keys (a bar's jump, a tapped sub-category's), whose
 * props are checked as those of each key it may have.
 */
export function forwardRoute<K extends RouteKey>(
  navigator: RouteNavigator,
  opening: RouteOpening<K>,
  title: string | undefined,
): void {
  navigator.forward(opening.key, title, { navigator, ...opening.props });
}
