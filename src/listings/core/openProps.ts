/**
 * What a list or pager was opened with, kept by route path. The navigator's `back` shows a
 * screen again without props; such a screen then asks for what it asked for when it was opened
 * on that path (the sub-category road stays the sub-category road), instead of taking whatever
 * a later road left in storage. That holds for the filters it read from storage as well: the
 * establishment, sub-category and day of its opening, which later screens overwrite (a special
 * row's "More" stores its offer's sub-category, an action bar its business).
 */
import { readListingStore, type ListingStore, type OpenProps } from './listingKind';

/** The stored records that choose what a list holds, as opposed to where the device is. */
type Filters = Pick<ListingStore, 'estId' | 'subCategory' | 'event'>;

export interface Opening {
  /** The props to ask with. */
  props: OpenProps;
  /**
   * The stored records to ask with: the device's and the town's place as stored now, the
   * filters as they were stored when this opening first read them.
   */
  readStore(): Promise<ListingStore>;
}

interface Kept {
  props: OpenProps;
  filters?: Promise<Filters>;
}

const IGNORED = new Set(['title', 'path', 'navigator']);

const kept = new Map<string, Kept>();

const given = (props: OpenProps) =>
  Object.fromEntries(
    Object.entries(props).filter(([key, value]) => !IGNORED.has(key) && value !== undefined),
  );

/**
 * Whether the screen was opened rather than shown again: every opener hands props (at least the
 * navigator), while `back` hands none, so the screen gets its title and path only.
 */
const opened = (props: OpenProps) =>
  Object.keys(props).some((key) => key !== 'title' && key !== 'path');

const filtersOf = ({ estId, subCategory, event }: ListingStore): Filters => ({
  estId,
  subCategory,
  event,
});

function readKept(entry: Kept): Promise<ListingStore> {
  const live = readListingStore();
  entry.filters ??= live.then(filtersOf);
  return Promise.all([live, entry.filters]).then(([store, filters]) => ({ ...store, ...filters }));
}

/** What a screen on `path` asks with, given the props it was drawn with. */
export function openingFor(path: unknown, props: OpenProps): Opening {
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
  kept.clear();
}
