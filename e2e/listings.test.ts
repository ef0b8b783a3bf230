import { expect, test, type Page } from '@playwright/test';
import { artifact, memberHome, pageMonth, standIn, storedRecord } from './support';

/** Seeded ids of the stand-in: devserver/seed/directoryFixture.ts, devserver/routes/listings.ts. */
const ids = {
  food: 'ca7e00000000000000000001',
  weekendDeals: 'ca7e00000000000000000011',
  crafts: 'ca7e00000000000000000021',
  twoForOne: '5cb000000000000000000021',
  deli: 'e57a00000000000000000101',
};
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };

test.use({
  geolocation: CAPE_TOWN,
  permissions: ['geolocation'],
  timezoneId: 'America/Los_Angeles',
});
test.beforeEach(() => standIn.reset());

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const search = (page: Page) => page.getByTestId('list-search');
const back = (page: Page) => page.getByTestId('toolbar-back');

async function openTab(page: Page, name: string, settled: string) {
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  await tab(page, name).click();
  // The pager springs to the page; wait until it has settled.
  await expect.poll(async () => (await page.getByTestId(settled).boundingBox())?.x).toBe(0);
}

const rowTitles = (page: Page, kind: string) =>
  page
    .getByTestId(`${kind}-row`)
    .evaluateAll((rows) =>
      rows.map((row) => (row.firstElementChild as HTMLElement | null)?.innerText.split('\n')[0]),
    );

test('a member opens a day of the calendar, an event of it and comes back', async ({ page }) => {
  await memberHome(page);
  await openTab(page, 'EVENTS', 'event-calendar');
  const month = await pageMonth(page);
  // Late on the 20th in UTC is still the 20th in Los Angeles.
  await page.getByTestId(`event-calendar.day_${month}-20`).click();
  const late = page.getByTestId('event-row').filter({ hasText: 'Late night market' });
  await expect(late).toHaveCount(1);
  // Half past midnight UTC on the 25th is the 24th here, not the 20th.
  expect(await rowTitles(page, 'event')).not.toContain('Sunrise breakfast');
  const shown = await page.getByTestId('event-row').count();
  // The local day's bounds, as the page's own clock in Los Angeles gives them.
  const bounds = await page.evaluate(() => {
    const now = new Date();
    return {
      $gte: new Date(now.getFullYear(), now.getMonth(), 20).toISOString(),
      $lt: new Date(now.getFullYear(), now.getMonth(), 21).toISOString(),
    };
  });
  expect(bounds.$gte).toMatch(/T0[78]:00:00\.000Z$/);
  const [asked] = await standIn.requests('/api/common_activity/get_collection/');
  expect(asked.body).toMatchObject({
    collection: 'Event',
    fields: ' -country -category -town',
    where: { event_date: bounds },
  });
  await page.screenshot({ path: artifact('listings-events-of-a-day') });

  await late.getByRole('button', { name: /Likes/ }).click();
  await expect(late.getByTestId('heart-red')).toBeVisible();
  await late.getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('event-detail')).toBeVisible();
  await expect(page.getByTestId('event-detail').getByText('Late night market')).toBeVisible();
  // The detail shows the heart the row had at the tap, and the stand-in agrees.
  await expect(page.getByTestId('heart-red')).toBeVisible();
  const likes = await standIn.requests('/api/common_activity/favorites');
  expect(likes.map((like) => (like.body as { content_id: unknown }).content_id)).toEqual([
    ids.deli,
  ]);
  await page.screenshot({ path: artifact('listings-event-detail') });

  await back(page).click();
  await expect(page.getByTestId('event-row')).toHaveCount(shown);
});

