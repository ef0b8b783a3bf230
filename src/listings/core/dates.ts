/**
 * Calendar days in the device's time zone, as the event queries ask for them: the day's first
 * instant and the next day's, written as UTC instants with milliseconds ("…T22:00:00.000Z").
 * Days are counted on the calendar, so a day that a clock change shortens or lengthens still
 * ends at the next local midnight.
 */

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant a day text or date-time text names; a day alone ("2026-12-26") is local midnight. */
export function localInstant(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = typeof value === 'string' ? DAY_ONLY.exec(value.trim()) : null;
  const instant = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(value);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

const startOfDay = (instant: Date) =>
  new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());

/** The same local clock time one calendar day later. */
const nextDay = (instant: Date) => {
  const later = new Date(instant.getTime());
  later.setDate(later.getDate() + 1);
  return later;
};

export interface DayRange {
  $gte: string;
  $lt: string;
}

/** The local day of `value`, from its first instant up to the next day's first instant. */
export function dayRange(value: unknown): DayRange | undefined {
  const instant = localInstant(value);
  if (!instant) return undefined;
  const start = startOfDay(instant);
  return { $gte: start.toISOString(), $lt: nextDay(start).toISOString() };
}

/** From the first instant of the day of `value` up to `value` itself one calendar day later. */
export function dayFromStored(value: unknown): DayRange | undefined {
  const instant = localInstant(value);
  if (!instant) return undefined;
  return { $gte: startOfDay(instant).toISOString(), $lt: nextDay(instant).toISOString() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY hh:mm:ss A" in the device's time zone; undefined for a text that is no date. */
export function eventDateText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const instant = localInstant(value);
  if (!instant) return undefined;
  const hours = instant.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${instant.getFullYear()} ` +
    `${two(twelve)}:${two(instant.getMinutes())}:${two(instant.getSeconds())} ` +
    (hours < 12 ? 'AM' : 'PM')
  );
}
