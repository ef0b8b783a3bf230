/**
 * Opening hours as rows and details draw them: the header labels, the time texts and the four
 * day lines of the three kinds of `working_hours`.
 */
import { isObject } from '@/services/guards';
import { numberOf } from '@/services/recordValues';

/** "hh:mm A" writes AM and PM, "hh:mm a" am and pm. */
export type TimeFormat = 'hh:mm A' | 'hh:mm a';

/** The members of a record that the table reads; every one may be missing or of a wrong type. */
export interface HoursSource {
  working_hours?: unknown;
  mf_arrive_time?: unknown;
  mf_depart_time?: unknown;
  sat_arrive_time?: unknown;
  sat_depart_time?: unknown;
  sun_arrive_time?: unknown;
  sun_depart_time?: unknown;
  pub_arrive_time?: unknown;
  pub_depart_time?: unknown;
}

export interface LabelSource {
  selected_time?: unknown;
}

export const DAY_NAMES = ['Mon - Fri ', 'Sat ', 'Sun ', 'Pub. Holidays'] as const;

const ARRIVALS = [
  'mf_arrive_time',
  'sat_arrive_time',
  'sun_arrive_time',
  'pub_arrive_time',
] as const;
const DEPARTURES = [
  'mf_depart_time',
  'sat_depart_time',
  'sun_depart_time',
  'pub_depart_time',
] as const;

const ALL_DAY = `${' '.repeat(10)}24h00`;
const BY_BOOKING = 'As per Booking';
const CLOSED = 'Closed';

/** The members the table reads of a record (an establishment's `OpeningTimes`); none of a non-record. */
const timesOf = (value: unknown): HoursSource & LabelSource => (isObject(value) ? value : {});

/** A 24-hour "HH:mm" as a 12-hour time; "Closed", empty, missing and unreadable times read "Closed". */
export function parseTime(time: unknown, format: TimeFormat = 'hh:mm A'): string {
  if (typeof time !== 'string') return CLOSED;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time);
  if (!match) return CLOSED;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return CLOSED;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? 'AM' : 'PM';
  const suffix = format === 'hh:mm a' ? half.toLowerCase() : half;
  return `${String(twelve).padStart(2, '0')}:${match[2]} ${suffix}`;
}

const isOpeningTimes = (labels: unknown): boolean => timesOf(labels).selected_time === 'ot';

/** The heading of the first times column. */
export const selectedTimeFirstValue = (labels: unknown): string =>
  isOpeningTimes(labels) ? 'Opening Time' : 'Arrival Time';

/** The heading of the second times column. */
export const selectedTimeSecondValue = (labels: unknown): string =>
  isOpeningTimes(labels) ? 'Closing Time' : 'Departure Time';

/** 1, 2 or 3, given as a number or as its decimal text; anything else is no kind. */
export function hoursKind(value: unknown): 1 | 2 | 3 | undefined {
  const number = numberOf(value);
  return number === 1 || number === 2 || number === 3 ? number : undefined;
}

export interface HoursColumns {
  first: string[];
  second: string[];
}

/** The two times columns, four lines each (or none for an unknown kind). */
export function hoursColumns(source: unknown, format: TimeFormat): HoursColumns {
  const record = timesOf(source);
  switch (hoursKind(record.working_hours)) {
    case 1:
      return { first: Array(4).fill(ALL_DAY), second: Array(4).fill(ALL_DAY) };
    case 2:
      return { first: Array(4).fill(BY_BOOKING), second: Array(4).fill(BY_BOOKING) };
    case 3:
      return {
        first: ARRIVALS.map((key) => parseTime(record[key], format)),
        second: DEPARTURES.map((key) => ` ${parseTime(record[key], format)}`),
      };
    default:
      return { first: [], second: [] };
  }
}
