/** The calendar entry of an event: the day span read for the duplicate check, and the check. */
import type { CalendarDetails, DeviceCalendarEvent } from '@/platform/deviceCalendar';
import { isObject } from '@/services/guards';
import { valueText } from '@/services/recordValues';

export interface CalendarEntry {
  title: string;
  details: CalendarDetails;
}

/** The entry an event hands the bar; none when its times are no date-time texts. */
export function calendarEntry(data: unknown): CalendarEntry | null {
  if (!isObject(data) || !isObject(data.calanderInfo)) return null;
  const info = data.calanderInfo;
  const startDate = valueText(info.startDate);
  const endDate = valueText(info.endDate);
  if (!Number.isFinite(Date.parse(startDate)) || !Number.isFinite(Date.parse(endDate))) {
    return null;
  }
  return {
    title: valueText(data.eventName),
    details: {
      location: valueText(info.location),
      notes: valueText(info.notes),
      startDate,
      endDate,
    },
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** From the start of the UTC day of the start to the end of the UTC day of the end. */
export function daySpan({ startDate, endDate }: CalendarDetails): { from: string; to: string } {
  const first = Math.floor(Date.parse(startDate) / DAY_MS) * DAY_MS;
  const last = Math.floor(Date.parse(endDate) / DAY_MS) * DAY_MS + DAY_MS - 1;
  return { from: new Date(first).toISOString(), to: new Date(last).toISOString() };
}

/** Whether the calendar holds the event already: the same title and the same two instants. */
export function isSaved(events: readonly DeviceCalendarEvent[], entry: CalendarEntry): boolean {
  const start = Date.parse(entry.details.startDate);
  const end = Date.parse(entry.details.endDate);
  return events.some(
    (event) =>
      isObject(event) &&
      event.title === entry.title &&
      Date.parse(valueText(event.startDate)) === start &&
      Date.parse(valueText(event.endDate)) === end,
  );
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The instant's wall-clock reading at a zone offset (minutes behind UTC, as
 * `getTimezoneOffset` gives it); the device's own offset at that instant unless told.
 */
function wallClock(text: string, offset?: number): Date {
  const time = Date.parse(text);
  const behind = offset ?? new Date(time).getTimezoneOffset();
  return new Date(time - behind * 60_000);
}

/** The start as a local date, "YYYY-MM-DD". */
export function localDate(text: string, offset?: number): string {
  const date = wallClock(text, offset);
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** The start as a local time, "hh:mm A". */
export function localTime(text: string, offset?: number): string {
  const date = wallClock(text, offset);
  const hours = date.getUTCHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(twelve)}:${two(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
