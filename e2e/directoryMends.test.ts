import { expect, test, type Page, type Route } from '@playwright/test';
import { artifact, memberHome, reachHome, standIn } from './support';

/** Seeded ids of the stand-in: devserver/seed/directoryFixture.ts, devserver/routes/listings.ts. */
const ids = {
  food: 'ca7e00000000000000000001',
  bakeries: '5cb000000000000000000003',
};
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
/**
 * Both uses check that this text is absent, so it has to match the app's wording exactly, or they
 * would pass without testing anything.
 */
const NOT_FOUND = 'No main listing found for this search...!';

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const back = (page: Page) => page.getByTestId('toolbar-back');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const businessRows = (page: Page) => page.getByTestId('business-row');

/** The category tabs from the home tile, once its first page has settled. */
async function openTabs(page: Page) {
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  const first = page.getByTestId('category-grid-business');
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
  // Last in the order, because no overlay at all is also what the page shows before loading has
  // begun.
  await expect(overlay(page)).toHaveCount(0);
}

/** The sub-categories of Food & Drink, from the home tile. */
async function openFood(page: Page) {
  // Returns right after the tap without waiting for the list, so it also serves the case where
  // that list fails. Callers wait for the row they need.
  await openTabs(page);
  await page.getByTestId(`category-tile-${ids.food}`).click();
}

// Goes two screens deeper, from the business list to a business's specials and on to one special,
// then back twice. The list must return with its own rows, although another sub-category has been
// stored on the way.
test('the business list asks for its own sub-category again after a special stored another', async ({
  page,
}) => {
  await memberHome(page);
  await openFood(page);
  await page.getByText('Bakeries', { exact: true }).click();
  await expect(businessRows(page)).toHaveCount(2);
  const deli = businessRows(page).filter({ hasText: 'Lighthouse Deli' });
  await deli.getByTestId('action-special').click();
  await expect(page.getByTestId('special-row')).toHaveCount(2);
  await page.getByTestId('special-row').first().getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('pager-title')).toHaveText('Lighthouse Deli');

  await back(page).click();
  await expect(page.getByTestId('special-row')).toHaveCount(2);
  await back(page).click();
  await expect(businessRows(page)).toHaveCount(2);
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  await page.screenshot({ path: artifact('directory-mends-business-list-again') });
  const asked = await standIn.requests('/api/town/Establishment');
  // Keeps the requests for a first page; others to the same path are left out. Two remain, the
  // first opening and the reload after Back, and both must name the bakeries.
  const lists = asked
    .map((request) => request.body as { subcategoryId?: string; skip?: number })
    .filter((body) => body.skip === 0);
  expect(lists.map((body) => body.subcategoryId)).toEqual([ids.bakeries, ids.bakeries]);
  const banners = await standIn.requests('/api/query/execute/conditions/SubCategory');
  const bannerIds = banners.map((r) => (r.body as { where: { _id?: string } }).where._id);
  // Only the last banner request is checked, the one belonging to the list now on screen.
  expect(bannerIds.at(-1)).toBe(ids.bakeries);
});

// Each case pairs a path with the step that makes the app ask it. The last opener is declared
// further down, which works because function declarations are hoisted.
for (const { name, path, open } of [
  { name: 'sub-category list', path: '/api/subcategory', open: openFood },
  {
    name: 'sub-category search',
    path: '/api/subcategory',
    open: (page: Page) => page.getByTestId('toolbar-list-search').click(),
  },
  { name: 'category grid', path: '/api/category', open: openTabsUnsettled },
]) {
  test(`a failing ${name} says why`, async ({ page }) => {
    await reachHome(page, { town: true });
    // Set once the home screen stands and before the opening step, so the first request to the
    // path already fails.
    await standIn.fault(3009, path, 'error', 'Directory is down');
    await open(page);
    await expect(dialog(page)).toContainText('Error!');
    await expect(dialog(page)).toContainText('Directory is down');
    await page.screenshot({ path: artifact(`directory-mends-failing-${name.replace(/ /g, '-')}`) });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
}

/** The category tabs from the home tile, without waiting for the grid (which may fail). */
async function openTabsUnsettled(page: Page) {
  // Stops at the tab bar: a helper that waits for the overlay to go could be held up by the
  // failing grid and its dialog.
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
}

test('the overlay stays while a sub-category list waits, whatever else answers', async ({
  page,
}) => {
  await reachHome(page, { town: true });
  await openTabs(page);
  // Set after the tabs have opened, so only the sub-category request of the next tap is left
  // without a reply.
  await standIn.fault(3009, '/api/subcategory', 'hang');
  await page.getByTestId(`category-tile-${ids.food}`).click();
  await expect(page.getByPlaceholder('Search Sub-category...')).toBeVisible();
  // The advert bar's reply comes while the sub-categories are still on their way.
  await expect(page.getByTestId('footer-advert-picture').last()).toBeVisible();
  // More than one overlay may match while screens change, and a visibility check accepts a single
  // element, hence the last one.
  await expect(overlay(page).last()).toBeVisible();
  await page.screenshot({ path: artifact('directory-mends-overlay-while-waiting') });
});

test('offline, the business list alerts and says nothing is found only once a reply says so', async ({
  page,
}) => {
  await reachHome(page, { town: true });
  await openFood(page);
  await expect(page.getByText('Bakeries', { exact: true })).toBeVisible();
  // All loading has to be over before the network is cut, so that the business list is the request
  // that fails.
  await expect(overlay(page)).toHaveCount(0);
  await page.context().setOffline(true);
  await page.getByText('Bakeries', { exact: true }).click();
  await expect(dialog(page)).toContainText('You are offline');
  await expect(page.getByTestId('list-first-page')).toHaveCount(0);
  // Being offline is no answer about the contents of the list, so the empty-list message must stay
  // away.
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  await page.screenshot({ path: artifact('directory-mends-business-list-offline') });
});

test('a list left before its reply says nothing of it on the next screen', async ({ page }) => {
  await reachHome(page, { town: true });
  await openTabs(page);
  // The SOS request is held here and answered once the user has gone home.
  let held: Route | undefined;
  // A handler that neither continues nor answers the route leaves the request pending; keeping the
  // route lets the test answer it later.
  await page.route('**/api/subcategory', (route) => {
    held = route;
  });
  await tab(page, 'SOS').click();
  // The request must have reached the handler before the user leaves, otherwise there would be
  // nothing to answer.
  await expect.poll(() => held !== undefined).toBe(true);
  await page.getByTestId('toolbar-home').click();
  await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(6);
  // The reply is an error on purpose: it would open a dialog if the abandoned list still reacted
  // to it.
  await held!.fulfill({ json: { is_error: true, message: 'Directory is down' } });
  // Whatever the late reply set off has run once the home screen has answered a tap.
  await page.getByTestId('toolbar-town').click();
  await expect(page.getByTestId('town-modal')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});
