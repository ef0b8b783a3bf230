import { expect, test, type Page } from '@playwright/test';
import { artifact, fillField, reachHome, standIn } from './support';

/** Seeded ids of the stand-in (devserver/seed/depthFixture.ts and the fixtures it builds on). */
const ids = {
  pointsOfInterest: '599d64e9d16b610c3c1d1dba',
  galleryPin: 'de0f00000000000000000001',
};
const THANDI = { email: 'thandi@example.com', password: 'orvo-demo-1' };
const PIETER = { email: 'pieter@example.com', password: 'orvo-demo-2' };
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };

// The position and the permission belong together: without the grant the browser would not hand
// these coordinates to the page.
test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
// Tests add ratings and notes, so the reset keeps what one test wrote from showing up in the next.
test.beforeEach(() => standIn.reset());

const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * The text filter matches substrings and ignores case, so a name must fit one row only, or a click
 * on it fails for being ambiguous. Locators are looked up afresh at each use, so these helpers
 * keep working after the page has changed.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('business-row').filter({ hasText: name });
/**
 * Scoping to the row matters because the callers look up icons by label, and the icon wanted is
 * the one of this business.
 */
const bar = (page: Page, name: string) => row(page, name).getByTestId('action-bar');

/** Home, the first tile, the Points Of Interest category and its galleries. */
async function openGalleries(page: Page) {
  // Must start on the home screen, since the first step clicks a home tile.
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  await page.getByTestId(`category-tile-${ids.pointsOfInterest}`).click();
  await page.getByText('Galleries', { exact: true }).click();
  // Waiting for the row lets callers use its action bar at once. The ten seconds leave room for
  // the list to load.
  await expect(row(page, 'Bay Gallery')).toBeVisible({ timeout: 10_000 });
}

/** Logs in through the gate of the given icon; the app then shows the home screen. */
async function logInThrough(page: Page, icon: string, who = THANDI) {
  // Needs the Galleries list open and nobody logged in, because the login prompt expected next is
  // what a guest gets.
  await bar(page, 'Bay Gallery').getByLabel(icon).click();
  await expect(dialog(page)).toContainText('Please Login to proceed further');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await fillField(page.getByPlaceholder('Email'), who.email);
  await fillField(page.getByPlaceholder('Password'), who.password);
  // The exact text may stand on the page more than once; last() picks the one latest in the
  // document, where an ambiguous match would make the click fail.
  await page.getByText('Login', { exact: true }).last().click();
  // Six home tiles are the sign that the login went through. Without this wait a caller could
  // start its next walk while the login is still running.
  await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(6);
}

/**
 * Matches panels by the start of their test id, whatever follows it, and takes the last in
 * document order.
 */
const panel = (page: Page) => page.locator('[data-testid^="panel-"]').last();

