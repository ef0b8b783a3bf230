/** The stored records the listing queries read, read together. */
import { readRecord, readText } from '@/services/store';
import type { GeoPoint, Town } from '@/services/types';

/** The stored records the listing queries read, each absent when not stored. */
export interface ListingStore {
  mylocation: GeoPoint | null;
  location: GeoPoint | null;
  townData: Town | null;
  estId: string | null;
  subCategory: string | null;
  /** The calendar day the category tabs stored, as plain text. */
  event: string | null;
}

export async function readListingStore(): Promise<ListingStore> {
  const [mylocation, location, townData, estId, subCategory, event] = await Promise.all([
    readRecord('mylocation'),
    readRecord('location'),
    readRecord('townData'),
    readRecord('estId'),
    readRecord('subCategory'),
    readText('event'),
  ]);
  return { mylocation, location, townData, estId, subCategory, event };
}
