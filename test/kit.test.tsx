/*
 * Exercises the screen-test kit itself, so a broken helper shows here and not as a puzzling
 * failure in some screen's test. The first group calls the fake `fetch` directly and decides when
 * held replies arrive. The second draws small probe components through `renderScreen` and reads
 * its effects back from their text and the navigator's calls. The last is a pair of tests that
 * must run in order, since the second checks what the clean-up after the first left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigator } from '@/navigation/NavigatorContext';
import { readRecord, readText } from '@/services/store';
import { aUser, success } from './builders';
import { fakeBackend, installedBackend } from './fakeBackend';
import { renderScreen } from './renderScreen';
import { TABBAR_KEY } from '@/routes/routeKeys';

/**
 * Runs up to the `fetch` call before it returns its promise, so a held request is already in the
 * backend's waiting list on the caller's next line. A failed transfer rejects this promise too.
 */
const get = async (url: string) => (await (await fetch(url)).text()) as string;

describe('the fake backend holds replies until they are released', () => {
  it('lets a later reply overtake an earlier one', async () => {
    const backend = fakeBackend({ search: (body: unknown) => success(body) });
    backend.hold('search');
    const answers: string[] = [];
    const first = fetch('http://x/search', { method: 'POST', body: '"first"' })
      .then((r) => r.text())
      .then((t) => answers.push(t));
    const second = fetch('http://x/search', { method: 'POST', body: '"second"' })
      .then((r) => r.text())
      .then((t) => answers.push(t));
    await Promise.resolve();
    // Bodies are recorded parsed: the JSON text `"first"` is compared as the plain string `first`.
    expect(backend.held('search').map((r) => r.body)).toEqual(['first', 'second']);
    expect(answers).toEqual([]);
    // `held` lists only what still waits, so once index 1 is released the first request is alone
    // in the list, at index 0.
    backend.held('search')[1].release();
    await second;
    backend.held('search')[0].release();
    await first;
    expect(answers.map((t) => JSON.parse(t).data)).toEqual(['second', 'first']);
    expect(backend.held()).toEqual([]);
  });

  it('answers with a given reply or a failure, once, and leaves other addresses alone', async () => {
    const backend = fakeBackend({ list: success([1]), other: success('now') });
    backend.hold('list');
    const replaced = get('http://x/list');
    const failed = get('http://x/list');
    // Answered at once while two `list` requests still wait: a hold concerns only its own address
    // end.
    expect(JSON.parse(await get('http://x/other')).data).toBe('now');
    const [one, two] = backend.held('list');
    one.release(success([2]));
    two.fail(new Error('offline'));
    expect(JSON.parse(await replaced).data).toEqual([2]);
    await expect(failed).rejects.toThrow('offline');
    // The request left the waiting list on its first release, so a second one throws before it
    // reaches the promise.
    expect(() => one.release()).toThrow(/already answered/);
    backend.stopHolding('list');
    // The reply given to `release` served that one request; the address still answers with its
    // chosen `[1]`.
    expect(JSON.parse(await get('http://x/list')).data).toEqual([1]);
  });

  it('releases everything waiting, oldest first', async () => {
    const backend = fakeBackend({}, success('late'));
    backend.hold('a');
    backend.hold('b');
    const order: string[] = [];
    // Requested in the opposite order to the holds, so the result shows that release follows the
    // requests and not the `hold` calls.
    const both = [
      get('http://x/b').then(() => order.push('b')),
      get('http://x/a').then(() => order.push('a')),
    ];
    await Promise.resolve();
    backend.releaseAll();
    await Promise.all(both);
    expect(order).toEqual(['b', 'a']);
  });
});

/**
 * Puts three stored records into one text, so a single look-up checks them all. With nothing
 * stored it reads `undefined null no town`: the missing login gives no name, and the missing code
 * prints as null.
 */
function Probe() {
  const navigator = useNavigator();
  const [shown, setShown] = useState('');
  useEffect(() => {
    void Promise.all([readRecord('Login'), readText('code'), readRecord('townData')]).then(
      ([login, code, town]) =>
        setShown(`${login?.name} ${code} ${town === null ? 'no town' : 'town'}`),
    );
  }, []);
  return (
    <Pressable onPress={() => navigator?.to(TABBAR_KEY, 'Category', { index: 1 })}>
      <Text>{shown}</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('draws on the stored records and records what the screen asks of its navigator', async () => {
    const { navigation } = await renderScreen(<Probe />, {
      stored: { Login: aUser({ name: 'Thandi' }), code: 'ZA' },
    });
    await waitFor(() => expect(screen.getByText('Thandi ZA no town')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Thandi ZA no town')));
    expect(navigation?.calls).toEqual([
      { kind: 'to', path: TABBAR_KEY, title: 'Category', props: { index: 1 } },
    ]);
  });

  it('starts a screen given its records on an emptied storage', async () => {
    await renderScreen(<Probe />, {
      stored: { townData: { _id: 't', name: 'x', latitude: 1, longitude: 2 } },
    });
    // An empty `stored` object still clears the storage; leaving the option out would keep the
    // town written above, and the text would end in `town`.
    await renderScreen(<Probe />, { stored: {} });
    await waitFor(() => expect(screen.getByText('undefined null no town')).toBeTruthy());
  });

  it('draws a screen again with new props, keeping its navigator and its state', async () => {
    // Declared once, outside both draws: React keeps the tap count only while the component type
    // stays the same, so `a 0` becomes `b 1` and not `b 0`.
    function Tapped({ label }: { label: string }) {
      const navigator = useNavigator();
      const [taps, setTaps] = useState(0);
      return (
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>{`${label} ${taps} ${navigator ? 'navigator' : 'none'}`}</Text>
        </Pressable>
      );
    }
    const { view } = await renderScreen(<Tapped label="a" />);
    await fireEvent.press(screen.getByText('a 0 navigator'));
    await view.rerender(<Tapped label="b" />);
    expect(screen.getByText('b 1 navigator')).toBeTruthy();
  });
});

describe('each test starts with no backend installed', () => {
  const LEAKED = 'town/Establishment';
  // Carries the first test's fake `fetch` over to the second, which therefore fails at its first
  // check when run alone.
  let earlierFetch: typeof fetch | undefined;

  function Asking() {
    const [shown, setShown] = useState('asking');
    useEffect(() => {
      void get(`http://x/${LEAKED}`).then((text) =>
        setShown(JSON.stringify(JSON.parse(text).data)),
      );
    }, []);
    return <Text>{shown}</Text>;
  }

  it('a test installs a backend with a reply of its own', async () => {
    fakeBackend({ [LEAKED]: success(['leaked']) });
    earlierFetch = global.fetch;
    // No `replies` are passed, so `renderScreen` keeps the backend installed above.
    await renderScreen(<Asking />);
    expect(await screen.findByText('["leaked"]')).toBeTruthy();
  });

  it('the next test hears none of it, through fetch or through renderScreen', async () => {
    expect(earlierFetch).toBeDefined();
    expect(global.fetch).not.toBe(earlierFetch);
    expect(installedBackend()).toBeUndefined();
    const { backend } = await renderScreen(<Asking />);
    // The fresh backend knows no address ends, so its default unmatched reply, with an empty
    // `data` list, is drawn.
    expect(await screen.findByText('[]')).toBeTruthy();
    expect(backend.to(LEAKED)).toHaveLength(1);
  });
});
