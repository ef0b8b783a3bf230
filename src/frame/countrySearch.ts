import { isObject } from '@/services/guards';
import { finiteNumber, text } from '@/services/recordShape';

/** A town under a country of the country list. */
export interface CountryTown {
  name: string;
  latitude: number;
  longitude: number;
  /** Distance in km from the place sent, when the backend knows it. */
  distance?: number;
}

/** One entry of the country list, ordered as the backend sends it. */
export interface Country {
  _id: string;
  name: string;
  /** File id of the country's picture; may be empty. */
  image: string;
  distance?: number;
  towns: CountryTown[];
}

function toTown(value: unknown): CountryTown | null {
  if (!isObject(value)) return null;
  const town: CountryTown = {
    name: text(value.name) ?? '',
    latitude: finiteNumber(value.latitude) ?? NaN,
    longitude: finiteNumber(value.longitude) ?? NaN,
  };
  const distance = finiteNumber(value.distance);
  return distance === undefined ? town : { ...town, distance };
}

/**
 * The country list of a reply's `data`: anything that is no list reads as an empty list, and
 * entries that are no records are left out, so a broken reply never breaks the picker.
 */
export function toCountries(data: unknown): Country[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown, position): Country[] => {
    if (!isObject(entry)) return [];
    const country: Country = {
      _id: text(entry._id) || `#${position}`,
      name: text(entry.name) ?? '',
      image: text(entry.image) ?? '',
      towns: Array.isArray(entry.towns)
        ? entry.towns.map(toTown).filter((town): town is CountryTown => town !== null)
        : [],
    };
    const distance = finiteNumber(entry.distance);
    return [distance === undefined ? country : { ...country, distance }];
  });
}

const contains = (name: string, searchText: string) =>
  name.toLowerCase().includes(searchText.toLowerCase());

/**
 * The countries a search text finds: those whose name contains it (in lower case; the empty
 * text finds all); when no name does, those holding a town whose name contains it, each once and
 * in the list's order.
 */
export function searchCountries(countries: readonly Country[], searchText: string): Country[] {
  const byName = countries.filter((country) => contains(country.name, searchText));
  if (byName.length > 0) return byName;
  return countries.filter((country) =>
    country.towns.some((town) => contains(town.name, searchText)),
  );
}

/** The towns shown under an expanded country: all of them, or those the search text names. */
export function townsShown(country: Country, searchText: string): CountryTown[] {
  if (searchText === '') return country.towns;
  return country.towns.filter((town) => contains(town.name, searchText));
}

/** Whether any country or town of the list came with a distance. */
export const hasDistances = (countries: readonly Country[]): boolean =>
  countries.some(
    (country) =>
      country.distance !== undefined || country.towns.some((town) => town.distance !== undefined),
  );

/** A country's distance: two decimals, or 0 when it has none, then " Km". */
export const countryDistance = (country: Pick<Country, 'distance'>): string =>
  `${country.distance === undefined ? 0 : country.distance.toFixed(2)} Km`;

/** A town's distance: two decimals then " Km", or " Km" alone when it has none. */
export const townDistance = (town: Pick<CountryTown, 'distance'>): string =>
  `${town.distance === undefined ? '' : town.distance.toFixed(2)} Km`;
