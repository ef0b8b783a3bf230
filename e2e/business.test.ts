import { expect, test, type Page } from '@playwright/test';
import { artifact, fillField, memberHome, reachHome, standIn, storedRecord } from './support';

/** Seeded ids of the stand-in (devserver/seed/fixtureBusiness.ts and the fixtures it builds on). */
const ids = {
  pointsOfInterest: '599d64e9d16b610c3c1d1dba',
  food: 'ca7e00000000000000000001',
  fishMarket: 'e57a000000000000000000b1',
  fishMarketPicture: 'f11e000000000000000000b1',
  /** A restaurant of the directory's seed with events of its own. */
  fishAndChips: 'e57a00000000000000000011',
  /** The business with chat rooms and loyalty programmes, among the coffee shops. */
  harbourCafe: 'e57a00000000000000000001',
};
const LOGIN = { email: 'thandi@example.com', password: 'orvo-demo-1' };
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
/**
 * A row too far down to be drawn when the list opens, which makes the test scroll before it can
 * tap.
 */
const FAR_ROW = 'Seafood Stall 22';

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const rows = (page: Page) => page.getByTestId('business-row');
/**
 * The name matches as a substring, so it must not be part of another row's text: two matches would
 * make Playwright's strict actions fail.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Home, the first tile, a category and one of its sub-categories' businesses. */
async function openList(page: Page, category: string, subCategory: string, first: string) {
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  await page.getByTestId(`category-tile-${category}`).click();
  // Exact matching keeps a longer text that merely contains the sub-category's name from being
  // tapped.
  await page.getByText(subCategory, { exact: true }).click();
  // Waiting for a row known to be in the list means callers get a loaded list, not just an opened
  // screen.
  await expect(row(page, first)).toBeVisible({ timeout: 10_000 });
}

const openRestaurants = (page: Page) =>
  openList(page, ids.food, 'Restaurants', 'Harbour Fish & Chips');

const openHarbourMarket = (page: Page) =>
  openList(page, ids.pointsOfInterest, 'Harbour Market', 'Harbour Fish Market');

