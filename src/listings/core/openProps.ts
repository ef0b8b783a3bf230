/**
 * What a list or pager was opened with, kept by route path. The navigator's `back` shows a
 * screen again without props; such a screen then asks for what it asked for when it was opened
 * on that path (the sub-category road stays the sub-category road), instead of taking whatever
 * a later road left in storage. That holds for the filters it read from storage as well: the
 * establishment, sub-category and day of its opening, which later screens overwrite (a special
 * row's "More" stores its offer's sub-category, an action bar its business).
 */
import { readListingStore, type ListingStore } from './listingStore';

/** The stored records that choose what a list holds, as opposed to where the device is. */
type Filters = Pick<ListingStore, 'estId' | 'subCategory' | 'event'>;

/** What a screen whose route props are `P` asks with. */
export interface Opening<P extends object> {
  /** The props to ask with. */
  props: Partial<P>;
  /**
   * The stored records to ask with: the device's and the town's place as stored now, the
   * filters as they were stored when this opening first read them.
   */
  readStore(): Promise<ListingStore>;
}

interface Kept<P extends object> {
  props: Partial<P>;
  filters?: Promise<Filters>;
}

/** The openings of one screen whose route props are `P`, by route path. */
export type KeptOpenings<P extends object> = Map<string, Kept<P>>;

const IGNORED = new Set(['title', 'path', 'navigator']);

const everyKept = new Set<() => void>();

/** A screen's own store of openings, apart from every other screen's. */
export function keptOpenings<P extends object>(): KeptOpenings<P> {
  const kept: KeptOpenings<P> = new Map();
  everyKept.add(() => kept.clear());
  return kept;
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

const filtersOf = ({ estId, subCategory, event }: ListingStore): Filters => ({
  estId,
  subCategory,
  event,
});

function readKept<P extends object>(entry: Kept<P>): Promise<ListingStore> {
  const live = readListingStore();
  entry.filters ??= live.then(filtersOf);
  return Promise.all([live, entry.filters]).then(([store, filters]) => ({ ...store, ...filters }));
}

/** What a screen on `path` asks with, given the props it was drawn with and its own openings. */
export function openingFor<P extends object>(
  kept: KeptOpenings<P>,
  path: unknown,
  props: P,
): Opening<P> {
  // A tab page has no route path of its own: it is always given its props and keeps nothing.
  if (typeof path !== 'string' || path === '') {
    return { props: given(props), readStore: readListingStore };
  }
  let entry = kept.get(path);
  if (opened(props) || !entry) {
    entry = { props: given(props) };
    kept.set(path, entry);
  }
  const shown = entry;
  return { props: shown.props, readStore: () => readKept(shown) };
}

/** Forgets every kept opening (tests). */
export function forgetOpenProps(): void {
  everyKept.forEach((forget) => forget());
}
