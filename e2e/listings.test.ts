import { expect, test, type Page } from '@playwright/test';
import { artifact, fillField, memberHome, pageMonth, standIn, storedRecord } from './support';

/** Seeded ids of the stand-in: devserver/seed/directoryFixture.ts, devserver/seed/listingsFixture.ts. */
const ids = {
  food: 'ca7e00000000000000000001',
  weekendDeals: 'ca7e00000000000000000011',
  crafts: 'ca7e00000000000000000021',
  twoForOne: '5cb000000000000000000021',
  pottery: '5cb000000000000000000032',
  bakeries: '5cb000000000000000000003',
  deli: 'e57a00000000000000000101',
};
const COLLECTION = '/api/common_activity/get_collection/';
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };

// A zone behind UTC makes the local day differ from the UTC day, so a calendar that cut its days
// in UTC would show the wrong events.
test.use({
  geolocation: CAPE_TOWN,
  permissions: ['geolocation'],
  timezoneId: 'America/Los_Angeles',
});
test.beforeEach(() => standIn.reset());

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const search = (page: Page) => page.getByTestId('list-search');
const back = (page: Page) => page.getByTestId('toolbar-back');
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** The bodies of the collection queries for one collection, in the order they were sent. */
async function collectionQueries(collection: string) {
  // Several collections share this one path and differ just in the body, so the filter works on
  // the body. An empty array means that nothing was asked of that collection.
  const sent = await standIn.requests(COLLECTION);
  return sent
    .map((request) => request.body as { collection?: string; where?: Record<string, unknown> })
    .filter((body) => body.collection === collection);
}

/** The business list of the Bakeries, from the home tile and the Food & Drink tile. */
async function bakeries(page: Page) {
  // Must start on the home screen. The returned locator is looked up afresh at each use, so it
  // still finds the row after the test has left the list and come back.
  await page.getByTestId('home-tile-0').click();
  await page.getByTestId(`category-tile-${ids.food}`).click();
  await page.getByText('Bakeries', { exact: true }).click();
  return page.getByTestId('business-row').filter({ hasText: 'Lighthouse Deli' });
}

/** A sub-category's list, from a tab's grid. */
async function openSubCategory(page: Page, tabName: string, tile: string, name: string) {
  // The grid's test id serves as the sign that the tab has settled; any tab name other than
  // PRODUCT is taken to mean the specials grid.
  await openTab(page, tabName, `category-grid-${tabName === 'PRODUCT' ? 'product' : 'special'}`);
  await page.getByTestId(`category-tile-${tile}`).click();
  await page.getByText(name, { exact: true }).click();
}
/** The products of the Pottery sub-category, from the products tab. */
const pottery = (page: Page) => openSubCategory(page, 'PRODUCT', ids.crafts, 'Pottery');
/** The offers of the Two For One sub-category, from the specials tab. */
const twoForOne = (page: Page) => openSubCategory(page, 'SPECIAL', ids.weekendDeals, 'Two For One');
/** The events of the 20th of this month, from the events tab's calendar. */
async function eventsOfThe20th(page: Page) {
  // The month comes from the page, as the calendar's day ids are built from it and the test
  // process may run in another time zone.
  await openTab(page, 'EVENTS', 'event-calendar');
  const month = await pageMonth(page);
  await page.getByTestId(`event-calendar.day_${month}-20`).click();
}

/**
 * Needs the home screen. The settled argument is the test id of an element on the wanted page; its
 * left edge reaches x = 0 once the pager stands still, whereas a neighbouring page sits a screen's
 * width to the side. A tap before that could miss its target.
 */
async function openTab(page: Page, name: string, settled: string) {
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  // A tab tapped while the first page still settles can leave the pages shifted sideways.
  const first = page.getByTestId('category-grid-business');
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
  await tab(page, name).click();
  // The pager springs to the page; wait until it has settled.
  await expect.poll(async () => (await page.getByTestId(settled).boundingBox())?.x).toBe(0);
}

/**
 * Takes the first line of text in each row's first child, or undefined for a row without children.
 * It reads the rows present at that moment and does not wait, so a test that needs a loaded list
 * should await its row count first.
 */
