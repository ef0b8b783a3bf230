import type { RequestOutcome } from '@/services/Api';
import { readRecord } from '@/services/store';

export { postToBase } from '@/services/Api';
export type Outcome = RequestOutcome;

export interface TownPlace {
  /** The stored position of the town shown, when there is one. */
  location: Record<string, unknown> | null;
  townId: string | undefined;
}

/** The stored town position and town, read in that order. */
export async function readTownPlace(): Promise<TownPlace> {
  const location = await readRecord('location');
  const town = await readRecord('townData');
  return { location: location ? { ...location } : null, townId: town?._id };
}

/** The town position's members plus `townId`, as the directory's requests send them. */
export const placeBody = (place: TownPlace): Record<string, unknown> => ({
  ...(place.location ?? {}),
  ...(place.townId !== undefined ? { townId: place.townId } : {}),
});
