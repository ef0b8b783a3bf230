/** An iCalendar file holding one event, which every calendar program can open. */
import type { CalendarDetails } from './types';

/** A text value with the characters that iCalendar gives a meaning escaped. */
const escaped = (text: string): string =>
  text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

/** An instant as UTC, "YYYYMMDDTHHMMSSZ". */
const utcStamp = (time: number): string =>
  new Date(time)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Lines longer than 75 characters go on in continuation lines that start with a blank. */
function folded(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > 75) {
    parts.push(rest.slice(0, 75));
    rest = ` ${rest.slice(75)}`;
  }
  parts.push(rest);
  return parts.join('\r\n');
}

/** The file's text; null when a time cannot be read, so no broken event is offered. */
export function icsText(title: string, details: CalendarDetails, now: number, uid: string) {
  const start = Date.parse(details.startDate);
  const end = Date.parse(details.endDate);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Town directory//Events//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(start)}`,
    `DTEND:${utcStamp(Math.max(start, end))}`,
    `SUMMARY:${escaped(title)}`,
    ...(details.location ? [`LOCATION:${escaped(details.location)}`] : []),
    ...(details.notes ? [`DESCRIPTION:${escaped(details.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(folded).join('\r\n')}\r\n`;
}

/** A file name made of the title's letters and digits only. */
export const icsFileName = (title: string): string => {
  const base = title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base === '' ? 'event' : base}.ics`;
};
