import {
  test as base,
  expect,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import { effectiveSettings, settingsForPorts, testPorts } from '../scripts/buildSettings';

/**
 * Playwright's test with `openPage`: a page in a browser context of its own (a second device),
 * closed when the test ends, passed or failed, so that nothing it opened (a chat member, say)
 * lingers into the next test.
 */
export const test = base.extend<{
  openPage: (options?: BrowserContextOptions) => Promise<Page>;
}>({
  openPage: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (options) => {
      const context = await browser.newContext(options);
      contexts.push(context);
      return context.newPage();
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});

/** The ports this run's servers listen on (chosen by the test configuration). */
export const ports = testPorts();

/** The stand-in's roots as the app under test knows them. */
export const backend = {
  main: `http://localhost:${ports.main}`,
  base: `http://localhost:${ports.base}`,
};

const CONTROL = `${backend.base}/__control`;

export interface ReceivedRequest {
  port: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export type FaultKind = 'error' | 'garbage' | 'http500' | 'hang';

/** The stand-in backend's test controls. */
export const standIn = {
  async reset(): Promise<void> {
    const reply = await fetch(`${CONTROL}/reset`, { method: 'POST' });
    if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
  },
  async fault(port: 3008 | 3009, path: string, kind: FaultKind, message?: string): Promise<void> {
    const reply = await fetch(`${CONTROL}/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ port, path, kind, message }),
    });
    if (!reply.ok) throw new Error(`fault failed: ${reply.status}`);
  },
  async requests(path?: string): Promise<ReceivedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const reply = await fetch(`${CONTROL}/requests${query}`);
    const body = (await reply.json()) as { requests: ReceivedRequest[] };
    return body.requests;
  },
};

/** A stored record of the app, parsed when it is JSON. */
export async function storedRecord(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Waits until the app has put the focus where a person would type: inside the modal on top when
 * one is open. A modal that has just opened takes the focus one render after it is drawn (while
 * it is still transparent), and until then the modal under it pulls any focus back to itself, so
 * text typed before that lands in the wrong field.
 */
export async function focusSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const modals = document.querySelectorAll('[aria-modal="true"]');
          let top: Element | null = modals[modals.length - 1] ?? null;
          if (top === null) return true;
          // The modal's own layer under the page: its focus trap wraps the modal's content.
          while (top.parentElement !== null && top.parentElement !== document.body) {
            top = top.parentElement;
          }
          return top.contains(document.activeElement);
        }),
      { message: 'the focus is inside the modal on top' },
    )
    .toBe(true);
}

/**
 * Types into a field as a person would: once the app has put the focus (`focusSettled`), fills it,
 * then checks that the field holds what was typed (`shown`, where the field shows it otherwise), so
 * that a keystroke sent elsewhere fails here and not at a later step.
 */
export async function fillField(field: Locator, text: string, shown = text): Promise<void> {
  await focusSettled(field.page());
  await expect(field).toBeEditable();
  await field.fill(text);
  await expect(field).toHaveValue(shown);
}

/** As `fillField`, but key by key, for a field that acts on each keystroke. */
export async function typeKeys(field: Locator, text: string, shown = text): Promise<void> {
  await focusSettled(field.page());
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(shown);
}

/** Where screenshots for a reviewer are kept. */
export const artifact = (name: string): string => `e2e-artifacts/${name}.png`;

/** The build settings the app under test was built with. */
export const appSettings = settingsForPorts(effectiveSettings(), ports);

export interface HomeOptions {
  /** Stored as logged in before the app starts. */
  member?: object;
  /** Also waits until the toolbar names the town, that is until the town is known. */
  town?: boolean;
  /** Also sees the splash before it leaves. */
  splash?: boolean;
}

/** Starts the app and waits for the home screen's six tiles. */
export async function reachHome(page: Page, options: HomeOptions = {}): Promise<void> {
  if (options.member) {
    await page.addInitScript((user) => {
      window.localStorage.setItem('Login', JSON.stringify(user));
    }, options.member);
  }
  await page.goto('/');
  if (options.splash) await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(6);
  if (options.town) {
    await expect(page.getByTestId('toolbar-town-name')).not.toHaveText('', { timeout: 10_000 });
  }
}

/**
 * The home screen of a member the app has stored as logged in (devserver/seed/fixture.ts seeds
 * Thandi), once the town and the device registration are known.
 */
export async function memberHome(
  page: Page,
  user = { _id: 'a11ce0000000000000000001', name: 'Thandi Mokoena' },
): Promise<void> {
  await reachHome(page, { town: true });
  await expect
    .poll(async () => ((await storedRecord(page, 'deviceInfo')) as { _id?: string } | null)?._id)
    .toBeTruthy();
  await page.evaluate(
    (member) => window.localStorage.setItem('Login', JSON.stringify(member)),
    user,
  );
}

/** This month on the page's own clock, "YYYY-MM", as the events calendar names its days. */
export const pageMonth = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });

/** A device in Cape Town that lets the app read its position, which registering it needs. */
export const inCapeTown = {
  geolocation: { latitude: -33.9249, longitude: 18.4241 },
  permissions: ['geolocation'],
};

/**
 * Starts the app signed in as `member` and opens the room list of `establishment` the way its
 * action bar does: the business stored under `estId`, then the list. The seeded business of the
 * rooms is listed under no sub-category, so this asks the app's one navigator (found through
 * React's tree) for the list; the road through a business row is walked by a test of its own.
 */
export async function openRooms(page: Page, member: object, establishment: string): Promise<void> {
  await page.addInitScript(
    ([user, est]) => {
      window.localStorage.setItem('Login', JSON.stringify(user));
      window.localStorage.setItem('estId', JSON.stringify(est));
    },
    [member, establishment] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('scene')).toBeVisible();
  await page.evaluate(() => {
    const host = document.querySelector('[data-testid="scene-host"]') as Record<
      string,
      unknown
    > | null;
    const key = host && Object.keys(host).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { value?: unknown }; return?: Fiber };
    let fiber = key ? (host[key] as Fiber) : undefined;
    while (fiber) {
      const value = fiber.memoizedProps?.value as { to?: unknown; forward?: unknown } | undefined;
      if (value && typeof value.to === 'function' && typeof value.forward === 'function') {
        (value.to as (key: string, title: string, props: object) => void)(
          'RoomList',
          'Chat Rooms',
          {
            navigator: value,
          },
        );
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('No navigator found');
  });
  await expect(page.getByTestId('room-list')).toBeVisible();
}
