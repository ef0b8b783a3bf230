import { expect, test, type Page } from '@playwright/test';
import {
  appSettings,
  artifact,
  fillField,
  reachHome,
  standIn,
  storedRecord,
  type ReceivedRequest,
} from './support';

const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const CAPE_TOWN_ID = 'd0d000000000000000000011';
/** The seeded end user (devserver/seed/fixture.ts). */
const THANDI = {
  _id: 'a11ce0000000000000000001',
  email: 'thandi@example.com',
  password: 'orvo-demo-1',
};
/**
 * The form of a random (version 4) UUID in lower case: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The drawer's menu in order: section titles in capitals-free brackets, then entries. */
const MENU = [
  'Home',
  'SOS',
  'FeedBack List',
  'Share App',
  '[Home Screen]',
  'Ask Orvo',
  'Specials',
  'Events',
  'Favourites',
  'FREE Listing',
  'Points Of Interest',
  '[Modules]',
  'Article',
  'Product',
  'Loyalty',
  'Contact Us',
];

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

const drawerMenu = (page: Page) => page.getByTestId('drawer-menu');
/**
 * The test id is matched in full, so "Home" cannot hit a longer entry that contains it.
 */
const entry = (page: Page, text: string) => page.getByTestId(`drawer-entry-${text}`);
const dialog = (page: Page) => page.getByTestId('alert-dialog');

async function openDrawer(page: Page) {
  await page.getByTestId('toolbar-menu').click();
  await drawerSettledOpen(page);
}

/**
 * Kept apart from `openDrawer` because the swipe test opens the drawer without the toolbar button.
 */
async function drawerSettledOpen(page: Page) {
  await expect(drawerMenu(page)).toBeVisible();
  // Wait for the slide to end, so that clicks land where the entries stay.
  await expect
    .poll(() => page.getByTestId('side-drawer').evaluate((node) => node.getBoundingClientRect().x))
    .toBe(0);
}

/** The menu's section titles (in brackets) and entry texts, top to bottom. */
const menuShown = (page: Page) =>
  drawerMenu(page).evaluate((menu) =>
    [
      ...menu.querySelectorAll('[data-testid^="drawer-section-"], [data-testid^="drawer-entry-"]'),
    ].map((node) => {
      // One query for both kinds returns them in document order, which is what makes the result
      // comparable with `MENU`. For example, "drawer-section-Modules" becomes "[Modules]" and
      // "drawer-entry-Home" becomes "Home".
      const id = node.getAttribute('data-testid') ?? '';
      return id.startsWith('drawer-section-')
        ? `[${id.slice('drawer-section-'.length)}]`
        : id.slice('drawer-entry-'.length);
    }),
  );

/**
 * Gives the requests received so far and does not wait, so callers poll when one is still on its
 * way.
 */
const registrations = async (): Promise<ReceivedRequest[]> =>
  standIn.requests('/api/notification/device_token');

function expectAppHeaders(request: ReceivedRequest) {
  expect(request.port).toBe(3009);
  expect(request.method).toBe('POST');
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers['appid']).toBe(appSettings.appId);
}

