/*
 * Tests the frame around the app's screens: the toolbar with country and town, the banners, the
 * browser's Back button, the drawer, the town description and the login form. Position permission
 * is set for each group, because without it the app starts with no town and with it the app finds
 * Cape Town. Back is checked through the real browser history, starting from a marked blank page.
 * Replies are altered or held before the app loads, since the requests concerned may go out during
 * the start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appSettings, artifact, reachHome, standIn, storedRecord } from './support';

/** Seeded records of the stand-in (devserver/seed/fixture.ts). */
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
/**
 * Expected as the stored location once the town is picked by hand, although the browser itself
 * never gave a position.
 */
const WINDHOEK = { latitude: -22.5609, longitude: 17.0658 };
const ids = {
  windhoek: 'd0d000000000000000000021',
  bannerMarket: 'f11e00000000000000000403',
  bannerApp: 'f11e00000000000000000404',
};

test.beforeEach(() => standIn.reset());

const townName = (page: Page) => page.getByTestId('toolbar-town-name');
const homeTiles = (page: Page) => page.locator('[data-testid^="home-tile-"]');
/**
 * Points at the img inside each banner, because that element carries the src attribute the tests
 * compare.
 */
const bannerPictures = (page: Page) => page.locator('[data-testid^="banner-picture-"] img');

/** Waits until a modal has finished sliding in, so that a screenshot shows it in place. */
const inPlace = (modal: Locator) =>
  expect.poll(async () => Math.round((await modal.boundingBox())?.y ?? -1)).toBe(0);

test.describe('without a position', () => {
  // No geolocation permission: the browser refuses the position.
  test.use({ permissions: [] });

  test('the picker lists the countries and a town chosen by hand takes over', async ({ page }) => {
    await reachHome(page);
    // The empty name shows that no town was found, which the rest of this test builds on.
    await expect(townName(page)).toHaveText('');
    // The app-wide banners, since no town is known.
    await expect(bannerPictures(page).first()).toHaveAttribute(
      'src',
      new RegExp(`/api/image/get/${ids.bannerApp}$`),
    );

    await page.getByTestId('toolbar-country').click();
    const picker = page.getByTestId('country-picker');
    await expect(picker.getByText('South Africa')).toBeVisible();
    await expect(picker.getByText('Namibia')).toBeVisible();
    // The country list is asked for with the app's id alone; no coordinates are sent, as none are
    // known.
    const [asked] = await standIn.requests('/api/country');
    expect(asked.body).toEqual({ appId: appSettings.appId });
    await picker.getByText('Namibia').click();
    await expect(picker.getByText('Windhoek')).toBeVisible();
    // Measured from nowhere, the list shows no distances.
    await expect(picker.getByText(/Km/)).toHaveCount(0);
    await inPlace(picker);
    await page.screenshot({ path: artifact('country-picker-without-position') });

    await picker.getByText('Windhoek').click();
    await expect(picker).toHaveCount(0);
    await expect(townName(page)).toHaveText('Windhoek');
    await expect(page.getByTestId('toolbar-flag')).toHaveAttribute('aria-label', 'NA');
    // Choosing a town stores that town's coordinates as the location, in place of a position from
    // the browser.
    expect(await storedRecord(page, 'location')).toEqual(WINDHOEK);

    // The home screen shown follows the town chosen: Windhoek's one banner.
    await expect(bannerPictures(page)).toHaveCount(1);
    await expect(bannerPictures(page).first()).toHaveAttribute(
      'src',
      new RegExp(`/api/image/get/${ids.bannerMarket}$`),
    );
    const banners = await standIn.requests('/api/banner/town');
    // The last request is taken, because it is the choice of Windhoek that must have caused it.
    expect(banners.at(-1)?.body).toEqual({ appId: appSettings.appId, town: ids.windhoek });
    // The picker's modal slides away before the screenshot.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await page.screenshot({ path: artifact('home-after-town-chosen') });
  });
});

