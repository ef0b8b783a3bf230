/**
 * A large town for measuring: two sub-categories of Cape Town, one with 50,000 businesses and
 * one with 500, generated from a fixed seed the first time businesses are read (so the stand-in
 * starts as fast without them), and the same on every run.
 */
import { seededBusiness } from './business';
import { ids } from './fixture';
import type { SeedRecord } from '../infra/types';

export const LARGE_TOWN_SEED = 20260101;

export const largeTown = {
  town: ids.towns.capeTown,
  subCategories: {
    /** 50,000 businesses. */
    large: { _id: '5ca700000000000000050000', size: 50_000 },
    /** 500 businesses. */
    small: { _id: '5ca700000000000000000500', size: 500 },
  },
} as const;

/** A small, fast generator of repeatable numbers in [0, 1) (mulberry32). */
export function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = [
  'Harbour',
  'Mountain',
  'Ocean',
  'Vine',
  'Protea',
  'Fynbos',
  'Lion',
  'Table',
  'Sunset',
];
const SECOND = ['Bakery', 'Garage', 'Books', 'Deli', 'Florist', 'Pharmacy', 'Studio', 'Tailor'];
const STREETS = ['Long Street', 'Bree Street', 'Kloof Street', 'Main Road', 'Strand Street'];
/** Cape Town's centre; the businesses stand within about 15 km of it. */
const CENTRE = { latitude: -33.9249, longitude: 18.4241 };

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)];
}

/** A 24-digit hex id from a prefix and a number. */
function hexId(prefix: string, n: number): string {
  return prefix + n.toString(16).padStart(24 - prefix.length, '0');
}

export function generateLargeTownSubCategories(appId: string): SeedRecord[] {
  return Object.entries(largeTown.subCategories).map(([kind, { _id, size }]) => ({
    _id,
    name: `Measured ${kind} (${size.toLocaleString('en-GB')} businesses)`,
    module: 'Business',
    app: appId,
    town: largeTown.town,
    is_deleted: false,
    is_approved: true,
  }));
}

export function generateLargeTownBusinesses(appId: string, seed = LARGE_TOWN_SEED): SeedRecord[] {
  const random = randomFrom(seed);
  const out: SeedRecord[] = [];
  let n = 0;
  for (const [kind, { _id: subCategory, size }] of Object.entries(largeTown.subCategories)) {
    for (let i = 0; i < size; i++, n++) {
      const latitude = +(CENTRE.latitude + (random() - 0.5) * 0.27).toFixed(5);
      const longitude = +(CENTRE.longitude + (random() - 0.5) * 0.32).toFixed(5);
      const name = `${pick(FIRST, random)} ${pick(SECOND, random)} ${i + 1}`;
      out.push(
        seededBusiness(
          {
            _id: hexId(kind === 'large' ? 'b16' : 'b17', n),
            name,
            app: appId,
            town: largeTown.town,
            subcategories: [subCategory],
            short_description: `${name}, one of the town's businesses.`,
            long_description: `<p>${name} on ${pick(STREETS, random)}.</p>`,
            address: `${1 + Math.floor(random() * 300)} ${pick(STREETS, random)}, Cape Town`,
            contacts: [{ name: 'Front desk', image: '', mobile: '+27215550000', email: '' }],
            websites: [],
            working_hours: 'always_open',
          },
          { latitude, longitude },
        ),
      );
    }
  }
  return out;
}
