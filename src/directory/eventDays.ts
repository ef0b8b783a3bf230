/** Event days are the days of the device's time zone. */

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a date-time text as "YYYY-MM-DD"; null when the text is not a date. */
export function localDay(dateTime: unknown): string | null {
  if (typeof dateTime !== 'string' || dateTime.trim() === '') return null;
  const date = new Date(dateTime);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local days of the events in a reply, in reply order; records without a date are skipped. */
export function eventDays(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  const days: string[] = [];
  for (const record of reply) {
    const day =
      typeof record === 'object' && record !== null
        ? localDay((record as { event_date?: unknown }).event_date)
        : null;
    if (day !== null) days.push(day);
  }
  return days;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a calendar reported ("YYYY-MM-DD") as a date-time text of local midnight, which the
 * event list reads as the start of that day in the device's zone.
 */
export function dayStart(day: string): string {
  return DAY.test(day) ? `${day}T00:00:00` : day;
}

/** "YYYY-MM-DD" as "DD-MM-YYYY", for the no-event message. */
export function dayForMessage(day: string): string {
  const match = DAY.exec(day);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : day;
}

export const noEventMessage = (day: string) => `No event found for date : ${dayForMessage(day)}`;