test.describe('the action bar’s panels', () => {
  test('each list panel opens with its rows and closes', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the app is opened, so uncaught exceptions during loading are collected as
    // well as those from the panels.
    page.on('pageerror', (error) => errors.push(error.message));
    await reachHome(page, { town: true });
    await openGalleries(page);
    // Each entry holds the icon's label, the panel's title and texts its rows must show. Label and
    // title can differ: "Opening hours" opens a panel titled "Info".
    const cases: [string, string, string[]][] = [
      ['Contacts', 'Contact List', ['Anna Curator', 'Exhibitions', 'Front desk']],
      ['Forms', 'Forms', ['Membership form', 'Suspicious form', 'Form without address']],
      ['Gallery', 'Gallery', ['The main hall']],
      ['Links', 'Links', ['Our website', 'No link']],
      ['Opening hours', 'Info', ['Info Links']],
    ];
    for (const [icon, title, rows] of cases) {
      await bar(page, 'Bay Gallery').getByLabel(icon).click();
      const shown = panel(page);
      await expect(shown.getByText(title, { exact: true }).first()).toBeVisible();
      for (const text of rows) await expect(shown.getByText(text).first()).toBeVisible();
      // Given a string, replace changes only the first space: "Opening hours" becomes
      // "depth-panel-opening-hours". A label with two spaces would keep the second one in the file
      // name.
      await page.screenshot({
        path: artifact(`depth-panel-${icon.toLowerCase().replace(' ', '-')}`),
      });
      await shown.getByLabel('Close').first().click();
      // The panel must be gone before the next round, or panel() could still pick the old one.
      await expect(page.locator('[data-testid^="panel-"]')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('a gallery picture with a link opens it; a form of a refused scheme opens nothing', async ({
    page,
  }) => {
    // The seeded links point at the stand-in's usual port; their pages are answered here.
    await page
      .context()
      .route('http://localhost:3008/**', (route) => route.fulfill({ body: 'ok' }));
    await reachHome(page, { town: true });
    await openGalleries(page);
    await bar(page, 'Bay Gallery').getByLabel('Gallery').click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await panel(page).getByText('The main hall').click();
    expect((await popup).url()).toBe('http://localhost:3008/home/');
    // The panel is still open after the link has opened its window, so it is closed before the
    // next icon is used.
    await panel(page).getByLabel('Close').first().click();

    await bar(page, 'Bay Gallery').getByLabel('Forms').click();
    // Collecting starts after the picture's window has opened, so that one is not counted and the
    // expected total is the membership form's window alone.
    const opened: string[] = [];
    page.context().on('page', (popup) => opened.push(popup.url()));
    await panel(page).getByText('Suspicious form').click();
    await panel(page).getByText('Form without address').click();
    const membership = page.waitForEvent('popup');
    await panel(page).getByText('Membership form').click();
    expect((await membership).url()).toBe('http://localhost:3008/free-listing/');
    // Windows open in the order of the taps: the two refused forms would stand before this one.
    expect(opened).toHaveLength(1);
  });
});

test.describe('ratings', () => {
  test('a guest is asked to log in', async ({ page }) => {
    await reachHome(page, { town: true });
    await openGalleries(page);
    await bar(page, 'Bay Gallery').getByLabel('Ratings').click();
    await expect(dialog(page)).toContainText('Login');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Rating List')).toHaveCount(0);
  });

  test('a user adds a rating, then finds "Update your rating" and updates it', async ({ page }) => {
    await reachHome(page, { town: true });
    await openGalleries(page);
    await logInThrough(page, 'Ratings');
    await openGalleries(page);
    await bar(page, 'Bay Gallery').getByLabel('Ratings').click();
    await expect(page.getByText('Lovely light in the main hall', { exact: false })).toBeVisible();
    await page.getByText('Add your rating', { exact: true }).click();
    await expect(
      page.getByText('If info provided are incorrect, rating will not be activated.'),
    ).toBeVisible();
    // Checks only the shape of the date: one or two digits, again one or two, then four. The
    // anchors reject any further text in the element.
    await expect(page.getByText(/^Today Date is : \d{1,2}\/\d{1,2}\/\d{4}$/)).toBeVisible();
    await fillField(page.getByLabel('Email', { exact: true }), 'thandi@example.com');
    await fillField(page.getByLabel('Contact Number'), '0825551234');
    await fillField(page.getByLabel('Comment'), 'Wonderful prints');
    // Submits on purpose without a rating. The button carries the same text as the one that opened
    // the form, hence last(). The fields are not filled again after the alert, so the form has to
    // keep what was typed.
    await page.getByText('Add your rating', { exact: true }).last().click();
    await expect(dialog(page)).toContainText('Please select rating!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('rating-choice').click();
    await page.getByRole('menuitem', { name: '5' }).click();
    await page.screenshot({ path: artifact('depth-rating-form') });
    await page.getByText('Add your rating', { exact: true }).last().click();
    await expect(dialog(page)).toContainText('Your rating is successfully Added!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Saving leads to the category screen, not home, so the walk below starts at the category
    // tile; openGalleries would wait for a home tile first.
    await expect(page.getByTestId('category-tabs')).toBeVisible();

    await page.getByTestId(`category-tile-${ids.pointsOfInterest}`).click();
    await page.getByText('Galleries', { exact: true }).click();
    await bar(page, 'Bay Gallery').getByLabel('Ratings').click();
    await expect(page.getByText('Wonderful prints', { exact: false })).toBeVisible();
    await page.getByText('Update your rating', { exact: true }).click();
    // The form must open with the stored comment, which shows that the earlier rating was loaded
    // for editing.
    await expect(page.getByLabel('Comment')).toHaveValue('Wonderful prints');
    await fillField(page.getByLabel('Comment'), 'Even better the second time');
    await page.getByText('Update your rating', { exact: true }).last().click();
    await expect(dialog(page)).toContainText('Your rating is successfully updated!');
    // slice(-1) takes the newest recorded request, which belongs to the update. The 5 was not
    // chosen again, so finding it here shows that the form carried the earlier choice over.
    const [sent] = (await standIn.requests('/api/query/execute/putpost/Rating')).slice(-1);
    expect(sent.body).toMatchObject({ rating: 5, comment: 'Even better the second time' });
  });
});

test.describe('notes', () => {
  test('a user adds a note, sees it and deletes it; another user never sees it', async ({
    page,
  }) => {
    await reachHome(page, { town: true });
    await openGalleries(page);
    await logInThrough(page, 'Notes');
    await openGalleries(page);
    await bar(page, 'Bay Gallery').getByLabel('Notes').click();
    await expect(page.getByText('Ask Anna about the winter show')).toBeVisible();
    // A count of zero passes at once on a list that has not loaded yet; the check on the user's
    // own note just before makes this one meaningful.
    await expect(page.getByText('Pieter’s private note')).toHaveCount(0);
    await page.getByText('Add Your Note', { exact: true }).click();
    await fillField(page.getByLabel('Note', { exact: true }), 'Bring the framed print back');
    await page.screenshot({ path: artifact('depth-note-form') });
    await page.getByText('Add Your Note', { exact: true }).last().click();
    await expect(dialog(page)).toContainText('Your note is successfully added!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Bring the framed print back')).toBeVisible();
    await page.screenshot({ path: artifact('depth-notes') });

    // Climbs from the note's text to its parent element, so that the delete button found inside
    // belongs to this note and not to the one just added. It relies on the button sitting within
    // that parent.
    const seeded = page.getByText('Ask Anna about the winter show').locator('..');
    await seeded.getByLabel('Delete note').click();
    await expect(dialog(page)).toContainText('Are you sure want to delete this note?');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page)).toContainText('Note deleted sucessfully');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Ask Anna about the winter show')).toHaveCount(0);
    // Deleting one note must leave the other in place.
    await expect(page.getByText('Bring the framed print back')).toBeVisible();

    // The other seeded user sees only his own note.
    await page.evaluate(() => window.localStorage.removeItem('Login'));
    await reachHome(page, { town: true });
    await openGalleries(page);
    await logInThrough(page, 'Notes', PIETER);
    await openGalleries(page);
    await bar(page, 'Bay Gallery').getByLabel('Notes').click();
    await expect(page.getByText('Pieter’s private note')).toBeVisible();
    await expect(page.getByText('Bring the framed print back')).toHaveCount(0);
  });
});

test('a user asks a business to get in touch with a comment', async ({ page }) => {
  await reachHome(page, { town: true });
  await openGalleries(page);
  await logInThrough(page, 'Send info');
  await openGalleries(page);
  await bar(page, 'Bay Gallery').getByLabel('Send info').click();
  await expect(page.getByText('Please Add Comment')).toBeVisible();
  await fillField(page.getByLabel('Comment', { exact: true }), 'Do you frame prints?');
  await page.screenshot({ path: artifact('depth-send-info-form') });
  await page.getByRole('button', { name: 'Add Your Comment' }).click();
  await expect(dialog(page)).toContainText('Business owner will contact you soon!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Please Add Comment')).toHaveCount(0);
  const [sent] = await standIn.requests('/api/query/PreRegister');
  // Only the comment was typed into the form, so the name and email must be filled in by the app.
  // Further fields in the body are ignored by toMatchObject.
  expect(sent.body).toMatchObject({
    name: 'Thandi Mokoena',
    email: THANDI.email,
    comment: 'Do you frame prints?',
  });
});

test('favourites list the liked businesses; the search narrows and clears', async ({ page }) => {
  await reachHome(page, { town: true });
  await openGalleries(page);
  for (const name of ['Bay Gallery', 'Canal Market']) {
    await row(page, name).getByTestId('like-toggle').click();
    // Waits for the heart to turn red before going on, so the next tap or the return home does not
    // overtake the like.
    await expect(row(page, name).getByTestId('heart-red')).toBeVisible();
  }
  // Goes back to the home screen, where the favourites are opened; both likes have to survive
  // this.
  await reachHome(page, { town: true });
  await page.getByText('FAVOURITES', { exact: true }).click();
  await expect(row(page, 'Bay Gallery')).toBeVisible({ timeout: 10_000 });
  await expect(row(page, 'Canal Market')).toBeVisible();
  await page.screenshot({ path: artifact('depth-favourites') });
  // The lower-case "bay" must still find "Bay Gallery", so the search has to ignore case.
  await fillField(page.getByPlaceholder('Search...'), 'bay');
  await expect(row(page, 'Canal Market')).toHaveCount(0);
  await expect(row(page, 'Bay Gallery')).toBeVisible();
  await fillField(page.getByPlaceholder('Search...'), '');
  await expect(row(page, 'Canal Market')).toBeVisible();
});

test.describe('the map', () => {
  /** The toolbar's map search, then a sub-category: the map of its businesses. */
  async function openMap(page: Page, subCategory: string) {
    await page.getByTestId('toolbar-map-search').click();
    await page.getByText(subCategory, { exact: true }).click();
  }
  // Leaflet gives this class to its marker icons, so the count covers every marker on the map,
  // including one for the user's own position.
  const markers = (page: Page) => page.locator('.leaflet-marker-icon');

  test('shows the businesses with a place, and a callout opens that business', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await reachHome(page, { town: true });
    await openMap(page, 'Galleries');
    // Lost Studio has no place and stays off the map; Canal Market's place came as texts.
    await expect(markers(page)).toHaveCount(2, { timeout: 10_000 });
    // Leaflet adds this class once a tile has loaded, so the check proves that the map background
    // really arrived and not just its container.
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // Leaflet puts a marker's title on its image, which allows picking one by business name. The
    // closing $ requires the address to end with the seeded pin's id.
    await expect(page.locator('img.leaflet-marker-icon[title="Bay Gallery"]')).toHaveAttribute(
      'src',
      new RegExp(`/api/image/get/${ids.galleryPin}$`),
    );
    await page.screenshot({ path: artifact('depth-map') });
    const [request] = await standIn.requests('/api/town/Establishment');
    expect(request.body).toMatchObject({ limit: 5000, is_deleted: false, is_approved: true });

    await page.locator('img.leaflet-marker-icon[title="Bay Gallery"]').click();
    await expect(page.locator('.leaflet-popup')).toContainText('Bay Gallery in Cape Town');
    await page.screenshot({ path: artifact('depth-map-callout') });
    await page.locator('.leaflet-popup').getByText('Bay Gallery', { exact: false }).first().click();
    await expect(
      page.getByTestId('business-page').getByText('Bay Gallery', { exact: true }),
    ).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test('back from a callout’s business leads to the map, by the app’s arrow and the browser’s', async ({
    page,
  }) => {
    await reachHome(page, { town: true });
    await openMap(page, 'Galleries');
    // Run once for each way back. It first waits for both markers, so the second run also proves
    // that the map is usable after returning.
    const callout = async () => {
      await expect(markers(page)).toHaveCount(2, { timeout: 10_000 });
      await page.locator('img.leaflet-marker-icon[title="Bay Gallery"]').click();
      await page
        .locator('.leaflet-popup')
        .getByText('Bay Gallery', { exact: false })
        .first()
        .click();
      await expect(
        page.getByTestId('business-page').getByText('Bay Gallery', { exact: true }),
      ).toBeVisible({ timeout: 10_000 });
    };
    await callout();
    // The detail stands below the map: the bar offers back, not the menu.
    await expect(page.getByTestId('toolbar-back')).toBeVisible();
    await expect(page.getByTestId('toolbar-menu')).toHaveCount(0);
    await page.screenshot({ path: artifact('depth-map-detail') });
    await page.getByTestId('toolbar-back').click();
    await expect(page.getByTestId('establishment-map')).toBeVisible({ timeout: 10_000 });
    // The container alone could be an empty map; both markers must have returned too.
    await expect(markers(page)).toHaveCount(2, { timeout: 10_000 });

    await callout();
    // Takes the same step through the browser's history, which must hold the map as the entry
    // before the business.
    await page.goBack();
    await expect(page.getByTestId('establishment-map')).toBeVisible({ timeout: 10_000 });
    await expect(markers(page)).toHaveCount(2, { timeout: 10_000 });
    await expect(page.getByTestId('business-page')).toHaveCount(0);
  });

  test('a sub-category without businesses marks "Your Location." and says so', async ({ page }) => {
    await page.route('**/api/town/Establishment', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ is_error: false, message: '', data: [] }),
      }),
    );
    await reachHome(page, { town: true });
    await openMap(page, 'Night Markets');
    await expect(dialog(page)).toContainText('No main listing/profile found!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // With no businesses to place, one marker remains, and its callout names the user's own
    // location.
    await expect(markers(page)).toHaveCount(1, { timeout: 5_000 });
    await markers(page).click();
    await expect(page.locator('.leaflet-popup')).toContainText('Your Location.');
    await page.screenshot({ path: artifact('depth-map-your-location') });
    await page.locator('.leaflet-popup').getByText('Your Location.').click();
    // Tapping this callout must not open a business page, as there is no business behind it.
    await expect(page.getByTestId('business-page')).toHaveCount(0);
  });

  test('the backend’s "No establishment found!" leads back to the sub-category search', async ({
    page,
  }) => {
    await reachHome(page, { town: true });
    await openMap(page, 'Night Markets');
    await expect(dialog(page)).toContainText('Messasge');
    await expect(dialog(page)).toContainText('No establishment found!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Search Sub-category...')).toBeVisible();
  });
});