test('the drawer: its menu, the guest’s login gate, logging in and out', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the app loads, so errors during the start are caught too; the list is checked
  // at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await reachHome(page);

  // A first start registers the device once, without a user.
  await expect.poll(async () => (await registrations()).length).toBe(1);
  const [first] = await registrations();
  expectAppHeaders(first);
  // Sorted because key order is not the point. The exact list shows that a first registration
  // carries neither a user nor an `_id`.
  expect(Object.keys(first.body as object).sort()).toEqual(['device_id', 'token']);
  const { token, device_id } = first.body as { token: string; device_id: string };
  expect(token).toMatch(/^browser-/);
  expect(device_id).toMatch(UUID);
  // Polled since the record may be stored some time after the request is seen.
  await expect.poll(() => storedRecord(page, 'deviceInfo')).toMatchObject({ token, device_id });
  const registered = (await storedRecord(page, 'deviceInfo')) as Record<string, unknown>;
  // The request had no `_id`, so the stored one was added afterwards. Later registrations must
  // repeat it.
  expect(registered._id).toEqual(expect.any(String));
  expect(registered).not.toHaveProperty('user');

  await openDrawer(page);
  expect(await menuShown(page)).toEqual(MENU);
  await expect(page.getByTestId('drawer-header')).toBeVisible();
  await page.screenshot({ path: artifact('drawer-guest') });

  // A members-only entry gives a guest the login form over the home scene.
  await entry(page, 'Specials').click();
  await expect(drawerMenu(page)).toHaveCount(0);
  const email = page.getByPlaceholder('Email').first();
  await expect(email).toBeVisible();
  await page.screenshot({ path: artifact('drawer-login-gate') });

  await fillField(email, THANDI.email);
  await fillField(page.getByPlaceholder('Password'), 'wrong-password');
  // More than one element may read "Login"; the last in document order is the one to press.
  await page.getByText('Login', { exact: true }).last().click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('Error!', { exact: true })).toBeVisible();
  await expect(dialog(page)).toContainText('Invalid email or password.');
  await page.screenshot({ path: artifact('drawer-login-refused') });
  const refused = (await standIn.requests('/auth/local')).at(-1);
  expect(refused?.body).toMatchObject({ email: THANDI.email, password: 'wrong-password' });
  expect(refused?.headers['appid']).toBe(appSettings.appId);
  // The dialog must stand above the login modal, where its button can be reached.
  await dialog(page).getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  expect(await storedRecord(page, 'Login')).toBeNull();

  // The email is not typed again: the refused login leaves the form open with it filled in.
  await fillField(page.getByPlaceholder('Password'), THANDI.password);
  await page.getByText('Login', { exact: true }).last().click();
  await expect(email).toHaveCount(0);
  await expect.poll(() => storedRecord(page, 'Login')).toMatchObject({ _id: THANDI._id });
  // Searching the serialised record also finds the word in nested fields and in key names.
  expect(JSON.stringify(await storedRecord(page, 'Login'))).not.toContain('password');
  await expect(page.getByTestId('scene')).toBeVisible();
  // Logging in sends no registration: the user is added at the next start.
  expect(await registrations()).toHaveLength(1);

  await openDrawer(page);
  expect(await menuShown(page)).toEqual([...MENU, 'Logout']);
  await page.screenshot({ path: artifact('drawer-logged-in') });
  // A click goes to the centre by default, where the drawer may lie over the scrim; this position
  // is further to the right.
  await page.getByTestId('drawer-scrim').click({ position: { x: 370, y: 400 } });
  await expect(drawerMenu(page)).toHaveCount(0);

  // The next start binds the user to the stored registration.
  await page.reload();
  await reachHome(page);
  await expect
    .poll(async () => (await registrations()).some((r) => (r.body as { user?: string }).user))
    .toBe(true);
  const bound = (await registrations()).find((r) => (r.body as { user?: string }).user);
  expectAppHeaders(bound!);
  // The same `_id`, token and device id as before: the user is added to the existing registration,
  // and no second device appears.
  expect(bound!.body).toMatchObject({ _id: registered._id, token, device_id, user: THANDI._id });

  // Logout asks first; Cancel keeps the user.
  await openDrawer(page);
  await entry(page, 'Logout').click();
  await expect(dialog(page).getByText('Are you sure want to logout?')).toBeVisible();
  await page.screenshot({ path: artifact('drawer-logout-confirm') });
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  expect(await storedRecord(page, 'Login')).not.toBeNull();

  // Counted before the logout is confirmed, so that exactly one further registration can be
  // expected afterwards.
  const before = (await registrations()).length;
  await expect(drawerMenu(page)).toBeVisible();
  await entry(page, 'Logout').click();
  // Taken while the dialog is still open, since confirming may reload the banners at once.
  const bannersBefore = (await standIn.requests('/api/banner/town')).length;
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => storedRecord(page, 'Login')).toBeNull();
  await expect(page.getByTestId('scene')).toBeVisible();
  await expect(page.locator('[data-testid^="home-tile-"]').first()).toBeVisible();
  // The town stays: the toolbar still shows it and the home screen shows its banners.
  expect(await storedRecord(page, 'townData')).toMatchObject({ _id: CAPE_TOWN_ID });
  await expect(page.getByTestId('toolbar-town-name')).toHaveText('Cape Town');
  await expect
    .poll(async () => (await standIn.requests('/api/banner/town')).length)
    .toBeGreaterThan(bannersBefore);
  // Drops the requests made before logout, leaving those the fresh home screen sent.
  const banners = (await standIn.requests('/api/banner/town')).slice(bannersBefore);
  // The number of requests is left open: the expected list is built to the same length, so each
  // one must name this app and the kept town. The poll above makes sure there is at least one.
  expect(banners.map((r) => r.body)).toEqual(
    banners.map(() => ({ appId: appSettings.appId, town: CAPE_TOWN_ID })),
  );
  await expect(page.locator('[data-testid^="banner-picture-"]').first()).toBeVisible();

  // The registration goes again without the user, so the user's notifications stop here.
  await expect.poll(async () => (await registrations()).length).toBe(before + 1);
  const unbound = (await registrations()).at(-1)!;
  expectAppHeaders(unbound);
  // `toMatchObject` ignores extra fields, so the missing user needs its own check below.
  expect(unbound.body).toMatchObject({ _id: registered._id, token, device_id });
  expect(unbound.body).not.toHaveProperty('user');
  await expect.poll(() => storedRecord(page, 'deviceInfo')).not.toHaveProperty('user');

  await openDrawer(page);
  expect(await menuShown(page)).toEqual(MENU);
  expect(errors).toEqual([]);
});

