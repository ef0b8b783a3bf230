import type { ComponentType } from 'react';
import type { ScreenOfKey } from './routeKeys';
import type { OpenKey, ShownProps } from './routeProps';
import type { ScreenName } from './screenNames';
import type { ScreenProps } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of differing props share one table
type AnyScreen = ComponentType<any>;

type ScreenAt = ScreenOfKey & { Rating: 'RatingEntry'; Note: 'NoteEntry' };

/** The keys whose routes show `N`. */
type KeysShowing<N extends ScreenName> = {
  [K in OpenKey]: ScreenAt[K] extends N ? K : never;
}[OpenKey];

/** What the scene host hands the screen `N`: the props of every key that shows it. */
type PropsOfScreen<N extends ScreenName> = ScreenProps<ShownProps<KeysShowing<N>>>;

const screens = new Map<ScreenName, AnyScreen>();

/**
 * The rating and note lists and forms: their modals draw them with the close callback they
 * need, which no route hands them, so their props are not the routes' to check.
 */
type ModalScreen = 'RatingList' | 'RatingEntry' | 'NotesList' | 'NoteEntry';

/**
 * Makes `component` the screen drawn for routes that name `name`; a later call replaces it. The
 * component takes the props of every route key that shows it.
 */
export function registerScreen<N extends ScreenName>(
  name: N,
  component: ComponentType<N extends ModalScreen ? never : PropsOfScreen<N>>,
): void {
  screens.set(name, component);
}

/** The component registered for `name`; undefined for a route without a screen or an unregistered name. */
export function getScreen(name?: ScreenName): AnyScreen | undefined {
  return name === undefined ? undefined : screens.get(name);
}
