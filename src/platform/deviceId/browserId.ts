import { storage } from '@/platform/storage';

/** A random version 4 UUID. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const pending = new Map<string, Promise<string>>();

/**
 * A value made once per browser and kept in storage under `key`; calls made before the first
 * one has stored it get the same value.
 */
export function keptBrowserValue(key: string, make: () => string): Promise<string> {
  const known = pending.get(key);
  if (known) return known;
  const value = (async () => {
    const stored = await storage.getItem(key);
    if (stored) return stored;
    const made = make();
    await storage.setItem(key, made);
    return made;
  })();
  pending.set(key, value);
  value.catch(() => pending.delete(key));
  return value;
}
