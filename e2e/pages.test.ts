/*
 * Checks the web pages that the app and its settings point to: the document viewer, the free
 * listing and the home page. One test reaches the viewer through the footer menu and follows a PDF
 * into its own tab; the others open the configured addresses directly.
 */
import { expect, test } from '@playwright/test';
import { appSettings, artifact, backend, reachHome, standIn } from './support';

const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const BROCHURE = 'f11e00000000000000000601';

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

test('the footer brochure reads in the document viewer of the stand-in', async ({ page }) => {
  await reachHome(page);
  await page.getByTestId('footer-advert').click();
  await page.getByTestId('footer-menu').getByText('Our brochure', { exact: true }).click();
  const viewer = page.frameLocator('[data-testid="document-page"] iframe');
  await expect(viewer.getByText('Harbour Cafe brochure')).toBeVisible();
  await expect(viewer.getByText('Open daily from 07:00 to 22:00.')).toBeVisible();
  await page.screenshot({ path: artifact('document-viewer') });

  // The PDF itself opens in a tab of its own, where the browser shows it.
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  await viewer.getByText('The document as PDF').click();
  const tab = await opened;
  // Polled because a new tab may not yet have its final address when the event arrives.
  await expect.poll(() => tab.url()).toBe(`${backend.main}/api/image/get/${BROCHURE}`);
  await tab.waitForLoadState();
  expect(await tab.evaluate(() => document.contentType)).toBe('application/pdf');
  await expect(page.getByTestId('document-page')).toBeVisible();
  await expect(viewer.getByText('Harbour Cafe brochure')).toBeVisible();
});

test.describe('the web pages the settings name', () => {
  for (const [name, address, heading] of [
    ['free listing', appSettings.freeListingUrl, 'List your business for free'],
    ['home page', appSettings.homePageUrl, 'Tavrino'],
  ]) {
    test(`the ${name} is served by this run's stand-in`, async ({ page }) => {
      // The closing slash matters: without it, a port that merely begins with the same digits
      // would pass.
      expect(address.startsWith(`${backend.main}/`)).toBe(true);
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    });
  }

  test('a picture shows in the viewer; an outside address does not', async ({ page }) => {
    const picture = `${backend.main}/api/image/get/f11e00000000000000000301`;
    await page.goto(`${appSettings.documentViewerUrl}?url=${encodeURIComponent(picture)}`);
    // A picture that failed to load has a natural width of 0, so this proves it was decoded, not
    // just placed on the page.
    await expect(page.locator('img')).toHaveJSProperty('naturalWidth', 320);
    // Same path and id as a document the viewer does show, so the host alone causes the refusal.
    const outside = `https://example.com/api/image/get/${BROCHURE}`;
    await page.goto(`${appSettings.documentViewerUrl}?url=${encodeURIComponent(outside)}`);
    await expect(
      page.getByRole('heading', { name: 'This document cannot be shown.' }),
    ).toBeVisible();
  });
});
