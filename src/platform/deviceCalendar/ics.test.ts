/*
 * Checks the iCalendar text and its file name as plain strings. The current time and the uid are
 * passed in, so the expected lines are fixed.
 */
import { icsFileName, icsText } from './ics';

const details = {
  location: 'Main Rd 1, Knysna',
  notes: 'Bring a hat; or two,\nand water',
  startDate: '2027-03-05T08:30:00.000Z',
  endDate: '2027-03-05T10:00:00.000Z',
};

it('writes one event with the title, the place, the notes and the two instants in UTC', () => {
  // `Date.UTC` counts months from 0, so this is 1 January, as DTSTAMP shows.
  const text = icsText('Oyster Festival', details, Date.UTC(2027, 0, 1), 'uid-1')!;
  const lines = text.split('\r\n');
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      'UID:uid-1',
      'DTSTAMP:20270101T000000Z',
      'DTSTART:20270305T083000Z',
      'DTEND:20270305T100000Z',
      'SUMMARY:Oyster Festival',
      'LOCATION:Main Rd 1\\, Knysna',
      'DESCRIPTION:Bring a hat\\; or two\\,\\nand water',
    ]),
  );
  expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
});

it('keeps a title with line breaks from adding lines of its own, and folds long lines', () => {
  // Escaped, the title's SUMMARY line is 127 characters long: it is cut at 75, and the other 52
  // follow a blank on a line of 53.
  const text = icsText(`Party\r\nEND:VEVENT\n${'x'.repeat(100)}`, details, 0, 'u')!;
  expect(text.split('\r\n').filter((line) => line === 'END:VEVENT')).toHaveLength(1);
  expect(text.split('\r\n').every((line) => line.length <= 75)).toBe(true);
});

it('offers no file for an event whose time cannot be read', () => {
  expect(icsText('x', { ...details, startDate: 'soon' }, 0, 'u')).toBeNull();
});

// A run of other characters becomes one dash, dashes at the ends go, and accents are split off
// their letters first.
it.each([
  ['Oyster Festival', 'Oyster-Festival.ics'],
  ['../../etc/passwd', 'etc-passwd.ics'],
  ['Café Día', 'Cafe-Dia.ics'],
  ['???', 'event.ics'],
])('the file for %j is %j', (title, name) => expect(icsFileName(title)).toBe(name));
