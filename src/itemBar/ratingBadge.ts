import { numberOf } from '@/services/recordValues';

/** Whether the rating icon carries its badge: `show_count` true or a non-zero number. */
export function showsBadge(showCount: unknown): boolean {
  if (showCount === true) return true;
  const number = numberOf(showCount);
  return number !== undefined && number !== 0;
}

/**
 * The badge of an average rating: one digit for averages over 0 up to 5, a value exactly half-way
 * going to the lower digit (2.5 gives "2"); any other value shows as it came, and none as nothing.
 */
export function ratingBadge(average: unknown): string {
  if (typeof average === 'number' && average > 0 && average <= 5) {
    // (n - 0.5, n + 0.5] gives n: the upper end of each step belongs to it.
    return String(Math.max(0, Math.ceil(average - 0.5)));
  }
  if (typeof average === 'number' && !Number.isNaN(average)) return String(average);
  if (typeof average === 'string') return average;
  return '';
}
