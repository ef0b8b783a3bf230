import { expect, test, type Locator, type Page } from '@playwright/test';
import { artifact, fillField, reachHome, standIn } from './support';

const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const BEFORE = 'about:blank#before-the-app';

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

const homeTiles = (page: Page) => page.locator('[data-testid^="home-tile-"]');
const townName = (page: Page) => page.getByTestId('toolbar-town-name');
const loginForm = (page: Page) => page.getByTestId('login-form');

/**
 * The home screen, reached from another page, with a mark on the window that only this load of
 * the app carries: a reload or a new load of the page loses it.
 */
async function homeFromAnotherPage(page: Page): Promise<void> {
  await page.goto(BEFORE);
  await reachHome(page, { town: true });
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));
}

/** The app is still there, as it was: the home screen of the same load, the town known. */
async function stillTheApp(page: Page): Promise<void> {
  await expect(homeTiles(page)).toHaveCount(6);
  await expect(townName(page)).toHaveText('Cape Town');
  expect(page.url()).not.toContain('about:blank');
  expect(await page.evaluate(() => 'sameLoad' in window)).toBe(true);
}

/** The first screen's modals and sheets: how each opens, and the view that shows it open. */
const overlays: { name: string; open(page: Page): Promise<Locator> }[] = [
  {
    name: 'the login form, with an e-mail typed',
    async open(page) {
      // A guest's "Specials" tile asks for a login.
      await page.getByText('SPECIALS', { exact: true }).click();
      const email = loginForm(page).getByPlaceholder('Email', { exact: true });
      await fillField(email, 'thandi@example.com');
      return loginForm(page);
    },
  },
  {
    name: "the toolbar's town modal",
    async open(page) {
      await page.getByTestId('toolbar-town').click();
      return page.getByTestId('town-modal');
    },
  },
  {
    name: 'the country picker',
    async open(page) {
      await page.getByTestId('toolbar-country').click();
      const picker = page.getByTestId('country-picker');
      await expect(picker.getByText('South Africa')).toBeVisible();
      return picker;
    },
  },
  {
    name: "the footer's advert menu",
    async open(page) {
      await page.getByTestId('footer-advert').click();
      return page.getByTestId('footer-menu');
    },
  },
];

test.describe('Back on the first screen', () => {
  for (const overlay of overlays) {
    test(`closes ${overlay.name} and keeps the app`, async ({ page }) => {
      await homeFromAnotherPage(page);
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();

      await page.goBack();
      await expect(shown).toHaveCount(0);
      await stillTheApp(page);

      // Then Back does what it did before: the phone's back button leaves the app from home.
      await page.goBack();
      await expect.poll(() => page.url()).toBe(BEFORE);
    });
  }

  test('a login form opened again after Back is a fresh one, as on the phone', async ({ page }) => {
    await homeFromAnotherPage(page);
    const form = await overlays[0].open(page);
    await page.goBack();
    await expect(form).toHaveCount(0);

    await page.getByText('SPECIALS', { exact: true }).click();
    await expect(loginForm(page).getByPlaceholder('Email', { exact: true })).toHaveValue('');
    await page.screenshot({ path: artifact('back-login-form-again') });
  });

  test("closes the login form that a guest's drawer entry opened as the drawer closed", async ({
    page,
  }) => {
    await homeFromAnotherPage(page);
    await page.getByTestId('toolbar-menu').click();
    await expect(page.getByTestId('drawer-menu')).toBeVisible();
    await page.getByTestId('drawer-entry-Specials').click();
    await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
    await expect(loginForm(page).getByPlaceholder('Email', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(loginForm(page)).toHaveCount(0);
    await stillTheApp(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe(BEFORE);
  });

  test('after modals closed by their own buttons, Back still behaves as before', async ({
    page,
  }) => {
    await homeFromAnotherPage(page);
    const closers: ((page: Page) => Promise<void>)[] = [
      (p) => loginForm(p).getByRole('button', { name: 'Close' }).click(),
      (p) => p.getByTestId('town-modal-close').click(),
      (p) => p.getByTestId('country-picker-close').click(),
      (p) => p.getByTestId('footer-menu-close').click(),
    ];
    for (const [index, overlay] of overlays.entries()) {
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();
      await closers[index](page);
      await expect(shown).toHaveCount(0);
    }
    await stillTheApp(page);

    // A modal opened once more still closes on Back, and the next Back leaves the app.
    const menu = await overlays[3].open(page);
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await stillTheApp(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe(BEFORE);
  });
});

test('a page load fetches the app picture as its icon and logs no missing file', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  // The browser's own fetch of an icon shows only as a console error when it fails.
  page.on('console', (message) => {
    if (message.type() === 'error') missing.push(message.text());
  });
  const iconFetched = page.waitForResponse(/\/assets\/askOrvo-[\w-]+\.png$/);
  await reachHome(page, { town: true });

  const icon = await iconFetched;
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute(
    'href',
    new URL(icon.url()).pathname,
  );
  expect(missing).toEqual([]);
});
