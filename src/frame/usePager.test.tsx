/*
 * Drives usePager through a component that draws nothing, with fetches whose answers each test
 * releases by hand. Replies can so arrive out of order, after unmounting or as failures, while the
 * hook's last returned value is read from a shared variable. The cases pin down which reply is
 * applied, when a failure is alerted or changes what is shown, and which record a like is written
 * into.
 */
import { act, render } from '@testing-library/react-native';
import { likeHosts } from '@/services/likes';
import { createPagerPosition } from './pagerStore';
import { usePager, type Pager, type PagerFetch, type PagerOptions } from './usePager';

interface Item {
  _id?: string;
  id: number;
  is_liked?: boolean;
  likes?: number;
}

/**
 * Ids run from 1, so page n, counted from 0, holds id n + 1. With `own` false the records have no
 * `_id`.
 */
const items = (count: number, own = true): Item[] =>
  Array.from({ length: count }, (_, i) => (own ? { _id: `r${i + 1}`, id: i + 1 } : { id: i + 1 }));

/** A fetch whose answers the test gives, one by one, in any order. */
function heldFetch() {
  const asked: { limit: number; answer: (reply: PagerFetch<Item>) => Promise<void> }[] = [];
  const fetch = jest.fn(
    ({ limit }: { limit: number }) =>
      new Promise<PagerFetch<Item>>((resolve) => {
        // Resolving inside act lets the state updates that follow the reply settle before the test
        // goes on.
        asked.push({ limit, answer: (reply) => act(async () => resolve(reply)) });
      }),
  );
  return { fetch, asked };
}

let pager: Pager<Item>;
function Probe(options: PagerOptions<Item>) {
  // Reassigned on each render, so `pager` must be read afresh after every step: its arrows close
  // over the record count of their own render.
  pager = usePager(options);
  return null;
}

const shownId = () => (pager.state === 'shown' ? pager.record?.id : pager.state);
const press = (arrow: 'previous' | 'next') => act(async () => pager[arrow]());

async function show(options: Partial<PagerOptions<Item>> & Pick<PagerOptions<Item>, 'fetch'>) {
  return render(
    <Probe
      position={createPagerPosition()}
      tappedId={undefined}
      idKey="id"
      like={likeHosts.SpecialDetailScreen}
      {...options}
    />,
  );
}

const steps = { size: 10, lookFurther: () => undefined };

describe('usePager replies', () => {
  it('applies only the answer to its latest fetch', async () => {
    const { fetch, asked } = heldFetch();
    await show({ fetch, tappedId: 2, steps });
    await asked[0].answer({ kind: 'records', records: items(2) });
    // Opened on the last loaded page: ten more are asked for; moving back onto it asks again.
    await press('previous');
    await press('next');
    expect(asked.map((ask) => ask.limit)).toEqual([10, 12, 12]);
    // The newest fetch is answered first, with three records. If the older reply of two were
    // applied after it, there would be no third record for `next` to reach.
    await asked[2].answer({ kind: 'records', records: items(3) });
    await asked[1].answer({ kind: 'records', records: items(2) });
    await press('next');
    expect(shownId()).toBe(3);
  });

  it.each<[string, (alert: () => void) => PagerFetch<Item>]>([
    ['a failure', (alert) => ({ kind: 'failed', alert })],
    ['records', () => ({ kind: 'records', records: items(2) })],
  ])('drops %s that comes after the screen has gone, alert included', async (_what, reply) => {
    const { fetch, asked } = heldFetch();
    const alert = jest.fn();
    const view = await show({ fetch });
    // Unmounting sets the hook's latest fetch to -1, so the reply to fetch 1 no longer matches and
    // is dropped before its alert.
    await view.unmount();
    await asked[0].answer(reply(alert));
    expect(alert).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('alerts a failure while on screen and then says nothing was found', async () => {
    const { fetch, asked } = heldFetch();
    const alert = jest.fn();
    await show({ fetch });
    expect(shownId()).toBe('waiting');
    await asked[0].answer({ kind: 'failed', alert });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(shownId()).toBe('notFound');
  });

  it('keeps what it shows when a later fetch fails', async () => {
    const { fetch, asked } = heldFetch();
    await show({ fetch, steps });
    await asked[0].answer({ kind: 'records', records: items(3) });
    // Going back from the first page wraps to the third, the last loaded one, which asks for 3 +
    // 10 records. That second fetch is the one that fails.
    await press('previous');
    await asked[1].answer({ kind: 'failed' });
    expect(shownId()).toBe(3);
  });
});

describe('usePager likes', () => {
  it.each([
    ['by its own id', true],
    ['by its page, without an id', false],
  ])('writes a like into the liked record %s', async (_what, own) => {
    const { fetch, asked } = heldFetch();
    await show({ fetch });
    await asked[0].answer({ kind: 'records', records: items(3, own) });
    await press('next');
    await act(async () => pager.likeChanged({ liked: true, count: 1 }));
    await press('next');
    // The unchanged neighbour shows that the like went into one record, not into each record that
    // lacks an `_id`.
    expect(pager.record).toEqual(items(3, own)[2]);
    await press('previous');
    expect(pager.record).toEqual({ ...items(3, own)[1], is_liked: true, likes: 1 });
  });
});