test('a business row shows its name, distance, picture and likes, and a like is kept', async ({
  page,
}) => {
  const errors: string[] = [];
  // Collects uncaught exceptions of the page. The listener is set before the app loads, so errors
  // during start-up count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await reachHome(page, { town: true });
  await openHarbourMarket(page);
  const market = row(page, 'Harbour Fish Market');
  await expect(market).toContainText('KM');
  // Asks for a space, digits and exactly two decimals before the unit: " 0.06KM" passes, " 0.1KM"
  // and a bare "KM" don't.
  await expect(market).toContainText(/ \d+\.\d\dKM/);
  await expect(market.locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(`/api/image/get/${ids.fishMarketPicture}/\\?appId=`),
  );
  await expect(market).toContainText('Fresh line fish & oysters every morning.');
  const like = market.getByTestId('like-toggle');
  await expect(like.getByTestId('heart-white')).toBeVisible();
  // A count drawn as blank text is read as 0, so the like below is then expected to show 1; a
  // drawn " 3" would lead to 4. Reading the start value keeps the test independent of the seeded
  // number.
  const before = Number((await like.getByTestId('like-count').innerText()).trim() || '0');
  await page.screenshot({ path: artifact('business-row') });

  await like.click();
  await expect(like.getByTestId('heart-red')).toBeVisible();
  await expect(like.getByTestId('like-count')).toHaveText(` ${before + 1}`);
  await expect
    .poll(async () => (await standIn.requests('/api/common_activity/favorites')).length)
    .toBe(1);
  const [sent] = await standIn.requests('/api/common_activity/favorites');
  // The device id is taken from what the app itself stored, since the request must name that same
  // device.
  const device = (await storedRecord(page, 'deviceInfo')) as { _id: string };
  expect(sent.body).toEqual({ device_token_id: device._id, content_id: ids.fishMarket });

  // The stand-in holds the like for this device: a fresh list shows it.
  await page.reload();
  await reachHome(page, { town: true });
  await openHarbourMarket(page);
  await expect(row(page, 'Harbour Fish Market').getByTestId('heart-red')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a like that the stand-in refuses flips back', async ({ page }) => {
  await reachHome(page, { town: true });
  await openHarbourMarket(page);
  // Set after the list has loaded and before the tap, so the like is what meets the fault. 3009 is
  // the base service's default port.
  await standIn.fault(3009, '/api/common_activity/favorites', 'error', 'Like failed');
  const like = row(page, 'Kalk Bay Oysters').getByTestId('like-toggle');
  await like.click();
  await expect(like.getByTestId('heart-white')).toBeVisible();
  await expect(like.getByTestId('heart-red')).toHaveCount(0);
});

test('"More" opens the detail at the tapped business, and the arrows page and wrap', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reachHome(page, { town: true });
  await openHarbourMarket(page);
  await row(page, 'Harbour Fish Market').getByText('More', { exact: true }).click();
  const detail = page.getByTestId('business-page');
  await expect(detail.getByText('Harbour Fish Market', { exact: true })).toBeVisible();
  await expect(page.getByText('The market buys from the boats at the harbour wall.')).toBeVisible();
  await expect(page.getByText('Ask for the catch of the day.')).toBeVisible();
  // The description's script is neither run nor drawn.
  await expect(page.getByText(/hacked/)).toHaveCount(0);
  // Covers a script that ran without drawing anything: it would leave its mark on the window or,
  // as checked next, in the page title.
  expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBe(
    undefined,
  );
  expect(await page.title()).not.toBe('hacked');
  await page.screenshot({ path: artifact('business-detail') });

  // The opened business is the first page, so one step forward and one back returns to it, and the
  // second step back is the one that has to wrap.
  await page.getByLabel('Next business').click();
  await expect(detail.getByText('Kalk Bay Oysters', { exact: true })).toBeVisible();
  await page.getByLabel('Previous business').click();
  await expect(detail.getByText('Harbour Fish Market', { exact: true })).toBeVisible();
  // Previous on the first page wraps to the last loaded one, which asks for ten more.
  await page.getByLabel('Previous business').click();
  // The absence of the first name proves the page changed without the test having to know which
  // business was loaded last.
  await expect(detail.getByText('Harbour Fish Market', { exact: true })).toHaveCount(0);
  // The first ten businesses plus ten more make a limit of 20. The record also holds the earlier
  // requests with their own limits, so the check is that 20 appears among them, polled because the
  // request may still be under way.
  await expect
    .poll(async () =>
      (await standIn.requests('/api/town/Establishment')).map(
        (request) => (request.body as { limit?: number }).limit,
      ),
    )
    .toContain(20);
  expect(errors).toEqual([]);
});

