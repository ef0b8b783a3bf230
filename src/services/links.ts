import { launcher } from '@/platform/launcher';

/** An address without "http" in it gets "http://" in front; only http and https open. */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const full = address.includes('http') ? address : `http://${address}`;
  return /^https?:\/\//i.test(full.trim()) ? full.trim() : null;
}

/** Opens a web address from the server in the browser; any other scheme is not opened. */
export function openWebAddress(address: unknown): void {
  const url = webAddress(address);
  if (url === null) return;
  launcher.openBrowser(url).catch((failure: unknown) => console.warn('Cannot open', url, failure));
}