const rowTitles = (page: Page, kind: string) =>
  page
    .getByTestId(`${kind}-row`)
    .evaluateAll((rows) =>
      rows.map((row) => (row.firstElementChild as HTMLElement | null)?.innerText.split('\n')[0]),
    );

test('a member opens a day of the calendar, an event of it and comes back', async ({ page }) => {
  await memberHome(page);
  // Late on the 20th in UTC is still the 20th in Los Angeles.
  await eventsOfThe20th(page);
  const late = page.getByTestId('event-row').filter({ hasText: 'Late night market' });
  await expect(late).toHaveCount(1);
  // Half past midnight UTC on the 25th is the 24th here, not the 20th.
  expect(await rowTitles(page, 'event')).not.toContain('Sunrise breakfast');
  // Kept so that the list after going back can be compared with this one, without fixing how many
  // events the seed holds.
  const shown = await page.getByTestId('event-row').count();
  // The local day's bounds, as the page's own clock in Los Angeles gives them.
  const bounds = await page.evaluate(() => {
    // Built inside the page, because there the Date constructor uses the emulated zone; the same
    // lines in the test process would use that machine's zone. The upper bound is the start of the
    // 21st and is exclusive.
    const now = new Date();
    return {
      $gte: new Date(now.getFullYear(), now.getMonth(), 20).toISOString(),
      $lt: new Date(now.getFullYear(), now.getMonth(), 21).toISOString(),
    };
  });
  // Guards the expectation itself: midnight in Los Angeles is 07:00 UTC in summer time and 08:00
  // in winter. Without the emulated zone, the bounds could match the query and still prove nothing
  // about local days.
  expect(bounds.$gte).toMatch(/T0[78]:00:00\.000Z$/);
  // Takes the first query recorded on this path. The match allows further fields in the body, but
  // both bounds must be equal to the millisecond.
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
  // The like of an event row carries the id of its business, not of the event. Comparing the whole
  // array also shows that a single tap sent a single request.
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
  // The business stored above is not the Lighthouse Deli, so a list that still obeyed it could not
  // show the three rows expected next.
  await twoForOne(page);
  await expect(page.getByTestId('special-row')).toHaveCount(3);
  expect(await rowTitles(page, 'special')).toEqual([
    'Lighthouse Deli',
    'Lighthouse Deli',
    'Bree Street Bakery',
  ]);
  await page.screenshot({ path: artifact('listings-specials') });

  // The search narrows the rows by the business name, leaving the one offer whose pager is opened
  // next.
  await fillField(search(page), 'bree');
  await expect(page.getByTestId('special-row')).toHaveCount(1);
  await page.getByTestId('special-row').getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Bree Street Bakery');
  expect(await storedRecord(page, 'subCategory')).toBe(ids.twoForOne);
  await expect(page.getByText('Half-price loaves after four.')).toBeVisible();
  await page.screenshot({ path: artifact('listings-special-pager') });
  // The list was narrowed to one row, yet the pager moves on to another business, so it pages
  // through the sub-category's offers and not through the search result.
  await page.getByTestId('pager-right').click();
  await expect(page.getByTestId('pager-title')).toHaveText('Lighthouse Deli');

  await back(page).click();
  // Three rows again, so the search text does not outlive the visit to the pager.
  await expect(page.getByTestId('special-row')).toHaveCount(3);
});

test('the articles tab lists the town’s articles and finds them by article and business', async ({
  page,
}) => {
  await memberHome(page);
  await openTab(page, 'ARTICLE', 'article-list');
  await expect(page.getByTestId('article-row')).toHaveCount(3);
  await page.screenshot({ path: artifact('listings-articles') });
  await fillField(search(page), 'rye');
  expect(await rowTitles(page, 'article')).toEqual(['Baking with rye']);
  // "Our winter menu" has no word of this search in its title, so its row proves that the business
  // name is searched as well.
  await fillField(search(page), 'lighthouse deli');
  expect(await rowTitles(page, 'article')).toEqual([
    'A history of the lighthouse',
    'Our winter menu',
  ]);
  // The first row is the history of the lighthouse, by the order just checked, which is why its
  // text is expected in the detail.
  await page.getByTestId('article-row').first().getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('article-detail')).toBeVisible();
  await expect(page.getByText('Built in 1824.')).toBeVisible();
  await page.screenshot({ path: artifact('listings-article-detail') });
});

