/*
 * Checks which props and stored filters a screen asks with when it is opened, shown again by
 * `back`, or drawn without a path. The fake reader returns whatever `stored` holds at that moment
 * and counts its calls, so changing `stored` between two openings tells a kept answer from a fresh
 * read.
 */
import { forgetOpenings, keptOpenings, openingFor } from './openings';

beforeEach(forgetOpenings);

const BACK = { title: 'Business', path: 'A.list' };

/** A screen whose filter is whatever `stored` holds when it is read. */
function screenReading() {
  const reads = { stored: 'bakeries', count: 0 };
  const kept = keptOpenings<Record<string, unknown>, string>(async () => {
    reads.count += 1;
    return reads.stored;
  });
  return { kept, reads };
}

describe('what a directory screen asks with', () => {
  it('keeps the props and the filters of its opening for `back` on the same path', async () => {
    const { kept, reads } = screenReading();
    const first = openingFor(kept, 'A.list', { navigator: {}, subCategory: 's1', ...BACK });
    expect(await first.filters()).toBe('bakeries');
    reads.stored = 'two-for-one';
    // `BACK` carries only a title and a path, so the entry made by the first opening is reused,
    // together with its filter promise.
    const again = openingFor(kept, 'A.list', BACK);
    expect(again.props).toEqual({ subCategory: 's1' });
    expect(await again.filters()).toBe('bakeries');
    expect(reads.count).toBe(1);
  });

  it('reads afresh when opened again, on another path, or as a tab page without one', async () => {
    const { kept, reads } = screenReading();
    await openingFor(kept, 'A.list', { navigator: {}, ...BACK }).filters();
    reads.stored = 'two-for-one';
    expect(await openingFor(kept, 'A.list', { navigator: {}, ...BACK }).filters()).toBe(
      'two-for-one',
    );
    expect(await openingFor(kept, 'B.list', { title: 'x', path: 'B.list' }).filters()).toBe(
      'two-for-one',
    );
    // Without a path nothing is kept and `filters` is the reader itself, so a changed value shows
    // at once.
    reads.stored = 'police';
    expect(await openingFor(kept, undefined, {}).filters()).toBe('police');
    expect(await openingFor(kept, undefined, {}).filters()).toBe('police');
  });

  it('keeps two screens on one path apart', async () => {
    const list = screenReading();
    const map = screenReading();
    await openingFor(list.kept, 'A.list', { navigator: {}, fromTab: true }).filters();
    // The map's store has no entry for this path, so one is made from `BACK`, whose title and path
    // are dropped.
    expect(openingFor(map.kept, 'A.list', BACK).props).toEqual({});
    expect(openingFor(list.kept, 'A.list', BACK).props).toEqual({ fromTab: true });
  });
});
