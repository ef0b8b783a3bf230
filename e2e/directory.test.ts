import { expect, test, type Page } from '@playwright/test';
import { artifact, fillField, reachHome, standIn, storedRecord, typeKeys } from './support';

/** Seeded ids of the stand-in (devserver/seed/: fixture.ts and directoryFixture.ts). */
const ids = {
  capeTown: 'd0d000000000000000000011',
  food: 'ca7e00000000000000000001',
  restaurants: '5cb000000000000000000001',
  sosPolice: '5cb000000000000000000012',
  thandi: { _id: 'a11ce0000000000000000001', name: 'Thandi Mokoena' },
};
/**
 * Serves both as the browser's position and as the expected coordinates in request bodies, so the
 * two cannot drift apart.
 */
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
/**
 * Kept in alphabetical order, because the drawn names are sorted before they are compared with
 * this list.
 */
const RESTAURANTS = [
  'Bo-Kaap Kitchen',
  'Harbour Fish & Chips',
  'Long Street Grill',
  'Table View Bistro',
];
/**
 * In drawn order, counted from 0, which is also how the app stores the position: SPECIAL is 1,
 * PRODUCT 4, LOYALTY 5. A guest has just two tabs, so there SOS is 1 and not 6.
 */
const MEMBER_TABS = ['ASK ORVO', 'SPECIAL', 'EVENTS', 'ARTICLE', 'PRODUCT', 'LOYALTY', 'SOS'];

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
// The tests read the first recorded request to a path as their own and set faults that must not
// reach the next test; both rely on this reset.
test.beforeEach(() => standIn.reset());

const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * An exact match compares the whole name with its case; without it Playwright accepts any
 * substring in any case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A locator is looked up anew at each use, so the same call follows the list as it reloads.
 */
const rows = (page: Page) => page.getByTestId('business-row');

/**
 * Logs in by writing the user record directly, without the login form. localStorage belongs to the
 * page's origin, so the app must be loaded first. Call it before openTabs: the tabs are seven with
 * this record and two without it.
 */
async function logIn(page: Page) {
  // The callback runs in the browser and cannot see variables of the test, so the user is handed
  // over as an argument.
  await page.evaluate(
    (user) => window.localStorage.setItem('Login', JSON.stringify(user)),
    ids.thandi,
  );
}

/**
 * Leaves the first tab ready for taps. The calling tests rely on the categories having been
 * requested and drawn by the time it returns.
 */
