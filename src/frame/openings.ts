/**
 * What a screen was opened with, kept by route path. The navigator's `back` shows a screen again
 * without props; such a screen then asks for what it asked for when it was opened on that path,
 * instead of whatever a later road left in storage: the stored filters it reads (the chosen
 * sub-category or establishment, how a sub-category list was opened, whether a tap leads to the
 * map) are kept as it first read them, since later screens overwrite them (a special row's
 * "More" stores its offer's sub-category, an action bar its business). Each screen keeps its own
 * openings, so two screens drawn on one path (tab pages) never take each other's.
 *
 *   const openings = keptOpenings<BusinessListProps, { subCategory: string | null }>(
 *     async () => ({ subCategory: await readRecord('subCategory') }),
 *   );
 *   const opening = useOpening(props, openings);   // opening.props, await opening.filters()
 */
import { useState } from 'react';

/** What a screen whose route props are `P` and stored filters `F` asks with. */
export interface Opening<P extends object, F> {
  /** The props of its opening on this path (without its title, path and navigator). */
  props: Partial<P>;
  /** The stored filters, as this opening first read them. */
  filters(): Promise<F>;
}

interface Kept<P extends object, F> {
  props: Partial<P>;
  filters?: Promise<F>;
}

/** The openings of one screen, by route path, and how it reads its filters. */
export interface KeptOpenings<P extends object, F> {
  byPath: Map<string, Kept<P, F>>;
  read(): Promise<F>;
}

const IGNORED = new Set(['title', 'path', 'navigator']);

const everyKept = new Set<Map<string, unknown>>();

/** A screen's own store of openings, apart from every other screen's. */
export function keptOpenings<P extends object, F>(read: () => Promise<F>): KeptOpenings<P, F> {
  const byPath = new Map<string, Kept<P, F>>();
  everyKept.add(byPath);
  return { byPath, read };
}

/** The props the screen was given, without its title, path and navigator. */
function given<P extends object>(props: P): Partial<P> {
  const own: Partial<P> = { ...props };
  for (const [key, value] of Object.entries(own)) {
    if (IGNORED.has(key) || value === undefined) Reflect.deleteProperty(own, key);
  }
  return own;
}

/**
 * Whether the screen was opened rather than shown again: every opener hands props (at least the
 * navigator), while `back` hands none, so the screen gets its title and path only.
 */
const opened = (props: object) =>
  Object.keys(props).some((key) => key !== 'title' && key !== 'path');

/** What a screen on `path` asks with, given the props it was drawn with. */
export function openingFor<P extends object, F>(
  kept: KeptOpenings<P, F>,
  path: unknown,
  props: P,
): Opening<P, F> {
  // A tab page has no route path of its own: it reads its filters afresh and keeps nothing.
  if (typeof path !== 'string' || path === '') return { props: given(props), filters: kept.read };
  let entry = kept.byPath.get(path);
  if (opened(props) || !entry) {
    entry = { props: given(props) };
    kept.byPath.set(path, entry);
  }
  const shown = entry;
  return {
    props: shown.props,
    filters: () => (shown.filters ??= kept.read()),
  };
}

/** What the screen asks with for its whole life (see `openingFor`). */
export function useOpening<P extends object & { path?: unknown }, F>(
  props: P,
  kept: KeptOpenings<P, F>,
): Opening<P, F> {
  const [opening] = useState(() => openingFor(kept, props.path, props));
  return opening;
}

/** Forgets every kept opening (tests). */
export function forgetOpenings(): void {
  everyKept.forEach((byPath) => byPath.clear());
}
