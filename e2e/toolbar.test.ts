import { expect, test, type Locator, type Page } from '@playwright/test';
import { appSettings, artifact, fillField, reachHome, standIn, storedRecord } from './support';

/** Seeded towns of the stand-in (devserver/seed/fixture.ts). */
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const STELLENBOSCH = { latitude: -33.9321, longitude: 18.8602 };
/**
 * Never the device's position here: these are the coordinates expected in requests and storage
 * once the town is picked.
 */
const SWAKOPMUND = { latitude: -22.6784, longitude: 14.5266 };

test.beforeEach(() => standIn.reset());

const toolbar = (page: Page) => page.getByTestId('toolbar');
const townName = (page: Page) => page.getByTestId('toolbar-town-name');

/** Waits until a modal has finished sliding in, so that a screenshot shows it in place. */
const inPlace = (modal: Locator) =>
  expect.poll(async () => Math.round((await modal.boundingBox())?.y ?? -1)).toBe(0);

test.describe('in Cape Town', () => {
  test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });

  test('the toolbar shows the town, its flag and its description', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');
    await expect(page.getByTestId('toolbar-flag')).toHaveAttribute('aria-label', 'ZA');
    await expect(toolbar(page).getByText('Town', { exact: true })).toBeVisible();
    // The text stands twice in the toolbar, so the count is checked instead of one element's
    // visibility.
    await expect(toolbar(page).getByText('Search', { exact: true })).toHaveCount(2);
    // The flag is a picture of the build itself, not one fetched from elsewhere.
    const flag = page.getByTestId('toolbar-flag').locator('img');
    // Anchored at both ends, so an absolute address on another host fails; a name such as
    // /assets/ZA-abc123.png passes.
    await expect(flag).toHaveAttribute('src', /^\/assets\/ZA-[\w-]+\.png$/);
    await toolbar(page).screenshot({ path: artifact('toolbar') });
    await page.screenshot({ path: artifact('toolbar-home-scene') });

    await page.getByTestId('toolbar-town').click();
    const modal = page.getByTestId('town-modal');
    await expect(modal).toBeVisible();
    await expect(modal.getByText('Cape Town', { exact: true }).first()).toBeVisible();
    await expect(modal.getByText('lies between Table Mountain and the Atlantic.')).toBeVisible();
    await expect(modal.getByText('Wine route')).toBeVisible();
    await expect(modal.getByTestId('town-modal-picture')).toBeVisible();
    // Polls the modal's rounded top edge until it is 0. A modal that has no box yet counts as -1,
    // so the wait goes on.
    await inPlace(modal);
    await page.screenshot({ path: artifact('town-modal') });
    await page.getByTestId('town-modal-close').click();
    await expect(modal).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the country picker finds a town by name and the toolbar follows it', async ({ page }) => {
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');

    // The toolbar's own country list, asked for the device's position.
    await expect.poll(async () => (await standIn.requests('/api/country')).length).toBe(1);
    // Safe to read without waiting, because the poll above has already seen exactly one request.
    const [countries] = await standIn.requests('/api/country');
    expect(countries).toMatchObject({
      port: 3008,
      method: 'POST',
      body: { ...CAPE_TOWN, appId: appSettings.appId },
    });
    // This endpoint gets the app's id in the body and not as a header; the town request further
    // down is the other way round.
    expect(countries.headers['appid']).toBeUndefined();

    await page.getByTestId('toolbar-country').click();
    const picker = page.getByTestId('country-picker');
    await expect(picker.getByText('Select Country')).toBeVisible();
    await expect(picker.getByText('South Africa')).toBeVisible();
    await expect(picker.getByText('Namibia')).toBeVisible();
    await inPlace(picker);
    await page.screenshot({ path: artifact('country-picker') });

    // Lower case and only part of the name, so the filter has to ignore case and match fragments.
    // A country with no matching town drops out of the list.
    await fillField(picker.getByPlaceholder('Search...'), 'swakop');
    await expect(picker.getByText('South Africa')).toHaveCount(0);
    await picker.getByText('Namibia').click();
    // An array makes the check cover the whole list: exactly one town may be shown, so Namibia's
    // other towns must be filtered out.
    await expect(picker.getByTestId('town-name')).toHaveText(['Swakopmund']);
    // Two decimals are required: "12.30 Km" matches, "12.3 Km" does not.
    await expect(picker.getByText(/^\d+\.\d\d Km$/).first()).toBeVisible();
    await page.screenshot({ path: artifact('country-picker-search') });

    // The counts are taken just before the pick, so that requests sent by the start can be cut off
    // afterwards. With one request before and two after, slice(1) leaves just the pick's own.
    const before = {
      weather: (await standIn.requests('/api/utility/weather')).length,
      town: (await standIn.requests('/api/country/town')).length,
    };
    await picker.getByText('Swakopmund').click();
    await expect(picker).toHaveCount(0);
    await expect(townName(page)).toHaveText('Swakopmund');
    await expect(page.getByTestId('toolbar-flag')).toHaveAttribute('aria-label', 'NA');
    await toolbar(page).screenshot({ path: artifact('toolbar-after-picker') });

    const weather = (await standIn.requests('/api/utility/weather')).slice(before.weather);
    expect(weather).toHaveLength(1);
    // The same layout value goes out under two names: `layout` to the weather service and
    // `layout_option` to the town service.
    expect(weather[0]).toMatchObject({ port: 3008, body: { ...SWAKOPMUND, layout: 1 } });
    expect(weather[0].headers['appid']).toBeUndefined();
    const town = (await standIn.requests('/api/country/town')).slice(before.town);
    expect(town).toHaveLength(1);
    // toEqual allows no extra fields, so the town request carries the coordinates and the layout
    // option and nothing else.
    expect(town[0].body).toEqual({ ...SWAKOPMUND, layout_option: 1 });
    expect(town[0].headers['appid']).toBe(appSettings.appId);

    // `storedRecord` gives back the raw text when it is not JSON, so this holds whether the code
    // is stored bare or in quotes.
    expect(await storedRecord(page, 'code')).toBe('NA');
    expect(await storedRecord(page, 'location')).toEqual(SWAKOPMUND);
    expect(await storedRecord(page, 'townData')).toMatchObject({ name: 'Swakopmund' });

    // Opens the modal again to show that the description has followed the pick, and not the
    // toolbar's name alone.
    await page.getByTestId('toolbar-town').click();
    await expect(
      page.getByTestId('town-modal').getByText('Between the desert and the sea.'),
    ).toBeVisible();
  });

  // Each row becomes a test of its own. `as const` keeps the fault a literal type, which
  // `standIn.fault` requires.
  for (const [fault, path, message] of [
    ['error', '/api/country/town', 'No town found!'],
  ] as const) {
    test(`after a picked town whose ${path} gives ${fault}, all stays with the old town`, async ({
      page,
    }) => {
      await reachHome(page);
      await expect(townName(page)).toHaveText('Cape Town');
      const banners = page.locator('[data-testid^="banner-picture-"] img');
      // The banners must be drawn before their sources are noted, or the comparison at the end
      // would be with an empty list.
      await expect(banners.first()).toBeVisible();
      // Everything a pick could change is noted while the old town still stands: three stored
      // records, the number of banner requests and the pictures shown.
      const before = {
        location: await storedRecord(page, 'location'),
        townData: await storedRecord(page, 'townData'),
        code: await storedRecord(page, 'code'),
        banners: (await standIn.requests('/api/banner/town')).length,
        pictures: await banners.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src'))),
      };
      // Set only once Cape Town is shown, so that the fault meets the picked town and not the
      // start of the app.
      await standIn.fault(3008, path, fault, message);

      await page.getByTestId('toolbar-country').click();
      const picker = page.getByTestId('country-picker');
      await picker.getByText('Namibia').click();
      await picker.getByText('Windhoek').click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog.getByText('Error!', { exact: true })).toBeVisible();
      await expect(dialog.getByText(message)).toBeVisible();
      // A failed pick must also take its loading overlay away, or the app would stay blocked
      // behind it.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.screenshot({ path: artifact(`toolbar-failed-${fault}`) });
      await dialog.getByRole('button', { name: 'OK' }).click();

      await expect(townName(page)).toHaveText('Cape Town');
      await expect(page.getByTestId('toolbar-flag')).toHaveAttribute('aria-label', 'ZA');
      expect(await storedRecord(page, 'location')).toEqual(before.location);
      expect(await storedRecord(page, 'townData')).toEqual(before.townData);
      expect(await storedRecord(page, 'code')).toEqual(before.code);
      // No further banner request means that the app did not begin to load the new town's content
      // before the town itself had answered.
      expect(await standIn.requests('/api/banner/town')).toHaveLength(before.banners);
      // Compares the picture sources in page order, so a swapped, missing or added banner fails as
      // well.
      expect(await banners.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src')))).toEqual(
        before.pictures,
      );
    });
  }

  test('a country list that answers with an error is alerted too', async ({ page }) => {
    await standIn.fault(3008, '/api/country', 'error', 'No countries today');
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');
    // Waits for the toolbar's own request, so that the second one counted below can only come
    // after the picker is opened.
    await expect.poll(async () => (await standIn.requests('/api/country')).length).toBe(1);
    await page.getByTestId('toolbar-country').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Alert', { exact: true })).toBeVisible();
    await expect(dialog.getByText('"No countries today"')).toBeVisible();
    // One request from the start and one from opening the picker: a failed list is asked for
    // again.
    expect(await standIn.requests('/api/country')).toHaveLength(2);
  });

  test('a country list that does not come shows a spinner, then alerts', async ({ page }) => {
    // Installed before the page loads, so that the timers the app sets run on the controlled
    // clock.
    await page.clock.install();
    await standIn.fault(3008, '/api/country', 'hang');
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');
    await page.getByTestId('toolbar-country').click();
    const picker = page.getByTestId('country-picker');
    // The spinner has to be seen before the clock is moved, because the timeout takes it away.
    await expect(picker.getByTestId('countries-loading')).toBeVisible();
    await inPlace(picker);
    await page.screenshot({ path: artifact('country-picker-loading') });
    // Jumps the page's clock ahead 30 seconds and fires the timers that have come due, so the
    // request times out without a real wait.
    await page.clock.fastForward(30_000);
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('"Network request timed out"')).toBeVisible();
    await expect(picker.getByTestId('countries-loading')).toHaveCount(0);
  });

  test('a failed country list leaves the picker to ask again and alert the failure', async ({
    page,
  }) => {
    await standIn.fault(3008, '/api/country', 'garbage');
    await reachHome(page);
    await expect(townName(page)).toHaveText('Cape Town');
    // The failed first request must be in before the picker opens; the destructuring at the end
    // relies on the picker's request being second.
    await expect.poll(async () => (await standIn.requests('/api/country')).length).toBe(1);

    await page.getByTestId('toolbar-country').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Alert', { exact: true })).toBeVisible();
    // Any non-empty text in quotes will do, since the wording of the failure is not fixed by the
    // test.
    await expect(dialog.getByText(/^".+"$/)).toBeVisible();
    const picker = page.getByTestId('country-picker');
    // The picker must have stopped sliding before positions on the screen are compared.
    await inPlace(picker);
    // The dialog must stand over the picker's modal, not behind it.
    const box = await dialog.getByRole('button', { name: 'OK' }).boundingBox();
    // Asks the browser which element is topmost at a point 2 pixels inside the OK button's corner:
    // for a button at 100, 200 that is 102, 202. Visibility alone would not do, because an element
    // covered by another still counts as visible.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="alert-dialog"]') !== null,
      [(box?.x ?? 0) + 2, (box?.y ?? 0) + 2],
    );
    // Taken before the assertion, so that the picture exists even when the dialog turns out to be
    // covered.
    await page.screenshot({ path: artifact('country-picker-failure') });
    expect(onTop).toBe(true);
    // Skips the toolbar's request and takes the picker's, which must ask for the same position and
    // app id.
    const [, own] = await standIn.requests('/api/country');
    expect(own.body).toEqual({ ...CAPE_TOWN, appId: appSettings.appId });
  });
});

test.describe('in Stellenbosch', () => {
  // Overrides the position for this block only, since the town shown follows from where the device
  // is.
  test.use({ geolocation: STELLENBOSCH, permissions: ['geolocation'] });

  test('a description with a script draws its text and runs nothing', async ({ page }) => {
    await reachHome(page);
    await expect(townName(page)).toHaveText('Stellenbosch');
    await page.getByTestId('toolbar-town').click();
    const modal = page.getByTestId('town-modal');
    await expect(modal.getByText('Oak-lined streets and')).toBeVisible();
    await expect(modal.getByText('Second paragraph.')).toBeVisible();
    // The script's source must not turn up as readable text either, which could happen if only its
    // tags were removed.
    await expect(modal.getByText(/document\.title/)).toHaveCount(0);
    await expect(modal.locator('script')).toHaveCount(0);
    // The script's text mentions document.title, so an unchanged title is the sign that it did not
    // run.
    expect(await page.title()).toBe('Ask Orvo');
    await inPlace(modal);
    await page.screenshot({ path: artifact('town-modal-script') });
  });
});
