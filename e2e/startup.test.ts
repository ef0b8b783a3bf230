import { expect, test, type Page } from '@playwright/test';
import { appSettings as settings, backend, standIn, storedRecord } from './support';

const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

const splashSource = (page: Page) =>
  page.locator('[data-testid="splash"] img').first().getAttribute('src');

test('start-up shows the country splash, leaves it 3 s later and stores the town', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The splash may first show another picture, so the clock starts only once the source points at
  // the backend.
  await expect.poll(() => splashSource(page)).toMatch(new RegExp(`^${backend.main}/`));
  const countrySplashAt = Date.now();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  const shownFor = Date.now() - countrySplashAt;
  // Polling notices the picture late, which shortens the measured time, and notices the removal
  // late, which lengthens it. The bounds therefore leave room on both sides of 3 s.
  expect(shownFor).toBeGreaterThan(2000);
  expect(shownFor).toBeLessThan(4500);
  await expect(page.getByTestId('scene-host')).toBeVisible();

  await expect.poll(() => storedRecord(page, 'townData')).toMatchObject({ name: 'Cape Town' });
  expect(await storedRecord(page, 'code')).toBe('ZA');
  const location = (await storedRecord(page, 'location')) as {
    latitude: number;
    longitude: number;
  };
  // One decimal digit allows a difference below 0.05 degrees, so -33.96 would still pass for
  // -33.9249; mylocation below must match exactly.
  expect(location.latitude).toBeCloseTo(CAPE_TOWN.latitude, 1);
  expect(location.longitude).toBeCloseTo(CAPE_TOWN.longitude, 1);
  expect(await storedRecord(page, 'mylocation')).toEqual(CAPE_TOWN);

  const weather = await standIn.requests('/api/utility/weather');
  expect(weather.length).toBeGreaterThanOrEqual(1);
  expect(weather[0]).toMatchObject({ port: 3008, method: 'POST', body: CAPE_TOWN });
  expect(weather[0].headers['content-type']).toBe('application/json');
  expect(weather[0].headers['appid']).toBe(settings.appId);

  const towns = await standIn.requests('/api/country/town');
  // Every fix looks the town up twice: once beside the weather call and once after sending it.
  expect(towns.length).toBeGreaterThanOrEqual(2);
  for (const request of towns) {
    expect(request).toMatchObject({ port: 3008, method: 'POST', body: CAPE_TOWN });
    expect(request.headers['appid']).toBe(settings.appId);
    expect(request.headers['content-type']).toBe('application/json');
  }
});

for (const kind of ['garbage', 'http500', 'error'] as const) {
  test(`start-up survives a weather reply that is ${kind}`, async ({ page }) => {
    // Set before the page opens, so that the first weather request already meets it.
    await standIn.fault(3008, '/api/utility/weather', kind);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8_000 });
    await expect(page.getByTestId('scene-host')).toBeVisible();
    await expect.poll(() => storedRecord(page, 'townData')).toMatchObject({ name: 'Cape Town' });
    // A good reply leads to the code ZA in the test above; with a broken one nothing may be
    // stored, although the town lookup succeeds.
    expect(await storedRecord(page, 'code')).toBeNull();
    expect(errors).toEqual([]);
  });
}
