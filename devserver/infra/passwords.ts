/*
 * Hashes passwords with scrypt under a random salt, and checks one by deriving the key again with
 * the salt kept in the stored text.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** "scrypt:" salt ":" key, both hex. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  // The salt enters scrypt as its hex text, not as raw bytes, and verifyPassword passes the same
  // text.
  return `scrypt:${salt}:${(await derive(password, salt)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const [scheme, salt, key] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const actual = await derive(password, salt);
  // timingSafeEqual throws on unequal lengths, so the lengths are compared first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