test('the products tab leads to a product’s pager with its pictures sliding', async ({ page }) => {
  await memberHome(page);
  await pottery(page);
  await expect(page.getByTestId('product-row')).toHaveCount(4);
  await page.screenshot({ path: artifact('listings-products') });

  await page.getByTestId('product-row').first().getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Copper kettle');
  await expect(page.getByTestId('product-price')).toHaveText('R 450');
  await expect(page.getByTestId('slide-0')).toBeVisible();
  // Nothing is tapped between the two slides; the second has to slide in by itself within four
  // seconds.
  await expect(page.getByTestId('slide-1')).toBeVisible({ timeout: 4_000 });
  await page.screenshot({ path: artifact('listings-product-pager') });
  // The kettle was opened from the first row, yet going left still leads to another product
  // instead of stopping there.
  await page.getByTestId('pager-left').click();
  await expect(page.getByTestId('pager-title')).toHaveText('Sourdough starter');

  await back(page).click();
  await expect(page.getByTestId('product-row')).toHaveCount(4);
});

test('from a business’s action bar: its products, a product’s pager, and back to them', async ({
  page,
}) => {
  await memberHome(page);
  const deli = await bakeries(page);
  await deli.getByTestId('action-product').click();
  // Three rows here against four under Pottery: this list is narrowed by the business whose id the
  // tap stored.
  await expect(page.getByTestId('product-row')).toHaveCount(3);
  expect(await storedRecord(page, 'estId')).toBe(ids.deli);
  await page.screenshot({ path: artifact('listings-business-products') });

  // The index starts at 0, so this is the second row. Its price in dollars, beside the kettle's in
  // rand, shows that the currency belongs to the product.
  await page.getByTestId('product-row').nth(1).getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Espresso cups');
  await expect(page.getByTestId('product-price')).toHaveText('$ 25');
  await back(page).click();
  await expect(page.getByTestId('product-row')).toHaveCount(3);
});

test('back through a special opened from a product row shows each list as it was', async ({
  page,
}) => {
  await memberHome(page);
  await pottery(page);
  await expect(page.getByTestId('product-row')).toHaveCount(4);
  const kettle = page.getByTestId('product-row').filter({ hasText: 'Copper kettle' });
  // This stacks three screens: products, the specials of the kettle's business, and the pager.
  // Each "back" below must peel off just one of them.
  await kettle.getByTestId('action-special').click();
  await expect(page.getByTestId('special-row')).toHaveCount(2);
  await page.getByTestId('special-row').first().getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Lighthouse Deli');
  // The pager asks for the offer's own sub-category, which "More" stored.
  expect(await storedRecord(page, 'subCategory')).toBe(ids.twoForOne);

  await back(page).click();
  await expect(page.getByTestId('special-row')).toHaveCount(2);
  expect(await rowTitles(page, 'special')).toEqual(['Lighthouse Deli', 'Lighthouse Deli']);
  await back(page).click();
  // By now the stored sub-category has been overwritten with that of the offer. A product list
  // that trusted it would ask for Two For One and come back empty.
  await expect(page.getByTestId('product-row')).toHaveCount(4);
  await expect(page.getByText('No Product Found!')).toHaveCount(0);
  const products = await collectionQueries('Product');
  // Exactly two product queries, the first visit and the return, both for Pottery.
  expect(products.map((body) => body.where?.subcategories)).toEqual([ids.pottery, ids.pottery]);
  const banners = await standIn.requests('/api/query/execute/conditions/SubCategory');
  const bannerIds = banners.map((r) => (r.body as { where: { _id?: string } }).where._id);
  // Just the first and last banner queries are pinned to Pottery; the screens between may ask for
  // others.
  expect(bannerIds[0]).toBe(ids.pottery);
  expect(bannerIds.at(-1)).toBe(ids.pottery);
});

