import { expect, test, type Page } from '@playwright/test';
import { artifact, memberHome, standIn } from './support';

/** Seeded ids of the stand-in: devserver/seed/directoryFixture.ts, devserver/routes/listings.ts. */
const ids = {
  weekendDeals: 'ca7e00000000000000000011',
  crafts: 'ca7e00000000000000000021',
  twoCoffees: '5be000000000000000000101',
};
const COLLECTION = '/api/common_activity/get_collection/';
const FAVORITES = '/api/common_activity/favorites';

test.use({ geolocation: { latitude: -33.9249, longitude: 18.4241 }, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** A sub-category's list, from a tab's grid of the category tabs. */
async function openSubCategory(page: Page, tabName: string, tile: string, name: string) {
  const grid = `category-grid-${tabName === 'PRODUCT' ? 'product' : 'special'}`;
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  // A tab tapped while the first page still settles can leave the pages shifted sideways.
  const first = page.getByTestId('category-grid-business');
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
  await tab(page, tabName).click();
  // The pager springs to the page; wait until it has settled.
  await expect.poll(async () => (await page.getByTestId(grid).boundingBox())?.x).toBe(0);
  await page.getByTestId(`category-tile-${tile}`).click();
  await page.getByText(name, { exact: true }).click();
}

test('a special row’s like is the offer’s, which its pager then shows liked', async ({ page }) => {
  await memberHome(page);
  await openSubCategory(page, 'SPECIAL', ids.weekendDeals, 'Two For One');
  const row = page.getByTestId('special-row').filter({ hasText: 'Weekdays before nine.' });
  await expect(row.getByTestId('heart-white')).toBeVisible();
  await row.getByRole('button', { name: /Likes/ }).click();
  await expect(row.getByTestId('heart-red')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.requests(FAVORITES)).map(
        (like) => (like.body as { content_id?: unknown }).content_id,
      ),
    )
    .toEqual([ids.twoCoffees]);

  await row.getByRole('button', { name: 'More' }).click();
  const offer = page.getByTestId('special-page');
  await expect(
    offer.getByText('Two coffees for the price of one, weekdays before nine.'),
  ).toBeVisible();
  // The pager fetches the offers again: the stand-in now reports this offer liked.
  await expect(offer.getByTestId('heart-red')).toBeVisible();
  await expect(offer.getByTestId('like-count')).toHaveText(' 1');
  await page.screenshot({ path: artifact('listing-mends-special-liked') });
});

test('a product with empty lists of its own offers no business links or contacts, as its share text says', async ({
  page,
}) => {
  // The Espresso cups come with their own contact and website; here with empty lists of them.
  await page.route(`**${COLLECTION}`, async (route) => {
    const reply = await route.fetch();
    const envelope = (await reply.json()) as { data?: unknown };
    const data = Array.isArray(envelope.data)
      ? envelope.data.map((record: { name?: unknown }) =>
          record.name === 'Espresso cups' ? { ...record, contacts: [], websites: [] } : record,
        )
      : envelope.data;
    await route.fulfill({ response: reply, json: { ...envelope, data } });
  });
  await memberHome(page);
  await openSubCategory(page, 'PRODUCT', ids.crafts, 'Pottery');
  const cups = page.getByTestId('product-row').filter({ hasText: 'Espresso cups' });
  await expect(cups).toHaveCount(1);
  // The Links and Contacts icons are drawn greyed, as plain pictures that take no tap: the
  // product has none of its own. A row's icons are drawn together, so once they show their kind
  // is settled.
  for (const icon of ['Links', 'Contacts']) {
    await expect(cups.getByLabel(icon, { exact: true })).toBeVisible();
    await expect(cups.getByRole('button', { name: icon, exact: true })).toHaveCount(0);
  }
  // A product that shows its business's entries still opens them.
  const kettle = page.getByTestId('product-row').filter({ hasText: 'Copper kettle' });
  await expect(kettle.getByRole('button', { name: 'Links', exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('listing-mends-own-empty-lists') });

  await cups.getByTestId('action-share').click();
  await expect(dialog(page)).toContainText('Contact Number : No contact found');
  await expect(dialog(page)).toContainText('Website : No website found');
  await page.screenshot({ path: artifact('listing-mends-own-empty-share') });
});
