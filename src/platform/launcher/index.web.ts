/*
 * Opens web, tel, sms and mailto addresses through one window.open helper.
 */
import type { Launcher } from './types';

const open = (url: string): Promise<void> => {
  // With noopener the call returns null, so there is no window to inspect and the promise resolves
  // at once.
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
};

export const launcher: Launcher = {
  openBrowser: open,
  openDialer: (number) => open(`tel:${encodeURIComponent(number)}`),
  openSms: (number, body) =>
    open(`sms:${encodeURIComponent(number)}?body=${encodeURIComponent(body)}`),
  openMail: (recipient, query) =>
    open(`mailto:${encodeURIComponent(recipient)}${query ? `?${query}` : ''}`),
};
