/**
 * The position of a detail pager, kept outside the screen for the app's life: the page shown
 * last (`keptPage`) and the id of a tapped record still to be found (`pendingId`, 0 for none).
 * Each pager holds one position; a pager shown again without a tapped record opens where it was.
 *
 *   const position = createPagerPosition();          // once, beside the pager
 *   setPending(position, props.index);               // when the pager is opened
 *   const opened = openAt(position, records, 'id');  // when its records come
 */
import { idTextOf, memberOf } from '@/services/recordValues';

export interface PagerPosition {
  keptPage: number;
  pendingId: unknown;
}

export const createPagerPosition = (): PagerPosition => ({ keptPage: 0, pendingId: 0 });

/** A record id as text: a finite number in decimal, a text without surrounding blanks. */
const idText = (value: unknown): string | undefined =>
  idTextOf(typeof value === 'string' ? value.trim() : value);

/** Ids as the backend mixes them: a number and its decimal text name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a);
  return text !== undefined && text === idText(b);
}

/** Whether `id` names a record to open at: 0 (as a number or a text) or none names none. */
export const isPending = (id: unknown): boolean =>
  id !== 0 && id !== '0' && id !== undefined && id !== null && id !== '';

/** Records the id of the record a pager must open at (`index` of its opening); 0 for none. */
export function setPending(position: PagerPosition, id: unknown): void {
  position.pendingId = isPending(id) ? id : 0;
}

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
  records: readonly object[],
  idKey: string,
): 'opened' | 'missing' {
  if (isPending(position.pendingId)) {
    const found = records.findIndex((record) =>
      sameId(memberOf(record, idKey), position.pendingId),
    );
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
