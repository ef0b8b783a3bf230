/** The map of a sub-category's businesses: its query, its markers and where it centres. */
import type { MapMarker } from '@/platform/map';
import type { RouteNode } from '@/routes';
import { Fn } from '@/services/Fn';
import { plainPictureOf } from '@/services/pictures';
import { numberOf, valueText } from '@/services/recordValues';
import type { Establishment, GeoPoint } from '@/services/types';
import { establishmentQuery, type BusinessStored } from './businessQuery';

/** Where the map stands before anything is known. */
export const FIRST_CENTRE = { latitude: -29.121807, longitude: 26.221506 };
export const SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/** The one marker's id when the town has no business of the sub-category. */
export const YOUR_LOCATION_ID = 1;

/** The businesses of the sub-category in the town; none to ask for without the town's place. */
export function mapQuery(stored: BusinessStored, subCategory: string | undefined) {
  const body = establishmentQuery(stored, { subCategory });
  return body === null ? null : { limit: 5000, allow_loader: false, ...body };
}

/**
 * One marker per business with a place, in the reply's order; a business whose coordinates are
 * no finite numbers, or that has no text `_id` to open it by, is left off the map.
 */
export function markersOf(records: readonly Establishment[]): MapMarker[] {
  const markers: MapMarker[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    if (record._id === undefined || record._id === '' || seen.has(record._id)) continue;
    const latitude = numberOf(record.latitude);
    const longitude = numberOf(record.longitude);
    if (latitude === undefined || longitude === undefined) continue;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) continue;
    seen.add(record._id);
    const image = plainPictureOf(record.categoryMapPointImage);
    markers.push({
      id: record._id,
      latitude,
      longitude,
      title: valueText(record.name),
      description: Fn.stripTag(valueText(record.short_description)),
      ...(image ? { image } : {}),
    });
  }
  return markers;
}

/** The stand-alone marker at the town's place. */
export const yourLocation = (location: GeoPoint): MapMarker => ({
  id: YOUR_LOCATION_ID,
  latitude: location.latitude,
  longitude: location.longitude,
  title: 'Your Location.',
  description: '',
});

/** The first marker's place, else the town's. */
export const centreOf = (markers: readonly MapMarker[], town: GeoPoint) =>
  markers.length > 0
    ? { latitude: markers[0].latitude, longitude: markers[0].longitude }
    : { latitude: town.latitude, longitude: town.longitude };

/** The marker as its callout draws it: the description, cleaned once already, cleaned again. */
export const calloutOf = (marker: MapMarker): MapMarker => ({
  ...marker,
  description: Fn.stripTag(marker.description),
});

/**
 * How the map opens a business's detail: as a child of the map's own route where that node has
 * children (the toolbar's map search, where the navigator adds the map under the search), so
 * that back leads to the map again; else, on a leaf, as the top-level route that it also is.
 */
export const detailOpening = (node: RouteNode | undefined): 'forward' | 'to' =>
  node?.children !== undefined && Object.keys(node.children).length > 0 ? 'forward' : 'to';
