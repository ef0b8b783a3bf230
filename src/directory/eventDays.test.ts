import { execFileSync } from 'node:child_process';
import { dayStart, eventDays, noEventMessage } from './eventDays';

/** The local days of date-time texts as a device in `zone` computes them. */
function daysIn(zone: string, dateTimes: string[]): string[] {
  // The zone of a running process is fixed for its tests, so each zone gets a process of its own.
  const script = `import('./src/directory/eventDays.ts').then((m) =>
    console.log(JSON.stringify(${JSON.stringify(dateTimes)}.map(m.localDay))))`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

describe('event days are days of the device zone', () => {
  it.each([
    // Late on the 14th in UTC is still the 14th west of UTC and already the 15th east of it;
    // just after midnight UTC is still the 14th in the west.
    ['America/Los_Angeles', ['2026-03-14', '2026-03-14', '2026-12-31']],
    ['Asia/Tokyo', ['2026-03-15', '2026-03-15', '2027-01-01']],
    ['UTC', ['2026-03-14', '2026-03-15', '2026-12-31']],
  ])('in %s', (zone, expected) => {
    const dateTimes = [
      '2026-03-14T23:30:00.000Z',
      '2026-03-15T00:15:00.000Z',
      '2026-12-31T20:00:00Z',
    ];
    expect(daysIn(zone, dateTimes)).toEqual(expected);
  });

  it('reads local midnight of a tapped day back as that day, west of UTC', () => {
    expect(daysIn('America/Los_Angeles', [dayStart('2026-03-14')])).toEqual(['2026-03-14']);
  });

  it('collects the days in reply order with repeats and skips what is no date', () => {
    const reply = [
      { event_date: '2026-05-02T10:00:00' },
      { event_date: '2026-05-01T10:00:00' },
      { event_date: '2026-05-02T18:00:00' },
      { event_date: 'not a date' },
      { name: 'no date' },
      null,
      'text',
      { event_date: 17 },
    ];
    expect(eventDays(reply)).toEqual(['2026-05-02', '2026-05-01', '2026-05-02']);
    expect(eventDays({ event_date: '2026-05-02' })).toEqual([]);
    expect(eventDays(null)).toEqual([]);
  });

  it('names the day day first in the no-event message', () => {
    expect(noEventMessage('2026-03-04')).toBe('No event found for date : 04-03-2026');
  });
});