test('the specials tab lists a sub-category’s offers, whatever business was stored, and pages them', async ({
  page,
}) => {
  await memberHome(page);
  // An establishment left over from an earlier road must not narrow the tab road.
  await page.evaluate(
    (id) => window.localStorage.setItem('estId', JSON.stringify(id)),
    'e57a00000000000000000012',
  );
  await openTab(page, 'SPECIAL', 'category-grid-special');
  await page.getByTestId(`category-tile-${ids.weekendDeals}`).click();
  await page.getByText('Two For One', { exact: true }).click();
  await expect(page.getByTestId('special-row')).toHaveCount(3);
  expect(await rowTitles(page, 'special')).toEqual([
    'Lighthouse Deli',
    'Lighthouse Deli',
    'Bree Street Bakery',
  ]);
  await page.screenshot({ path: artifact('listings-specials') });

  await search(page).fill('bree');
  await expect(page.getByTestId('special-row')).toHaveCount(1);
  await page.getByTestId('special-row').getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Bree Street Bakery');
  expect(await storedRecord(page, 'subCategory')).toBe(ids.twoForOne);
  await page.screenshot({ path: artifact('listings-special-pager') });
  await page.getByTestId('pager-right').click();
  await expect(page.getByTestId('pager-title')).toHaveText('Lighthouse Deli');

  await back(page).click();
  await expect(page.getByTestId('special-row')).toHaveCount(3);
});

test('the articles tab lists the town’s articles and finds them by article and business', async ({
  page,
}) => {
  await memberHome(page);
  await openTab(page, 'ARTICLE', 'article-list');
  await expect(page.getByTestId('article-row')).toHaveCount(3);
  await page.screenshot({ path: artifact('listings-articles') });
  await search(page).fill('rye');
  expect(await rowTitles(page, 'article')).toEqual(['Baking with rye']);
  await search(page).fill('lighthouse deli');
  expect(await rowTitles(page, 'article')).toEqual([
    'A history of the lighthouse',
    'Our winter menu',
  ]);
  await page.getByTestId('article-row').first().getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('article-detail')).toBeVisible();
  await expect(page.getByText('Built in 1824.')).toBeVisible();
  await page.screenshot({ path: artifact('listings-article-detail') });
});

test('the products tab leads to a product’s pager with its pictures sliding', async ({ page }) => {
  await memberHome(page);
  await openTab(page, 'PRODUCT', 'category-grid-product');
  await page.getByTestId(`category-tile-${ids.crafts}`).click();
  await page.getByText('Pottery', { exact: true }).click();
  await expect(page.getByTestId('product-row')).toHaveCount(4);
  await page.screenshot({ path: artifact('listings-products') });

  await page.getByTestId('product-row').first().getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Copper kettle');
  await expect(page.getByTestId('product-price')).toHaveText('R 450');
  await expect(page.getByTestId('slide-0')).toBeVisible();
  await expect(page.getByTestId('slide-1')).toBeVisible({ timeout: 4_000 });
  await page.screenshot({ path: artifact('listings-product-pager') });
  await page.getByTestId('pager-left').click();
  await expect(page.getByTestId('pager-title')).toHaveText('Sourdough starter');

  await back(page).click();
  await expect(page.getByTestId('product-row')).toHaveCount(4);
});

test('from a business’s action bar: its products, a product’s pager, and back to them', async ({
  page,
}) => {
  await memberHome(page);
  await page.getByTestId('home-tile-0').click();
  await page.getByTestId(`category-tile-${ids.food}`).click();
  await page.getByText('Bakeries', { exact: true }).click();
  const deli = page.getByTestId('business-row').filter({ hasText: 'Lighthouse Deli' });
  await deli.getByTestId('action-product').click();
  await expect(page.getByTestId('product-row')).toHaveCount(3);
  expect(await storedRecord(page, 'estId')).toBe(ids.deli);
  await page.screenshot({ path: artifact('listings-business-products') });

  await page.getByTestId('product-row').nth(1).getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Espresso cups');
  await expect(page.getByTestId('product-price')).toHaveText('$ 25');
  await back(page).click();
  await expect(page.getByTestId('product-row')).toHaveCount(3);
});
