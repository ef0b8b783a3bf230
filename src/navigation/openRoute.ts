import type { RouteNavigator } from '@/routes';
import type { RouteKey } from '@/routes/routeKeys';
import type { RouteOpening } from '@/routes/routeProps';

/**
 * Shows the top-level route of an opening from a table (the home tiles, the drawer) with the
 * opening's props and the navigator: the props are checked as those of the opening's key.
 */
export function openRoute<K extends RouteKey>(
  navigator: RouteNavigator,
  opening: RouteOpening<K>,
  title: string | undefined,
): void {
  navigator.to(opening.key, title, { navigator, ...opening.props });
}
