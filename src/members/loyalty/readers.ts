/** The loyalty screens' record readers: a reply's `data` as the list and the card take it. */
import { readList, recordOf, text, textOrNumber } from '@/services/recordShape';
import type { Loyalty, LoyaltyStamp } from '@/services/types';
import { businessOrId } from '../populatedBusiness';
import { withId } from '../withId';

const readLoyalty = recordOf<Loyalty>({
  _id: text,
  id: text,
  name: text,
  benchmark: text,
  count: textOrNumber,
  amount: textOrNumber,
  currency_symbol: text,
  establishment: businessOrId,
});

const readStamp = recordOf<LoyaltyStamp>({ _id: text, image: text, amount: textOrNumber });

// Programmes and stamps are opened, redeemed and keyed by their id: without one, none.
/** The programmes of a reply, in reply order; a reply that is no list holds none. */
export const readLoyalties = (data: unknown): Loyalty[] => readList(data, withId(readLoyalty));

/** The stamps of a reply, in reply order; a reply that is no list holds none. */
export const readStamps = (data: unknown): LoyaltyStamp[] => readList(data, withId(readStamp));