test.describe('in Cape Town', () => {
  test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });

  test("the browser's Back button does what the phone's back button does", async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Puts a recognisable entry into the history before the app's own. Arriving there again later
    // proves that Back really left the app, and the fragment tells it from an ordinary blank page.
    await page.goto('about:blank#before-the-app');
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');

    await page.getByText('ASK ORVO', { exact: true }).click();
    await expect(homeTiles(page)).toHaveCount(0);
    // Now two steps away from home, so a single Back that lands on home shows that the scene
    // between them is skipped.
    await page.getByTestId('toolbar-list-search').click();
    await expect(page.getByTestId('toolbar-home')).toBeVisible();

    // A top-level scene goes back to home, not to the scene shown before it.
    await page.goBack();
    await expect(homeTiles(page)).toHaveCount(6);
    await expect(page.getByTestId('toolbar-home')).toHaveCount(0);
    // The origin of a blank page is the string "null", so this confirms that the browser is still
    // in the app.
    expect(new URL(page.url()).origin).not.toBe('null');
    await page.screenshot({ path: artifact('back-to-home') });

    // Home is where the phone's back button leaves the app.
    await page.goBack();
    // One more Back must be enough to leave: leftover history entries from the visited scenes
    // would keep the browser inside the app.
    await expect.poll(() => page.url()).toBe('about:blank#before-the-app');
    expect(errors).toEqual([]);
  });

  test("Back closes an open modal first, as the phone's back button does", async ({ page }) => {
    await page.goto('about:blank#before-the-app');
    await reachHome(page);
    await page.getByText('ASK ORVO', { exact: true }).click();
    await page.getByTestId('toolbar-home').click();
    await expect(homeTiles(page)).toHaveCount(6);
    // A guest's "Specials" tile opens the login form in a modal.
    await page.getByText('SPECIALS', { exact: true }).click();
    await expect(
      page.getByTestId('login-form').getByRole('button', { name: 'Login' }),
    ).toBeVisible();

    // The first Back is spent on the modal: the form goes, the home tiles stay and the address
    // remains the app's. Only the second one leaves.
    await page.goBack();
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    await expect(homeTiles(page)).toHaveCount(6);
    expect(page.url()).not.toContain('about:blank');

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank#before-the-app');
  });

  // Tried on two scenes, because Back means something different on each: leaving the app from
  // home, going home from elsewhere. In both, the open drawer takes the first press.
  test('Back with the drawer open closes the drawer and changes nothing else', async ({ page }) => {
    const drawer = page.getByTestId('drawer-menu');
    const openDrawer = async () => {
      await page.getByTestId('toolbar-menu').click();
      await expect(drawer).toBeVisible();
    };
    await page.goto('about:blank#before-the-app');
    await reachHome(page);

    // On the home screen Back would leave the app: with the drawer open it closes the drawer.
    await openDrawer();
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(homeTiles(page)).toHaveCount(6);
    expect(page.url()).not.toContain('about:blank');

    // On another scene the drawer closes over it, and only the next Back goes home.
    await page.getByText('ASK ORVO', { exact: true }).click();
    await expect(homeTiles(page)).toHaveCount(0);
    await openDrawer();
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    // The home button in the toolbar is absent on the home screen, so seeing it proves that the
    // scene has not changed.
    await expect(page.getByTestId('toolbar-home')).toBeVisible();
    await page.screenshot({ path: artifact('back-closes-drawer') });
    await page.goBack();
    await expect(homeTiles(page)).toHaveCount(6);
  });

  test('description links without a scheme open as http', async ({ page }) => {
    // Runs before the page's own scripts, so window.open is replaced by the time the app can call
    // it. The addresses are collected in an array on window, where the test can read them, and no
    // real window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.route('**/api/country/town', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      body.data.short_desc =
        '<p><a href="www.example.com/harbour">Harbour</a>, <a href="example.com/wine">Wine</a>, ' +
        '<a href="//example.com/tours">Tours</a>, <a href="https://example.com/sea">Sea</a>, ' +
        '<a href="javascript:alert(1)">Script</a></p>';
      await route.fulfill({ response: reply, json: body });
    });
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');
    await page.getByTestId('toolbar-town').click();
    const modal = page.getByTestId('town-modal');
    for (const link of ['Harbour', 'Wine', 'Tours', 'Sea', 'Script']) {
      await modal.getByText(link, { exact: true }).click();
    }
    // A function and not a value, so that each round of the poll reads the array afresh.
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await expect
      .poll(opened)
      .toEqual([
        'http://www.example.com/harbour',
        'http://example.com/wine',
        'http://example.com/tours',
        'https://example.com/sea',
      ]);
  });

  // Covers markup nested one level down, in a paragraph and in a list item, where the text on both
  // sides of the removed element must survive.
  test('a description draws no script or style standing inside its text', async ({ page }) => {
    // The town lookup answers with a description whose script and style sit inside a paragraph.
    await page.route('**/api/country/town', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      body.data.short_desc =
        '<p>Harbour town<script>document.title = "script ran"</script> by the sea.</p>' +
        '<ul><li>Wine<style>li { color: red }</style> route</li></ul>';
      await route.fulfill({ response: reply, json: body });
    });
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');
    await page.getByTestId('toolbar-town').click();
    const modal = page.getByTestId('town-modal');
    await expect(modal.getByText(/Harbour town/)).toBeVisible();
    await expect(modal.getByText(/Wine/)).toBeVisible();
    // Means something only after the two checks above: before the description is drawn, this text
    // would be absent anyway.
    await expect(modal.getByText(/document\.title|color: red/)).toHaveCount(0);
    // The script would change the title if it ran, so this tells a hidden script from one that was
    // not executed.
    expect(await page.title()).not.toBe('script ran');
    await inPlace(modal);
    await page.screenshot({ path: artifact('town-modal-nested-script') });
  });
});

test.describe('the login form', () => {
  test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });

  // The two cases reach the form differently: a hanging reply leaves it without its look and
  // without a message, while a failed one also raises a dialog.
  for (const [when, fault] of [
    ['while its look is on its way', 'hang'],
    ['after its look failed', 'http500'],
  ] as const) {
    test(`stands on an opaque background ${when}`, async ({ page }) => {
      await standIn.fault(3009, '/api/query/AppMaster', fault);
      await reachHome(page);
      // A guest's "Specials" tile asks for a login.
      await page.getByText('SPECIALS', { exact: true }).click();
      const form = page.getByTestId('login-form');
      await expect(form.getByRole('button', { name: 'Login' })).toBeVisible();
      // The dialog comes only with the failed reply and lies over the page, so it is closed before
      // looking at what is on top.
      if (fault === 'http500') {
        const dialog = page.getByTestId('alert-dialog');
        await expect(dialog.getByText('Error!', { exact: true })).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
      }
      // A computed colour written as rgb has no transparency; a see-through background would be
      // reported as rgba and fail the comparison.
      const background = await form.evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(background).toBe('rgb(209, 210, 212)');
      // Nothing of the home screen shows through the form.
      const tile = await page.getByTestId('home-tile-0').boundingBox();
      // Asks the browser what is topmost 20 pixels inside the first home tile: for a tile at 10,
      // 100 that is the point 30, 120. The element found there has to belong to the form.
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="login-form"]') !== null,
        [(tile?.x ?? 0) + 20, (tile?.y ?? 0) + 20],
      );
      expect(onTop).toBe(true);
      await page.screenshot({ path: artifact(`login-form-${fault}`) });
    });
  }
});
