import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import { artifact, inCapeTown, memberHome, pageMonth, standIn } from './support';

// Far from UTC, so a panel that showed the UTC reading, or a file that held the local one, shows.
test.use({ ...inCapeTown, timezoneId: 'America/Los_Angeles' });
test.beforeEach(() => standIn.reset());

const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** The events of the 20th of this month, from the events tab's calendar. */
async function eventsOfThe20th(page: Page) {
  await page.getByTestId('home-tile-0').click();
  await expect(page.getByTestId('category-tabs')).toBeVisible();
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  await expect
    .poll(async () => (await page.getByTestId('event-calendar').boundingBox())?.x)
    .toBe(0);
  await page.getByTestId(`event-calendar.day_${await pageMonth(page)}-20`).click();
}

/** The unfolded property lines of an iCalendar text, by name. */
function properties(text: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const line of text.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon);
    found.set(name, [...(found.get(name) ?? []), line.slice(colon + 1)]);
  }
  return found;
}

async function downloadedText(download: Download): Promise<string> {
  const path = await download.path();
  return readFile(path, 'utf8');
}

test('Save Event offers the event as an .ics file once, and then says it is added', async ({
  page,
}) => {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await memberHome(page);
  await eventsOfThe20th(page);

  const row = page.getByTestId('event-row').filter({ hasText: 'Late night market' });
  await expect(row).toHaveCount(1);
  await row.getByTestId('action-event_time').click();
  const panel = page.getByTestId('panel-eventTime');
  await expect(panel).toBeVisible();

  // The seed puts the market at 23:45 UTC on the 20th of the stand-in's month.
  const start = await page.evaluate(() => {
    const now = new Date();
    return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 20, 23, 45)).toISOString();
  });
  // The panel reads it on the device's clock: the afternoon of the 20th in Los Angeles.
  const local = await page.evaluate((iso) => {
    const at = new Date(iso);
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
      time: `${two(at.getHours() % 12 || 12)}:${two(at.getMinutes())} PM`,
    };
  }, start);
  expect(local.time).toMatch(/^0[34]:45 PM$/);
  await expect(panel.getByText(local.date, { exact: true })).toBeVisible();
  await expect(panel.getByText(local.time)).toBeVisible();

  const offered = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Save Event' }).click();
  const download = await offered;
  expect(download.suggestedFilename()).toBe('Late-night-market.ics');
  await expect(dialog(page)).toContainText('Success');
  await expect(dialog(page)).toContainText('Event added in your calendar');

  const text = await downloadedText(download);
  expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  const ics = properties(text);
  const stamp = start.replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  expect(stamp).toMatch(/^\d{6}20T234500Z$/);
  expect(ics.get('BEGIN')).toEqual(['VCALENDAR', 'VEVENT']);
  expect(ics.get('SUMMARY')).toEqual(['Late night market']);
  // Event rows hand their one date as both the start and the end.
  expect(ics.get('DTSTART')).toEqual([stamp]);
  expect(ics.get('DTEND')).toEqual([stamp]);
  expect(ics.get('LOCATION')).toEqual(['Deli courtyard']);
  // The description as a calendar shows it: plain text, not the record's markup.
  expect(ics.get('DESCRIPTION')).toEqual(['Street food until late.']);
  await page.screenshot({ path: artifact('save-event') });

  // This page offered the event already: the second tap says so and offers no second file.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await panel.getByRole('button', { name: 'Save Event' }).click();
  await expect(dialog(page)).toContainText('Event already added.');
  await expect(dialog(page)).not.toContainText('Success');
  expect(downloads).toHaveLength(1);
});
