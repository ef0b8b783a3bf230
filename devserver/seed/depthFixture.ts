/**
 * Seed records for the directory's depth: businesses to rate, to keep notes on and to find on the
 * map (with and without places and marker pictures), their contacts, forms, pictures and links,
 * the seeded users' ratings and notes, and an event with a start and an end.
 */
import { seededBusiness, type Place } from './business';
import { ids } from './fixture';
import type { Fixture, JsonObject, SeedFile, SeedRecord } from '../infra/types';

const appId = ids.appId;
const users = ids.users;

export const depthIds = {
  /** The Points Of Interest category every copy of the backend has. */
  pointsOfInterest: '599d64e9d16b610c3c1d1dba',
  subCategories: {
    galleries: 'de0500000000000000000001',
    /** A sub-category without any business. */
    empty: 'de0500000000000000000002',
  },
  establishments: {
    /** Place, marker picture, every panel's rows. */
    bayGallery: 'de0e00000000000000000001',
    /** Its place as texts and no marker picture. */
    canalMarket: 'de0e00000000000000000002',
    /** No place at all: never on the map. */
    lostStudio: 'de0e00000000000000000003',
  },
  files: {
    galleryPin: 'de0f00000000000000000001',
    contactFace: 'de0f00000000000000000002',
    galleryOne: 'de0f00000000000000000003',
    galleryTwo: 'de0f00000000000000000004',
  },
  ratings: { pieterOnBay: 'de0a00000000000000000001' },
  notes: { thandiOnBay: 'de0b00000000000000000001', pieterOnBay: 'de0b00000000000000000002' },
  event: 'de0c00000000000000000001',
} as const;

const s = depthIds.subCategories;
const e = depthIds.establishments;
const f = depthIds.files;
const capeTown = ids.towns.capeTown;

const png = (_id: string, name: string, colors: string[], size = 64): SeedFile => ({
  _id,
  name,
  recipe: { kind: 'png', width: size, height: size, colors, pattern: 'frame' },
});

const business = (_id: string, name: string, members: JsonObject, at?: Place): SeedRecord =>
  seededBusiness(
    {
      _id,
      name,
      town: capeTown,
      subcategories: [s.galleries],
      category: [{ name: 'Points Of Interest' }],
      short_description: `<p>${name} in <b>Cape Town</b></p>`,
      ...members,
    },
    at,
  );

/** An instant a number of days from now, at a fixed UTC time. */
const daysAhead = (now: Date, days: number, hour: number) =>
  new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour, 0),
  ).toISOString();

export function depthSeed(now: Date = new Date()): Fixture['records'] {
  return {
    SubCategory: [
      {
        _id: s.galleries,
        name: 'Galleries',
        module: 'Business',
        category: depthIds.pointsOfInterest,
      },
      {
        _id: s.empty,
        name: 'Night Markets',
        module: 'Business',
        category: depthIds.pointsOfInterest,
      },
    ].map((record) => ({ ...record, app: appId, is_deleted: false, is_approved: true })),
    Establishment: [
      business(
        e.bayGallery,
        'Bay Gallery',
        {
          categoryMapPointImage: f.galleryPin,
          contacts: [
            {
              name: 'Anna Curator',
              desc: 'Exhibitions',
              image: f.contactFace,
              mobile: '+27215550301',
              email: 'anna@baygallery.example',
            },
            { name: 'Front desk', mobile: '+27215550302', email: 'desk@baygallery.example' },
          ],
          forms: [
            { desc: 'Membership form', url: 'localhost:3008/free-listing/' },
            { desc: 'Suspicious form', url: 'javascript:alert(1)' },
            { desc: 'Form without address' },
          ],
          images: [
            { image: f.galleryOne, desc: 'The main hall', url: 'http://localhost:3008/home/' },
            { image: f.galleryTwo },
          ],
          websites: [
            { desc: 'Our website', url: 'http://localhost:3008/home/' },
            { desc: 'No link' },
          ],
        },
        { latitude: -33.9249, longitude: 18.4241 },
      ),
      business(e.canalMarket, 'Canal Market', {
        latitude: '-33.9180',
        longitude: '18.4290',
        websites: [{ url: 'https://example.com/canal', desc: 'Website' }],
      }),
      business(e.lostStudio, 'Lost Studio', { latitude: 'unknown' }),
    ],
    Rating: [
      {
        _id: depthIds.ratings.pieterOnBay,
        name: 'Pieter',
        email: 'pieter@example.com',
        mobile: '0825550000',
        rating: 4,
        comment: 'Lovely light in the main hall',
        user: users.pieter,
        establishment: e.bayGallery,
        app: appId,
        is_active: true,
        is_deleted: false,
      },
    ],
    Note: [
      {
        _id: depthIds.notes.thandiOnBay,
        note: 'Ask Anna about the winter show',
        user: users.thandi,
      },
      { _id: depthIds.notes.pieterOnBay, note: 'Pieter’s private note', user: users.pieter },
    ].map((record) => ({ ...record, establishment: e.bayGallery, app: appId, is_deleted: false })),
    Event: [
      {
        _id: depthIds.event,
        name: 'Gallery Late Night',
        event_date: daysAhead(now, 3, 17),
        event_end_date: daysAhead(now, 3, 21),
        establishment: e.bayGallery,
        // In another town than the businesses, so Cape Town's events calendar keeps its days.
        town: ids.towns.knysna,
        address: 'Bay Gallery, Cape Town',
        long_description: 'Art after dark.',
        short_description: 'Art after dark at the gallery.',
        is_deleted: false,
        is_approved: true,
      },
    ],
  };
}

export const depthFiles: SeedFile[] = [
  png(f.galleryPin, 'gallery-pin.png', ['#7b2cbf', '#ffffff'], 35),
  png(f.contactFace, 'anna.png', ['#f4a261', '#264653']),
  png(f.galleryOne, 'main-hall.png', ['#2a9d8f', '#e9c46a'], 160),
  png(f.galleryTwo, 'courtyard.png', ['#e76f51', '#264653'], 160),
];

/** Adds the seed to the fixture, leaving records already there as they are. */
export function addDepthSeed(fixture: Fixture, now: Date = new Date()): void {
  for (const [collection, records] of Object.entries(depthSeed(now))) {
    const existing = (fixture.records[collection] ??= []);
    const known = new Set(existing.map((record) => record._id));
    existing.push(...records.filter((record) => !known.has(record._id)));
  }
  const knownFiles = new Set(fixture.files.map((file) => file._id));
  fixture.files.push(...depthFiles.filter((file) => !knownFiles.has(file._id)));
}
