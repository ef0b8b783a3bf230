import { expect, test, type Page } from '@playwright/test';
import { artifact, reachHome, standIn, storedRecord } from './support';

/** Seeded towns of the stand-in (devserver/seed/fixture.ts). */
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const WINDHOEK = { latitude: -22.5609, longitude: 17.0658 };

test.beforeEach(() => standIn.reset());
test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });

const townName = (page: Page) => page.getByTestId('toolbar-town-name');
const flag = (page: Page) => page.getByTestId('toolbar-flag');

test('with the weather call failing, a chosen town moves the toolbar and the stored town', async ({
  page,
}) => {
  await reachHome(page, { town: true });
  await expect(townName(page)).toHaveText('Cape Town');
  await expect(flag(page)).toHaveAttribute('aria-label', 'ZA');
  const code = await storedRecord(page, 'code');
  // Counted before the change so that the slice further down drops the banner requests of
  // start-up: with 2 recorded here, only those from index 2 on can satisfy the check.
  const banners = (await standIn.requests('/api/banner/town')).length;
  // Set only once home is reached, so the fault cannot hit a request that start-up has already
  // finished.
  await standIn.fault(3008, '/api/utility/weather', 'http500');

  await page.getByTestId('toolbar-country').click();
  const picker = page.getByTestId('country-picker');
  await picker.getByText('Namibia').click();
  await picker.getByText('Windhoek').click();
  await expect(picker).toHaveCount(0);

  await expect(townName(page)).toHaveText('Windhoek');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // The weather call did go out and fail: the flag and the stored code stay as they were.
  await expect
    .poll(() => standIn.requests('/api/utility/weather'))
    .toContainEqual(expect.objectContaining({ body: { ...WINDHOEK, layout: 1 } }));
  await expect(flag(page)).toHaveAttribute('aria-label', 'ZA');
  expect(await storedRecord(page, 'code')).toEqual(code);
  const townData = (await storedRecord(page, 'townData')) as { _id: string; name: string };
  // A partial match: other fields of the record are free, and its `_id` is what the banner request
  // must carry below.
  expect(townData).toMatchObject({ name: 'Windhoek' });
  expect(await storedRecord(page, 'location')).toEqual(WINDHOEK);

  // The home screen follows the town as it does at start-up: its banners are asked for again.
  await expect
    .poll(async () => (await standIn.requests('/api/banner/town')).slice(banners))
    .toContainEqual(
      expect.objectContaining({ body: expect.objectContaining({ town: townData._id }) }),
    );
  await page.getByTestId('toolbar').screenshot({ path: artifact('town-change-weather-failed') });

  await page.getByTestId('toolbar-town').click();
  await expect(
    page.getByTestId('town-modal').getByText('The capital, in the central highlands.'),
  ).toBeVisible();
});
