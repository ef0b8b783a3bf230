import { showAlert, type AlertButton, type AlertOptions } from '@/platform/alert';

export type { AlertButton } from '@/platform/alert';

const FALLBACK = 'Something went wrong!';

/** Every alert of the app goes through here. */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  showAlert(title, message, buttons, options);
}

/** An alert given only a message: one button and the platform's default title. */
export function alertMessage(message: string): void {
  showAlert('Alert', message, [{ text: 'OK' }]);
}

function jsonText(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/**
 * The text an "Error!" alert shows for an error: a text as it stands ("plain") or as JSON text
 * ("json"); any other value as JSON text; "Something went wrong!" when that text is empty.
 */
export function errorText(error: unknown, form: 'plain' | 'json'): string {
  if (error === undefined || error === null) return FALLBACK;
  const text = typeof error === 'string' && form === 'plain' ? error : jsonText(error);
  return text === '' || text === '""' || text === 'null' ? FALLBACK : text;
}

/** The "Error!" alert for an error. */
export function alertError(error: unknown, form: 'plain' | 'json'): void {
  alert('Error!', errorText(error, form));
}
