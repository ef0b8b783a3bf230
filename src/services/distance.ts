/**
 * Distance labels. Each place that shows a distance is a row of `distanceForms`; a distance that
 * is missing or no finite number (junk from the server) shows the form's `absent` value.
 *
 *   distanceText(record.distance, 'row')     // " 3.14KM" (business and special rows, pagers)
 *   distanceText(record.distance, 'event')   // "3.14 KM"
 */
import { numberOf } from './recordValues';

export interface DistanceForm {
  before: string;
  after: string;
  /** What stands in place of the number when there is none. */
  absent: string;
}

export const distanceForms = Object.freeze({
  row: { before: ' ', after: 'KM', absent: '0.00' },
  event: { before: '', after: ' KM', absent: '0.00' },
  country: { before: '', after: ' Km', absent: '0' },
  town: { before: '', after: ' Km', absent: '' },
} satisfies Record<string, DistanceForm>);

export type DistanceFormName = keyof typeof distanceForms;

export function distanceText(value: unknown, formName: DistanceFormName): string {
  const form: DistanceForm = distanceForms[formName];
  const number = numberOf(value);
  return `${form.before}${number === undefined ? form.absent : number.toFixed(2)}${form.after}`;
}
