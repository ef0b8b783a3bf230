/**
 * Seed records for business rows, detail pages and action bars: one sub-category of harbour
 * businesses in Cape Town whose records carry every member the row, the detail, the share text,
 * the opening hours and the bar read (and one whose members are of the wrong types), with enough
 * further stalls that a row far down the list lies beyond the pager's first ten records. The
 * counts of events and the like come from those collections, which this seed leaves alone.
 */
import { seededBusiness, weekTimes } from './business';
import { ids } from './fixture';
import type { Fixture, JsonObject, SeedFile, SeedRecord } from '../infra/types';

const appId = ids.appId;
const capeTown = ids.towns.capeTown;

export const businessIds = {
  /** The Points Of Interest category of the directory's seed. */
  category: '599d64e9d16b610c3c1d1dba',
  harbourMarket: '5cb0000000000000000000b1',
  fishMarket: 'e57a000000000000000000b1',
  oysters: 'e57a000000000000000000b2',
  snoek: 'e57a000000000000000000b3',
  oddData: 'e57a000000000000000000b4',
  /** The further stalls are `stall(n)` for n from 1 to `stallCount`. */
  stallCount: 26,
  files: {
    fishMarket: 'f11e000000000000000000b1',
    oysters: 'f11e000000000000000000b2',
    galleryHall: 'f11e000000000000000000b3',
    galleryBoats: 'f11e000000000000000000b4',
    stall: 'f11e000000000000000000b5',
  },
} as const;

/** The id of the n-th further stall. */
export const stallId = (n: number): string => `e57a${'0'.repeat(16)}${(0xc000 + n).toString(16)}`;

const b = businessIds;

const png = (_id: string, name: string, colors: string[]): SeedFile => ({
  _id,
  name,
  recipe: { kind: 'png', width: 320, height: 200, colors, pattern: 'bands' },
});

const closedAllWeek = weekTimes();

function business(
  _id: string,
  name: string,
  latitude: number,
  longitude: number,
  members: JsonObject,
): SeedRecord {
  return seededBusiness(
    { _id, name, town: capeTown, subcategories: [b.harbourMarket], ...members },
    { latitude, longitude },
  );
}

export function businessSeed(): Fixture['records'] {
  const stalls = Array.from({ length: b.stallCount }, (_, i) =>
    business(stallId(i + 1), `Seafood Stall ${i + 1}`, -33.93 - (i + 1) * 0.004, 18.43, {
      image: b.files.stall,
      short_description: `<p>Stall ${i + 1} on the harbour wall.</p>`,
      long_description: `<p>Stall number ${i + 1} sells the day's catch.</p>`,
      working_hours: 2,
      selected_time: 'at',
      ...closedAllWeek,
    }),
  );
  return {
    SubCategory: [
      {
        _id: b.harbourMarket,
        name: 'Harbour Market',
        module: 'Business',
        category: b.category,
        app: appId,
        is_deleted: false,
        is_approved: true,
      },
    ],
    Establishment: [
      business(b.fishMarket, 'Harbour Fish Market', -33.9245, 18.4245, {
        image: b.files.fishMarket,
        short_description: '<p>Fresh <b>line fish</b> &amp; oysters every morning.</p>',
        long_description:
          '<h3>Since 1962</h3><p>The market buys from the boats at the harbour wall.</p>' +
          '<script>document.title = "hacked"; window.hacked = true;</script>' +
          '<p>Ask for the catch of the day.</p>',
        address: '1 Quay Road, V&A Waterfront',
        contacts: [
          { name: 'Front desk', desc: 'Orders', image: '', mobile: '+27215550111', email: '' },
          {
            name: 'Manager',
            desc: 'Events',
            image: '',
            mobile: '+27215550112',
            email: 'manager@example.com',
          },
        ],
        websites: [{ url: 'www.example.com/fish-market', desc: 'Our website' }],
        forms: [{ desc: 'Catering order form', url: 'https://example.com/catering.pdf' }],
        images: [
          { image: b.files.galleryHall, desc: 'The market hall', url: 'example.com/hall' },
          { image: b.files.galleryBoats, desc: 'Boats at dawn' },
        ],
        show_rating_count: 1,
        show_rating: true,
        avrage_rating: 3.5,
        notes: [],
        working_hours: 3,
        selected_time: 'ot',
        ...weekTimes({
          mf: ['08:30', '17:00'],
          sat: ['09:00', '13:00'],
          sun: ['Closed', 'Closed'],
        }),
      }),
      business(b.oysters, 'Kalk Bay Oysters', -33.9262, 18.4262, {
        image: b.files.oysters,
        short_description: '<p>Oysters shucked while you wait.</p>',
        long_description: '<p>Open day and night on the harbour.</p>',
        address: 'Main Road, Kalk Bay',
        contacts: [
          { name: 'Bar', desc: '', image: '', mobile: '+27215550121', email: 'bar@example.com' },
        ],
        websites: [null],
        show_rating_count: 0,
        avrage_rating: 4.6,
        working_hours: 1,
        selected_time: 'at',
        ...closedAllWeek,
      }),
      business(b.snoek, 'Snoek Shack', -33.9275, 18.4275, {
        short_description: '',
        long_description: '<p>Smoked snoek by the kilo.</p>',
        working_hours: '2',
        selected_time: 'at',
        ...closedAllWeek,
      }),
      // Members of the wrong types, as an older backend sends them.
      business(b.oddData, 'Odd Data Diner', -33.9288, 18.4288, {
        short_description: null,
        long_description: 42,
        contacts: null,
        websites: 'www.example.com',
        forms: { url: 'https://example.com/form.pdf' },
        images: 'none',
        working_hours: 7,
        like_count: '12',
        avrage_rating: 'good',
        location: ['x'],
      }),
      ...stalls,
    ],
  };
}

export const businessFiles: SeedFile[] = [
  png(b.files.fishMarket, 'fish-market.png', ['#1d3557', '#a8dadc', '#e63946']),
  png(b.files.oysters, 'oysters.png', ['#606c38', '#fefae0']),
  png(b.files.galleryHall, 'market-hall.png', ['#bc6c25', '#dda15e']),
  png(b.files.galleryBoats, 'boats.png', ['#023047', '#8ecae6']),
  png(b.files.stall, 'stall.png', ['#6d597a', '#eaac8b']),
];

/** Adds the business seed to a fixture; records and files already there are kept. */
export function addBusinessSeed(fixture: Fixture): void {
  for (const [collection, records] of Object.entries(businessSeed())) {
    const existing = (fixture.records[collection] ??= []);
    const known = new Set(existing.map((record) => record._id));
    existing.push(...records.filter((record) => !known.has(record._id)));
  }
  const knownFiles = new Set(fixture.files.map((file) => file._id));
  fixture.files.push(...businessFiles.filter((file) => !knownFiles.has(file._id)));
}
