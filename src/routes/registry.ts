import type { ComponentType } from 'react';
import type { ScreenName } from './screenNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of differing props share one table
type AnyScreen = ComponentType<any>;

const screens = new Map<ScreenName, AnyScreen>();

/** Makes `component` the screen drawn for routes that name `name`; a later call replaces it. */
export function registerScreen(name: ScreenName, component: AnyScreen): void {
  screens.set(name, component);
}

/** The component registered for `name`; undefined for a route without a screen or an unregistered name. */
export function getScreen(name?: ScreenName): AnyScreen | undefined {
  return name === undefined ? undefined : screens.get(name);
}