test('a swipe from the left edge opens the drawer; a tap beside it closes it', async ({ page }) => {
  await reachHome(page);
  const { height } = page.viewportSize()!;
  await page.mouse.move(10, height / 2);
  await page.mouse.down();
  // The steps send moves in between, as a finger would; a single jump might not be taken for a
  // drag. The swipe begins 10 pixels from the left edge, and the button is held until the end.
  await page.mouse.move(60, height / 2, { steps: 5 });
  await page.mouse.move(200, height / 2, { steps: 10 });
  await page.mouse.up();
  await drawerSettledOpen(page);
  await page.screenshot({ path: artifact('drawer-swiped-open') });
  // Far enough right to land beside the open drawer.
  await page.mouse.click(360, height / 2);
  await expect(drawerMenu(page)).toHaveCount(0);

  // A tap on the left edge never opens it.
  await page.mouse.click(10, height / 2);
  // The menu is drawn as soon as the drawer starts to move: two frames after the tap it would be.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(drawerMenu(page)).toHaveCount(0);
});

test('Share App downloads the picture and, without a share sheet, shows the text', async ({
  page,
}) => {
  await reachHome(page);
  await openDrawer(page);
  await entry(page, 'Share App').click();
  await expect(dialog(page).getByText('Ask Orvo', { exact: true })).toBeVisible();
  await expect(dialog(page)).toContainText(
    `Look at this amazing App I found Url : ${appSettings.appUrl}`,
  );
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const picture = await standIn.requests('/ask-orvo.png');
  // Comparing the whole list also proves that the picture was fetched just once.
  expect(picture.map((r) => [r.port, r.method])).toEqual([[3008, 'GET']]);
  await page.screenshot({ path: artifact('drawer-share-app') });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('Share App with a picture that never comes ends its loader at the time limit', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  await standIn.fault(3008, '/ask-orvo.png', 'hang');
  await reachHome(page);
  await openDrawer(page);
  await entry(page, 'Share App').click();
  const loader = page.getByTestId('loading-overlay');
  await expect(loader.first()).toBeVisible();
  // The request must be out before time is moved on; otherwise the limit might not be running yet
  // and the jump would miss it.
  await expect.poll(async () => (await standIn.requests('/ask-orvo.png')).length).toBe(1);

  // Moves the page's clock 30 seconds ahead without waiting for them, firing the timers that fall
  // due.
  await page.clock.fastForward(30_000);
  // The text is shared alone, and nothing stands over the home screen any longer.
  await expect(dialog(page)).toContainText(
    `Look at this amazing App I found Url : ${appSettings.appUrl}`,
  );
  await expect(loader).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('drawer-scrim').click({ position: { x: 360, y: 400 } });
  await expect(drawerMenu(page)).toHaveCount(0);
  // A real click doubles as proof that no layer is left over the screen, as a covering element
  // would block it.
  await page.getByText('ASK ORVO', { exact: true }).click();
  await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(0);
});

test('starting offline shows one offline alert at a time', async ({ page }) => {
  // Runs before the page's own scripts, so the first look at `onLine` already gets false. The
  // network itself still works, which is why the page can load.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await page.goto('/');
  await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(6, { timeout: 15_000 });
  const offline = dialog(page).getByText('You are offline, Please check your internet connection!');
  await expect(offline).toBeVisible();
  await page.screenshot({ path: artifact('offline-start') });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // None waits behind it.
  await expect(dialog(page)).toHaveCount(0);
});
