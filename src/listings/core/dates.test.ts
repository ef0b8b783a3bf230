/**
 * The day bounds depend on the device's time zone, which a running Jest cannot change (it reads
 * the zone once per process), so each zone's answers come from a child process started in it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { dayFromStored, dayRange, eventDateText } from './dates';

const ROOT = path.resolve(__dirname, '../../..');

function inZone(zone: string, calls: string): unknown {
  const script = `import * as d from './src/listings/core/dates.ts';
    process.stdout.write(JSON.stringify(${calls}));`;
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(String(out));
}

describe.each([
  // Etc/GMT-2 is two hours east of UTC, Etc/GMT+5 five hours west (the sign is POSIX's).
  {
    zone: 'Etc/GMT-2',
    day: { $gte: '2026-12-25T22:00:00.000Z', $lt: '2026-12-26T22:00:00.000Z' },
    // 23:30 UTC on the 25th is already the 26th two hours east.
    nearMidnight: { $gte: '2026-12-25T22:00:00.000Z', $lt: '2026-12-26T22:00:00.000Z' },
    stored: { $gte: '2026-12-25T22:00:00.000Z', $lt: '2026-12-27T10:15:00.000Z' },
    shown: '27/12/2026 12:30:05 AM',
  },
  {
    zone: 'Etc/GMT+5',
    day: { $gte: '2026-12-26T05:00:00.000Z', $lt: '2026-12-27T05:00:00.000Z' },
    // ... and still the 25th five hours west.
    nearMidnight: { $gte: '2026-12-25T05:00:00.000Z', $lt: '2026-12-26T05:00:00.000Z' },
    stored: { $gte: '2026-12-26T05:00:00.000Z', $lt: '2026-12-27T10:15:00.000Z' },
    shown: '26/12/2026 05:30:05 PM',
  },
])('in $zone', ({ zone, day, nearMidnight, stored, shown }) => {
  const answers = () =>
    inZone(
      zone,
      `[d.dayRange('2026-12-26'), d.dayRange('2026-12-25T23:30:00.000Z'),
        d.dayFromStored('2026-12-26T10:15:00.000Z'), d.eventDateText('2026-12-26T22:30:05.000Z'),
        d.dayRange('2026-12-26T00:00:00')]`,
    );

  it('a calendar day runs from local midnight to the next, a stored day to its time a day later, and dates show local time', () => {
    // A local midnight without a zone (as the calendar hands its days over) is that day too.
    expect(answers()).toEqual([day, nearMidnight, stored, shown, day]);
  });
});

describe('days that are no days', () => {
  it.each([[''], ['not a day'], [undefined], [null], [{}]])('reads %p as no day', (value) => {
    expect(dayFromStored(value)).toBeUndefined();
    expect(dayRange(value)).toBeUndefined();
    expect(eventDateText(value)).toBeUndefined();
  });

  it('writes noon as 12 PM and midnight as 12 AM', () => {
    expect(eventDateText(new Date(2026, 2, 1, 12, 0, 0).toISOString())).toBe(
      '01/03/2026 12:00:00 PM',
    );
    expect(eventDateText(new Date(2026, 2, 1, 0, 5, 9).toISOString())).toBe(
      '01/03/2026 12:05:09 AM',
    );
  });
});