test('a business’s action bar opens its events, specials and articles, each with its business', async ({
  page,
}) => {
  await memberHome(page);
  const deli = await bakeries(page);
  // Each entry holds the word used in the test ids, the collection name as it is sent, and the
  // number of rows expected. The const assertion keeps them as fixed tuples, so the count stays
  // typed as a number.
  for (const [kind, collection, count] of [
    ['event', 'Event', 3],
    ['special', 'SpecialModule', 2],
    ['article', 'Artical', 2],
  ] as const) {
    await deli.getByTestId(`action-${kind}`).click();
    await expect(page.getByTestId(`${kind}-row`)).toHaveCount(count);
    expect(await storedRecord(page, 'estId')).toBe(ids.deli);
    // The newest query of the collection is the one this tap caused.
    const [asked] = (await collectionQueries(collection)).slice(-1);
    expect(asked.where).toMatchObject({ establishment: ids.deli });
    await page.screenshot({ path: artifact(`listings-business-${kind}s`) });
    // The next turn taps the same business row, so the list of businesses has to be showing again.
    await back(page).click();
    await expect(deli).toBeVisible();
  }
});

test('the event detail shows its event again after a list of its business', async ({ page }) => {
  await memberHome(page);
  const deli = await bakeries(page);
  await deli.getByTestId('action-event').click();
  const late = page.getByTestId('event-row').filter({ hasText: 'Late night market' });
  await late.getByRole('button', { name: 'More' }).click();
  const detail = page.getByTestId('event-detail');
  await expect(detail.getByText('Late night market')).toBeVisible();

  await detail.getByTestId('action-article').click();
  await expect(page.getByTestId('article-row')).toHaveCount(2);
  // Leaving the detail for another list puts the event into storage, which is where the detail
  // finds it on the way back.
  expect(await storedRecord(page, 'eventDetail')).toMatchObject({ name: 'Late night market' });
  await back(page).click();
  await expect(detail.getByText('Late night market')).toBeVisible();
  // The record is cleared once it has been used, so it cannot turn up in a later visit. Clearing
  // may come shortly after the text appears, hence the poll.
  await expect.poll(() => storedRecord(page, 'eventDetail')).toBeNull();
  await page.screenshot({ path: artifact('listings-event-detail-again') });
});

test('the article detail shows its article again after the jump to its business', async ({
  page,
}) => {
  await memberHome(page);
  await openTab(page, 'ARTICLE', 'article-list');
  const winter = page.getByTestId('article-row').filter({ hasText: 'Our winter menu' });
  await winter.getByRole('button', { name: 'More' }).click();
  const detail = page.getByTestId('article-detail');
  await expect(detail.getByText('Soups and stews are back.')).toBeVisible();

  await detail.getByTestId('action-business').click();
  // Waits until the detail is gone before reading storage, so the check sees the state after the
  // jump.
  await expect(detail).toHaveCount(0);
  expect(await storedRecord(page, 'articleDetail')).toMatchObject({ name: 'Our winter menu' });
  await back(page).click();
  await expect(detail.getByText('Our winter menu')).toBeVisible();
  await expect(detail.getByText('Soups and stews are back.')).toBeVisible();
  await expect.poll(() => storedRecord(page, 'articleDetail')).toBeNull();
});

/**
 * Pairs each kind of list with the path it loads from and the way to open it. Articles load from a
 * path of their own; a fault on the collection path would leave them working.
 */
const failingLists = [
  { kind: 'event', path: COLLECTION, open: eventsOfThe20th },
  { kind: 'product', path: COLLECTION, open: pottery },
  { kind: 'special', path: COLLECTION, open: twoForOne },
  {
    kind: 'article',
    path: '/api/common_activity/collection_by_est/',
    open: (page: Page) => openTab(page, 'ARTICLE', 'article-list'),
  },
];

for (const { kind, path, open } of failingLists) {
  test(`a failing ${kind} list says why, and keeps its search box`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await memberHome(page);
    // Set after the home screen is up and before the list is opened, so the fault meets the list's
    // own request and does not disturb signing in.
    await standIn.fault(3009, path, 'error', 'Listings are down');
    await open(page);
    await expect(dialog(page).getByText('Error!', { exact: true })).toBeVisible();
    await expect(dialog(page)).toContainText('Listings are down');
    await page.screenshot({ path: artifact(`listings-failed-${kind}s`) });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(search(page)).toBeVisible();
    await expect(page.getByTestId(`${kind}-row`)).toHaveCount(0);
    // A failed load is not an empty result: the "not found" notice would tell the member that
    // nothing exists.
    await expect(page.getByTestId('list-not-found')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
