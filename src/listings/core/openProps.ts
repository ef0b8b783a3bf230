/**
 * The props a list or pager was opened with, kept by route path. The navigator's `back` shows a
 * screen again without props; such a screen then asks for what it asked for when it was opened
 * on that path (the sub-category road stays the sub-category road), instead of taking whatever
 * an earlier road left in storage.
 */
import type { OpenProps } from './listingKind';

const IGNORED = new Set(['title', 'path', 'navigator']);

const kept = new Map<string, OpenProps>();

const given = (props: OpenProps) =>
  Object.fromEntries(
    Object.entries(props).filter(([key, value]) => !IGNORED.has(key) && value !== undefined),
  );

/** The props to ask with: the given ones when an opener gave any, else those kept for the path. */
export function openPropsFor(path: unknown, props: OpenProps): OpenProps {
  const own = given(props);
  // A tab page has no route path of its own: it is always given its props and keeps none.
  if (typeof path !== 'string' || path === '') return own;
  if (Object.keys(own).length > 0) {
    kept.set(path, own);
    return own;
  }
  return kept.get(path) ?? own;
}

/** Forgets every kept opening (tests). */
export function forgetOpenProps(): void {
  kept.clear();
}
