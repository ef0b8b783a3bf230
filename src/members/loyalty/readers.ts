/** The loyalty screens' record readers: a reply's `data` as the list and the card take it. */
import { isObject } from '@/services/guards';
import { entriesOf, idOf } from '@/services/recordValues';
import type { Loyalty } from '@/services/types';
import type { LoyaltyStamp } from './loyaltyCard';

/** Programmes and stamps are opened, redeemed and keyed by their id: without one, none. */
const hasId = (entry: unknown): entry is { _id: string } =>
  isObject(entry) && idOf(entry._id) !== undefined;

/** The programmes of a reply, in reply order; a reply that is no list holds none. */
export const readLoyalties = (data: unknown): Loyalty[] =>
  entriesOf(data, (entry): entry is Loyalty => hasId(entry));

/** The stamps of a reply, in reply order; a reply that is no list holds none. */
export const readStamps = (data: unknown): LoyaltyStamp[] =>
  entriesOf(data, (entry): entry is LoyaltyStamp => hasId(entry));
