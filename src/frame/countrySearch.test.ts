/*
 * Checks the country picker's pure helpers on three small countries: which countries and towns a
 * search text leaves, how distances read as text, and how raw reply data becomes country records.
 * Nothing is rendered or requested. The sample records are shared by the tests, so variants are
 * made by spreading them, not by changing them.
 */
import {
  countryDistance,
  hasDistances,
  searchCountries,
  toCountries,
  townDistance,
  townsShown,
  type Country,
} from './countrySearch';

const town = (name: string) => ({ name, latitude: 0, longitude: 0 });
const southAfrica: Country = {
  _id: 'za',
  name: 'South Africa',
  image: '',
  towns: [town('Cape Town'), town('Stellenbosch'), town('Durban')],
};
const namibia: Country = {
  _id: 'na',
  name: 'Namibia',
  image: '',
  towns: [town('Windhoek'), town('Swakopmund')],
};
const lesotho: Country = { _id: 'ls', name: 'Lesotho', image: '', towns: [town('Maseru')] };
const all = [southAfrica, namibia, lesotho];

describe('searchCountries', () => {
  // For 'o' two country names match, so towns are not looked at, although Swakopmund in Namibia
  // has an 'o' too. 'wa' is in no country name, so the towns decide.
  it.each([
    ['the empty text finds all', '', ['za', 'na', 'ls']],
    ['a name, in any case', 'NAMIB', ['na']],
    ['part of several names', 'o', ['za', 'ls']],
    ['no name but a town', 'wa', ['na']],
    ['towns of two countries, each once, in list order', 'w', ['za', 'na']],
    ['nothing', 'zzz', []],
  ])('%s', (_case, text, ids) => {
    expect(searchCountries(all, text).map((country) => country._id)).toEqual(ids);
  });

  // Lesotho comes first and has a matching town here, yet a single name match is enough to drop
  // the town matches.
  it('prefers a country name over town names', () => {
    const withTown = { ...lesotho, towns: [town('Namibia Road')] };
    expect(searchCountries([withTown, namibia], 'namibia').map((c) => c._id)).toEqual(['na']);
  });
});

describe('townsShown', () => {
  // The country's own name plays no part: 'south' finds South Africa in the search but names none
  // of its towns, so none are shown.
  it.each([
    ['', ['Cape Town', 'Stellenbosch', 'Durban']],
    ['TOWN', ['Cape Town']],
    ['south', []],
  ])('with %j shows %j', (text, names) => {
    expect(townsShown(southAfrica, text).map((t) => t.name)).toEqual(names);
  });
});

describe('distances', () => {
  // A distance of 0 is a real value and keeps its two decimals; only an absent one falls back, to
  // '0' for a country and to nothing before the space for a town.
  it.each([
    [{ distance: 12.345 }, '12.35 Km', '12.35 Km'],
    [{ distance: 0 }, '0.00 Km', '0.00 Km'],
    [{}, '0 Km', ' Km'],
  ])('%j reads %j for a country and %j for a town', (record, country, townText) => {
    expect(countryDistance(record)).toBe(country);
    expect(townDistance(record)).toBe(townText);
  });

  // The test is for presence, not for size, so a distance of 0 counts.
  it.each([
    ['a list asked for without a place', all, false],
    ['an empty list', [], false],
    ['a country with a distance', [{ ...namibia, distance: 0 }, lesotho], true],
    [
      'only a town with one',
      [southAfrica, { ...lesotho, towns: [{ ...town('Maseru'), distance: 4 }] }],
      true,
    ],
  ])('%s has distances: %s', (_case, list, expected) => {
    expect(hasDistances(list)).toBe(expected);
  });
});

describe('toCountries', () => {
  it.each([null, undefined, 'text', { name: 'x' }, 3])('reads %j as no countries', (data) => {
    expect(toCountries(data)).toEqual([]);
  });

  it('keeps what a row needs from broken entries', () => {
    // The text distance '5' is dropped, not converted, and missing coordinates become NaN. The
    // last entry is named '#2' by its index in the raw data, so the skipped null still counts as a
    // position.
    const read = toCountries([
      null,
      { _id: 'za', name: 'South Africa', distance: '5', towns: [null, { name: 'Durban' }] },
      { name: 7, towns: 'none' },
    ]);
    expect(read).toEqual([
      {
        _id: 'za',
        name: 'South Africa',
        image: '',
        towns: [{ name: 'Durban', latitude: NaN, longitude: NaN }],
      },
      { _id: '#2', name: '', image: '', towns: [] },
    ]);
  });
});
