import type { ComponentType } from 'react';
import type { ActionBarProps } from './types';

/** The panels the bar opens in a modal dialog. */
export type PanelName =
  | 'contact'
  | 'links'
  | 'forms'
  | 'gallery'
  | 'info'
  | 'eventTime'
  | 'ratingList'
  | 'notesList'
  | 'sendInfo';

/** What every panel is given by the bar that opens it. */
export interface PanelProps {
  bar: ActionBarProps;
  /** Closes the panel's modal. */
  close: () => void;
  /** Shares the bar's item (the contact panel offers it too). */
  share: () => void;
}

const panels = new Map<PanelName, ComponentType<PanelProps>>();

/** Makes `component` the content of the named panel; a later call replaces it. */
export function registerPanel(name: PanelName, component: ComponentType<PanelProps>): void {
  panels.set(name, component);
}

/** The registered panel, or undefined while none is built (its icon then opens nothing). */
export const panelFor = (name: PanelName): ComponentType<PanelProps> | undefined =>
  panels.get(name);

/** Forgets every registered panel (tests). */
export const clearPanels = (): void => panels.clear();
