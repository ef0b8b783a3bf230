import { expect, test, type Page } from '@playwright/test';
import { appSettings, artifact, backend, reachHome, standIn } from './support';

/** Seeded ids of the stand-in (devserver/seed/fixture.ts). */
const ids = {
  capeTown: 'd0d000000000000000000011',
  bannerWine: 'f11e00000000000000000401',
  footerAdvert: 'f11e00000000000000000501',
  footerBrochure: 'f11e00000000000000000601',
};

const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const TILES = [
  'ASK ORVO',
  'SPECIALS',
  'EVENTS',
  'FAVOURITES',
  'FREE LISTING',
  'POINTS OF INTEREST',
];

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

/** The index of the banner the slider shows, and how far it has scrolled. */
const sliderState = (page: Page) =>
  page.getByTestId('banner-slider').evaluate((slider) => {
    // The prefix selector also matches the pictures, whose ids start with "banner-picture-". The
    // pattern keeps just ids such as "banner-0", so an index counts banners and not the images
    // inside them.
    const pages = Array.from(slider.querySelectorAll('[data-testid^="banner-"]')).filter((node) =>
      /^banner-\d+$/.test(node.getAttribute('data-testid') ?? ''),
    );
    // Shown is -1 while no banner is selected. Scrolled is in whole slider widths: at a width of
    // 400, a scrollLeft of 390 gives 1, so a nearly finished slide already counts.
    return {
      shown: pages.findIndex((node) => node.getAttribute('aria-selected') === 'true'),
      scrolled: Math.round(slider.scrollLeft / slider.clientWidth),
    };
  });

test('the home screen shows the tiles and the town’s banners, moving every 3 s', async ({
  page,
}) => {
  // The listener is attached before the first load, so errors thrown during start-up are collected
  // too; the list is checked at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reachHome(page, { splash: true });
  for (const name of TILES) await expect(page.getByText(name, { exact: true })).toBeVisible();

  // Cape Town has two banners with a picture and one without.
  const pictures = page.locator('[data-testid^="banner-picture-"]');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first().locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/api/image/get/${ids.bannerWine}$`),
  );
  const requests = await standIn.requests('/api/banner/town');
  expect(requests).toContainEqual(
    expect.objectContaining({
      port: 3009,
      method: 'POST',
      body: { appId: appSettings.appId, town: ids.capeTown },
    }),
  );
  // The banner call carries the app in its body only.
  for (const request of requests) expect(request.headers['appid']).toBeUndefined();

  // Index and scroll position must agree in the same sample. The sequence 1, 0, 1 shows that the
  // slider returns to its first banner and carries on, and five seconds leave room for one step of
  // three.
  await expect.poll(() => sliderState(page)).toEqual({ shown: 1, scrolled: 1 });
  await page.screenshot({ path: artifact('home-screen') });
  await expect.poll(() => sliderState(page), { timeout: 5_000 }).toEqual({ shown: 0, scrolled: 0 });
  await expect.poll(() => sliderState(page), { timeout: 5_000 }).toEqual({ shown: 1, scrolled: 1 });

  expect(errors).toEqual([]);
});

test('a guest’s Specials tile opens the login form', async ({ page }) => {
  await reachHome(page, { splash: true });
  await page.getByText('SPECIALS', { exact: true }).click();
  const modal = page.getByTestId('login-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('Login', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: artifact('home-login-modal') });
});

test('the footer advert opens its menu in place order and closes it', async ({ page }) => {
  await reachHome(page, { splash: true });
  const advert = page.getByTestId('footer-advert');
  await expect(advert.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/api/image/get/${ids.footerAdvert}/\\?appId=`),
  );
  await advert.click();
  const menu = page.getByTestId('footer-menu');
  await expect(menu).toBeVisible();
  await expect(menu.locator('[data-testid^="footer-button-"]')).toHaveText([
    /Send us an SMS/,
    /Call us/,
    /Our brochure/,
    /Visit our website/,
  ]);
  // The menu fades in.
  await menu.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        // An element's computed opacity ignores its ancestors, so a menu at 1 inside a half-faded
        // parent would still look pale. The walk up to the root makes the screenshot wait for all
        // of them.
        const opaque = () => {
          for (let el: Element | null = node; el; el = el.parentElement) {
            if (getComputedStyle(el).opacity !== '1') return false;
          }
          return true;
        };
        const check = () => (opaque() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
  await page.screenshot({ path: artifact('home-footer-menu') });

  // The brochure opens in the document viewer, in a frame that runs no script.
  await menu.getByText('Our brochure', { exact: true }).click();
  const frame = page.getByTestId('document-page').locator('iframe');
  const documentUrl = `${backend.main}/api/image/get/${ids.footerBrochure}`;
  await expect(frame).toHaveAttribute(
    'src',
    `${appSettings.documentViewerUrl}?url=${encodeURIComponent(documentUrl)}`,
  );
  // The whole attribute is compared, so an added allow-scripts would fail here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
  await page.getByTestId('document-viewer-close').click();
  await expect(page.getByTestId('document-viewer')).toHaveCount(0);

  // The menu stayed open beneath the viewer, so it is closed separately.
  await menu.getByText('Close', { exact: true }).click();
  await expect(menu).toHaveCount(0);

  const queries = await standIn.requests('/api/query/execute/conditions/FooterAd');
  expect(queries.map((query) => query.body)).toContainEqual({
    where: { app: appSettings.appId, is_deleted: false, is_approved: true },
  });
});