async function openTabs(page: Page) {
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  // The first tab's categories have come and their overlay is gone: a tap on a tab while the
  // overlay covers it would make the browser scroll the pages to reach it.
  await expect(page.locator('[data-testid^="category-tile-"]').first()).toBeVisible();
  // Comes after the wait for a tile, since a count of zero would also hold before the overlay had
  // appeared.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Reads the names once, without retrying, so callers first wait for the expected number of rows.
 */
const rowNames = async (page: Page) =>
  (await page.getByTestId('business-row-name').allInnerTexts()).map((text) => text.trim());

test('a guest goes from the home tile to a business list and searches it', async ({ page }) => {
  // Collects uncaught page errors from before the app loads; the list is compared with an empty
  // one at the very end, so an error at any step fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reachHome(page, { town: true });
  await openTabs(page);
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(tab(page, 'ASK ORVO')).toHaveAttribute('aria-selected', 'true');
  const food = page.getByTestId(`category-tile-${ids.food}`);
  await expect(food).toBeVisible();
  await expect(page.getByText('HEALTH', { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('directory-category-grid') });
  const [categories] = await standIn.requests('/api/category');
  // A full comparison: a further member in the body would fail it, not just a wrong value.
  expect(categories.body).toEqual({ ...CAPE_TOWN, townId: ids.capeTown });

  await food.click();
  await expect(page.getByPlaceholder('Search Sub-category...')).toBeVisible();
  await expect(page.getByText('Restaurants', { exact: true })).toBeVisible();
  expect(await storedRecord(page, 'category')).toEqual({ category: ids.food, fromListing: true });
  // The toolbar's map search stores true here instead, and a tapped sub-category then does not
  // lead to the business list.
  expect(await storedRecord(page, 'map_search')).toBe(false);
  // Three screens share this path and differ in the body: a category sends its id with module
  // Business, the SOS tab sends Special and the toolbar search sends All, both without a category.
  const [subCategories] = await standIn.requests('/api/subcategory');
  expect(subCategories.body).toEqual({
    ...CAPE_TOWN,
    townId: ids.capeTown,
    category: ids.food,
    module: 'Business',
  });
  await page.screenshot({ path: artifact('directory-subcategory-list') });

  await page.getByText('Restaurants', { exact: true }).click();
  await expect(rows(page)).toHaveCount(4);
  // Sorted because the order of the rows is not part of this check.
  expect((await rowNames(page)).sort()).toEqual(RESTAURANTS);
  expect(await storedRecord(page, 'subCategory')).toBe(ids.restaurants);
  await expect(page.getByTestId('list-banner-picture')).toBeVisible();
  await page.screenshot({ path: artifact('directory-business-list') });
  const [first] = await standIn.requests('/api/town/Establishment');
  // The members in the order the backend is sent them; a false `allow_loader` stays in the app.
  expect(Object.keys(first.body as object)).toEqual([
    'mylatitude',
    'mylongitude',
    'townId',
    'latitude',
    'longitude',
    'subcategoryId',
    'is_deleted',
    'is_approved',
    'skip',
    'limit',
  ]);
  // Checks three values only; the complete set of members is already fixed by the key list above.
  expect(first.body).toMatchObject({ subcategoryId: ids.restaurants, skip: 0, limit: 50000 });
  const [banner] = await standIn.requests('/api/query/execute/conditions/SubCategory');
  expect(banner.body).toEqual({
    where: { is_deleted: false, _id: ids.restaurants, is_approved: true },
    fields: ['advert_image', 'url'],
  });

  const search = page.getByPlaceholder('Search...');
  // Typed key by key, because the requests sent between keystrokes are what is checked below. The
  // capitals also show that the term is sent in lower case.
  await typeKeys(search, 'KITCH');
  await expect(rows(page)).toHaveCount(1);
  expect(await rowNames(page)).toEqual(['Bo-Kaap Kitchen']);
  const searches = (await standIn.requests('/api/town/Establishment')).map(
    (request) => (request.body as { search?: string }).search,
  );
  // One request per keystroke; requests in flight together may reach the stand-in in any order.
  expect(searches[0]).toBeUndefined();
  // The first request is the list's own load and has no term, so it is cut off. Each term is a
  // prefix of the next, so sorting restores the typing order: k, ki, kit, kitc, kitch.
  expect(searches.slice(1).sort()).toEqual(['k', 'ki', 'kit', 'kitc', 'kitch']);
  await page.screenshot({ path: artifact('directory-business-search') });

  // With no match, the search field has to stay on screen beside the message, or the term could
  // not be changed; emptying it below brings back all four rows.
  await fillField(search, 'zzz');
  await expect(page.getByText('No main listing found for this search...!')).toBeVisible();
  await expect(search).toBeVisible();
  await expect(page.getByText('↻')).toBeVisible();
  await page.screenshot({ path: artifact('directory-business-search-none') });

  await fillField(search, '');
  await expect(rows(page)).toHaveCount(4);
  expect(errors).toEqual([]);
});

test('a member’s seven tabs follow taps and swipes and remember the position', async ({ page }) => {
  await reachHome(page, { town: true });
  await logIn(page);
  await openTabs(page);
  await expect(page.getByRole('tab')).toHaveCount(7);
  // Each label is drawn twice (focused and not), one over the other.
  const labels = await page.getByRole('tab').allInnerTexts();
  // The text of one tab reads like "PRODUCT", a line break, "PRODUCT", so the part before the
  // break is the label.
  expect(labels.map((label) => label.split('\n')[0])).toEqual(MEMBER_TABS);
  await page.screenshot({ path: artifact('directory-member-tabs') });

  await tab(page, 'PRODUCT').click();
  await expect(tab(page, 'PRODUCT')).toHaveAttribute('aria-selected', 'true');
  // Polled, because storedRecord reads once and the record may be written after the tab is marked
  // as selected.
  await expect.poll(() => storedRecord(page, 'index')).toBe(4);
  await expect(page.getByText('WINE', { exact: true })).toBeVisible();
  // The page has settled when its left edge is at 0. While the grid has no box the value is
  // undefined, which keeps the poll going.
  await expect
    .poll(async () => (await page.getByTestId('category-grid-product').boundingBox())?.x)
    .toBe(0);
  await page.screenshot({ path: artifact('directory-product-grid') });

  // A swipe to the left brings the next page (the left edge is the drawer's).
  const box = (await page.getByTestId('category-tabs').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  // The drag runs in two legs of eight moves each, so the pager sees a continuous gesture and not
  // a jump. On a box 400 wide starting at 0 it goes from 340 through 200 to 60.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 60, y, { steps: 8 });
  await page.mouse.up();
  // One swipe moves one page, from PRODUCT at 4 to LOYALTY at 5, and the stored position has to
  // follow it as it follows a tap.
  await expect(tab(page, 'LOYALTY')).toHaveAttribute('aria-selected', 'true', { timeout: 5_000 });
  await expect.poll(() => storedRecord(page, 'index'), { timeout: 5_000 }).toBe(5);

  await tab(page, 'SPECIAL').click();
  await expect.poll(() => storedRecord(page, 'index')).toBe(1);
  await expect(page.getByText('WEEKEND DEALS', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await page.getByTestId('category-grid-special').boundingBox())?.x)
    .toBe(0);
  await page.screenshot({ path: artifact('directory-special-grid') });

  // The home screen forgets the position: opened from there, the first tab shows.
  await page.getByTestId('toolbar-home').click();
  await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(6);
  // Waiting for the record to be gone before the tabs are opened again keeps an old position from
  // being picked up.
  await expect.poll(() => storedRecord(page, 'index')).toBeNull();
  await openTabs(page);
  await expect(tab(page, 'ASK ORVO')).toHaveAttribute('aria-selected', 'true');
});

// One zone lies west of UTC and one east, so an event near midnight UTC falls on different local
// days. 23:30 on the 20th is still the 20th in Los Angeles but the 21st in Tokyo; 00:15 on the
// 25th is the 24th and the 25th.
for (const zone of ['America/Los_Angeles', 'Asia/Tokyo'] as const) {
  test.describe(`the events calendar in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('marks the seeded days and opens a marked one', async ({ page }) => {
      await reachHome(page, { town: true });
      await logIn(page);
      await openTabs(page);
      await tab(page, 'EVENTS').click();
      await expect(page.getByTestId('event-calendar')).toBeVisible();
      // The pager springs to the page; wait until it has settled.
      await expect
        .poll(async () => (await page.getByTestId('event-calendar').boundingBox())?.x)
        .toBe(0);

      // Worked out inside the page, since the zone set above applies to the browser and not to the
      // test process; near the end of a month the two could disagree.
      const month = await page.evaluate(() => {
        const now = new Date();
        return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      });
      // The seed: the 10th twice, 23:30 UTC on the 20th and 00:15 UTC on the 25th.
      const expected = zone === 'Asia/Tokyo' ? ['10', '21', '25'] : ['10', '20', '24'];
      // Reads the marked days from the drawn colours. Day cells are found by the start of their
      // test id, and the ids ending in .text are dropped so that a day is not counted twice. A
      // cell counts when some div inside it is yellow, and the last two characters of its id are
      // the day.
      const marked = await page.evaluate((prefix) => {
        const days = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter(
          (day) => !day.getAttribute('data-testid')!.endsWith('.text'),
        );
        return days
          .filter((day) =>
            [...day.querySelectorAll('div')].some(
              (node) => getComputedStyle(node).backgroundColor === 'rgb(255, 255, 0)',
            ),
          )
          .map((day) => day.getAttribute('data-testid')!.slice(-2));
      }, `event-calendar.day_${month}-`);
      // The 10th holds two events yet appears once, because cells are counted and not events.
      expect(marked).toEqual(expected);
      const [asked] = await standIn.requests('/api/event/');
      expect(asked.body).toEqual({ ...CAPE_TOWN, townId: ids.capeTown });
      await page.screenshot({ path: artifact(`directory-events-calendar-${zone.split('/')[1]}`) });

      // The 11th is without an event in both zones. The message writes the date day first, the
      // reverse of the order in the test id.
      await page.getByTestId(`event-calendar.day_${month}-11`).click();
      await expect(dialog(page)).toContainText('Message');
      const [year, monthNumber] = month.split('-');
      await expect(dialog(page)).toContainText(
        `No event found for date : 11-${monthNumber}-${year}`,
      );
      await page.screenshot({ path: artifact('directory-events-no-event') });
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      // The second expected day is the one that shifts with the zone: the 20th in Los Angeles, the
      // 21st in Tokyo.
      const day = `${month}-${expected[1]}`;
      await page.getByTestId(`event-calendar.day_${day}`).click();
      await expect(page.getByTestId('event-calendar')).toHaveCount(0);
      await expect(page.getByTestId('toolbar-back')).toBeVisible();
      // The directory's own event of that day is among the day's events.
      await expect(
        page.getByTestId('event-row').filter({ hasText: 'Midnight Market' }),
      ).toHaveCount(1, { timeout: 10_000 });
      // The stored day is local midnight without a zone suffix. Converted to UTC, midnight in
      // Tokyo would name the day before.
      expect(await storedRecord(page, 'event')).toBe(`${day}T00:00:00`);
      const hits = await page.evaluate(() => window.__analyticsHits ?? []);
      expect(hits).toContainEqual({
        kind: 'event',
        category: 'Event58a2c82f7a382a7bc199ce99',
        action: 'Business',
      });
    });
  });
}

test('the SOS tab leads to a business list; the toolbar’s searches reach the sub-category search', async ({
  page,
}) => {
  await reachHome(page, { town: true });
  await openTabs(page);
  await tab(page, 'SOS').click();
  await expect(page.getByText('Police', { exact: true })).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('sos-list').boundingBox())?.x).toBe(0);
  // This user is a guest with two tabs, so SOS is at position 1.
  expect(await storedRecord(page, 'index')).toBe(1);
  const [sos] = await standIn.requests('/api/subcategory');
  expect(sos.body).toEqual({ ...CAPE_TOWN, townId: ids.capeTown, module: 'Special' });
  await page.screenshot({ path: artifact('directory-sos-list') });

  await page.getByText('Police', { exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  expect(await rowNames(page)).toEqual(['Cape Town Central Police']);
  expect(await storedRecord(page, 'subCategory')).toBe(ids.sosPolice);
  // A sub-category without a banner leaves a blank area.
  await expect(page.getByTestId('list-banner-picture')).toHaveCount(0);
  await page.screenshot({ path: artifact('directory-sos-business-list') });

  // Back, without a position: the tab chosen last shows again.
  await page.getByTestId('toolbar-back').click();
  await expect(tab(page, 'SOS')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Police', { exact: true })).toBeVisible();

  await page.getByTestId('toolbar-list-search').click();
  const search = page.getByPlaceholder('Search Sub-category...');
  await expect(search).toBeVisible();
  await expect(page.getByText('Restaurants', { exact: true })).toBeVisible();
  // The SOS tab has already asked this path, so the last request is taken. The visible Restaurants
  // row shows that the reply to it has arrived.
  const all = (await standIn.requests('/api/subcategory')).at(-1)!;
  expect(all.body).toEqual({ ...CAPE_TOWN, townId: ids.capeTown, module: 'All' });
  // The filter ignores case and matches inside a name: DOC keeps both Doctors and Emergency
  // Doctors. The tap further down therefore needs an exact match.
  await fillField(search, 'DOC');
  await expect(page.getByText('Emergency Doctors', { exact: true })).toBeVisible();
  await expect(page.getByText('Restaurants', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: artifact('directory-subcategory-search') });
  await page.getByText('Doctors', { exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  expect(await rowNames(page)).toEqual(['Dr Adams Practice']);

  await page.getByTestId('toolbar-map-search').click();
  await expect(page.getByPlaceholder('Search Sub-category...')).toBeVisible();
  expect(await storedRecord(page, 'map_search')).toBe(true);
  await page.getByText('Museums', { exact: true }).click();
  // The map road: the business list is not shown.
  await expect(page.getByPlaceholder('Search Sub-category...')).toHaveCount(0);
  // Follows the check that the sub-category search has gone; on its own it would pass before the
  // tap had taken effect.
  await expect(page.getByPlaceholder('Search...')).toHaveCount(0);
});

test('failing replies end in a message, never a crash or a spinner', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Two kinds of failure: an unreadable reply, for which just the Error! dialog is checked, and a
  // reported error, whose own message must reach the dialog. The plain category path is left
  // working so that openTabs can finish.
  await standIn.fault(3009, '/api/town/Establishment', 'garbage');
  await standIn.fault(3009, '/api/category/special', 'error', 'Database down');
  await reachHome(page, { town: true });
  await logIn(page);
  await openTabs(page);
  await tab(page, 'SPECIAL').click();
  // The special grid keeps one placeholder tile, which opens the favourites, and says why.
  await expect(page.getByTestId('category-tile-placeholder')).toBeVisible();
  await expect(dialog(page)).toContainText('Database down');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await tab(page, 'ASK ORVO').click();
  await page.getByTestId(`category-tile-${ids.food}`).click();
  await page.getByText('Restaurants', { exact: true }).click();
  await expect(dialog(page)).toContainText('Error!');
  await page.screenshot({ path: artifact('directory-business-error') });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // A failed load must come to rest as an empty search does, with the ↻ sign on screen.
  await expect(page.getByTestId('list-first-page')).toHaveCount(0);
  await expect(page.getByText('↻')).toBeVisible();
  expect(errors).toEqual([]);
});