test('"More" on a row far down the list opens that business', async ({ page }) => {
  await reachHome(page, { town: true });
  await openHarbourMarket(page);
  const far = row(page, FAR_ROW);
  // Only about a screenful of rows is drawn: scroll until the far one is.
  await page.getByTestId('business-list').hover();
  // The wheel acts on whatever lies under the mouse, hence the hover above. Each try scrolls 800
  // pixels and gives the row 300 ms to appear before the next, so rows that are drawn late are
  // still reached; after 20 seconds the test fails.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(far).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await far.getByText('More', { exact: true }).click();
  await expect(page.getByTestId('business-page').getByText(FAR_ROW, { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // The business being shown isn't enough: the waiting note must be gone as well.
  await expect(page.getByText('Please wait...')).toHaveCount(0);
});

test.describe('the action bar', () => {
  test('a guest is asked to log in for the events, and "OK" opens the login form', async ({
    page,
  }) => {
    await reachHome(page, { town: true });
    await openRestaurants(page);
    const bar = row(page, 'Harbour Fish & Chips').getByTestId('action-bar');
    await bar.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('business-action-bar') });
    await bar.getByLabel('Events').click();
    await expect(dialog(page)).toContainText('Login');
    // The dialog announces the return to home that the login test further down relies on.
    await expect(dialog(page)).toContainText(
      'Please Login to proceed further and you will redirect to Home',
    );
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
  });

  test('share hands the share sheet the business share text', async ({ page }) => {
    await reachHome(page, { town: true });
    await openHarbourMarket(page);
    await row(page, 'Harbour Fish Market').getByTestId('action-bar').getByLabel('Share').click();
    // The share text is read from the alert dialog, where the app shows it in this browser.
    const shown = dialog(page);
    await expect(shown).toContainText('Harbour Fish Market');
    await expect(shown).toContainText("Have a look at what I've found on the Ask Orvo App");
    // The description goes into the share text with its markup as literal characters, so the tags
    // are part of what is matched.
    await expect(shown).toContainText('Business: <p>Fresh <b>line fish</b>');
    await expect(shown).toContainText('Contact Number : +27215550111');
    // This business has no e-mail in the seed, and the text then carries a fallback phrase in
    // place of an address.
    await expect(shown).toContainText('E-mail : No Email found');
    await expect(shown).toContainText('Address : 1 Quay Road, V&A Waterfront');
    await expect(shown).toContainText('Website : www.example.com/fish-market');
    await expect(shown).toContainText('Location : http://maps.google.com/maps?q=-33.9245,18.4245');
    await expect(shown).toContainText('Search Under main category : Points Of Interest');
    await expect(shown).toContainText('Choose sub category : Harbour Market');
    await expect(shown).toContainText("Don't have the App yet? Get it here :");
    await page.screenshot({ path: artifact('business-share') });
  });

  test('the map icon opens the web map link of the business', async ({ page }) => {
    await reachHome(page, { town: true });
    await openHarbourMarket(page);
    // The web map service is outside; a page of our own stands in for it.
    await page
      .context()
      .route('http://maps.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
      );
    // The wait starts before the tap, or the popup could open unnoticed. The route above is set on
    // the context because the popup is a page of its own, which a route on this page would not
    // cover.
    const popup = page.waitForEvent('popup');
    await row(page, 'Harbour Fish Market').getByTestId('action-bar').getByLabel('Map').click();
    // The map icon's link has "loc:" before the coordinates, while the link in the share text has
    // the bare pair.
    expect((await popup).url()).toBe('http://maps.google.com/maps?q=loc:-33.9245,18.4245');
  });

  test('the directory road reaches a business’s chat rooms and loyalty programmes', async ({
    page,
  }) => {
    await memberHome(page);
    await openList(page, ids.food, 'Coffee Shops', 'Harbour Cafe');
    const cafe = row(page, 'Harbour Cafe').getByTestId('action-bar');
    await expect(cafe.getByLabel('Chat rooms')).toBeVisible();
    await page.screenshot({ path: artifact('business-cafe-with-rooms') });
    await cafe.getByLabel('Chat rooms').click();
    await expect(page.getByTestId('room-list')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Wine Lovers')).toBeVisible();
    await expect(page.getByText('Town Square')).toBeVisible();
    // The app keeps the chosen business under estId, so this shows that the rooms were opened for
    // the café that was tapped.
    expect(await storedRecord(page, 'estId')).toBe(ids.harbourCafe);

    await page.getByTestId('toolbar-back').click();
    await expect(row(page, 'Harbour Cafe')).toBeVisible({ timeout: 10_000 });
    await row(page, 'Harbour Cafe').getByTestId('action-bar').getByLabel('Loyalty').click();
    // Several elements may contain the programme's name, and a strict check would fail on more
    // than one match.
    await expect(page.getByText('Coffee Card', { exact: false }).first()).toBeVisible({
      timeout: 10_000,
    });
  });

  test('after logging in, the events icon opens the events of this business', async ({ page }) => {
    await reachHome(page, { town: true });
    await openRestaurants(page);
    await row(page, 'Harbour Fish & Chips').getByTestId('action-bar').getByLabel('Events').click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await fillField(page.getByPlaceholder('Email'), LOGIN.email);
    await fillField(page.getByPlaceholder('Password'), LOGIN.password);
    // "Login" can occur more than once on the screen; the last one in page order is the button to
    // press.
    await page.getByText('Login', { exact: true }).last().click();
    // The six tiles show that the login went through and led back to home. Walking to the list
    // before that could be undone by the redirect.
    await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(6);

    await openRestaurants(page);
    await row(page, 'Harbour Fish & Chips').getByTestId('action-bar').getByLabel('Events').click();
    // The list gives way to the events route, filtered by the stored business.
    await expect(rows(page)).toHaveCount(0);
    // A guest got the login dialog at this point; a member must not.
    await expect(dialog(page)).toHaveCount(0);
    expect(await storedRecord(page, 'estId')).toBe(ids.fishAndChips);
  });
});
