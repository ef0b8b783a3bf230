/**
 * The position of a detail pager, kept outside the screen for the app's life: the page shown
 * last (`keptPage`) and the id of a tapped record still to be found (`pendingId`, 0 for none).
 * Each pager holds one position; a pager shown again without a tapped record opens where it was.
 *
 *   const position = createPagerPosition();          // once, beside the pager
 *   position.pendingId = props.index ?? 0;           // when the pager is opened
 *   const opened = openAt(position, records, 'id');  // when its records come
 */
export interface PagerPosition {
  keptPage: number;
  pendingId: unknown;
}

export const createPagerPosition = (): PagerPosition => ({ keptPage: 0, pendingId: 0 });

/** Ids as the backend mixes them: a number and its decimal text name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  if (a === b) return true;
  const text = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text(a) === 'string' && text(a) === text(b);
}

const isPending = (id: unknown) => id !== 0 && id !== undefined && id !== null && id !== '';

/** A page inside a set of `length` pages (the first page of an empty set). */
export const clampPage = (page: number, length: number): number =>
  Math.min(Math.max(0, Number.isInteger(page) ? page : 0), Math.max(0, length - 1));

/**
 * Where a pager opens on a fresh set of records. A pending id moves the kept page to the first
 * record that has it and is then cleared; when no record has it the pager has nothing to open
 * ("missing"), rather than showing another record in its place. Without a pending id the kept
 * page opens, moved inside a shorter set.
 */
export function openAt(
  position: PagerPosition,
  records: readonly Record<string, unknown>[],
  idKey: string,
): 'opened' | 'missing' {
  if (isPending(position.pendingId)) {
    const found = records.findIndex((record) => sameId(record[idKey], position.pendingId));
    if (found === -1) return 'missing';
    position.keptPage = found;
    position.pendingId = 0;
  }
  position.keptPage = clampPage(position.keptPage, records.length);
  return records.length > 0 ? 'opened' : 'missing';
}

/** The page an arrow leads to, wrapping at both ends; with one page or none it stays. */
export function stepPage(page: number, length: number, direction: -1 | 1): number {
  if (length <= 1) return page;
  if (direction === -1) return page <= 0 ? length - 1 : page - 1;
  return page >= length - 1 ? 0 : page + 1;
}
