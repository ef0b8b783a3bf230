/**
 * The loyalty screens' requests: each builds its body with the builders beside the screens and
 * answers the request layer's outcome. User input only ever becomes a value in a body.
 */
import { postToBase, putToBase } from '@/services/Api';
import type { Loyalty } from '@/services/types';
import { redeemBody, stampRecord, stampsQuery } from './loyaltyCard';
import { loyaltyListQuery } from './loyaltyListLogic';

/** The programmes of the stored business, or of every business on the LOYALTY tab. */
export const requestLoyalties = (estId: unknown, fromLoyalty: boolean | undefined) =>
  postToBase('query/execute/conditions/Loyalty', loyaltyListQuery(estId, fromLoyalty));

export const requestStamps = (loyaltyId: string, userId: string) =>
  postToBase('query/execute/conditions/LoyaltyStamps', stampsQuery(loyaltyId, userId));

export const requestRedeem = (loyalty: Loyalty, userId: string, stampIds: string[]) =>
  postToBase('loyalty/redeem', redeemBody(loyalty, userId, stampIds));

/** Files a stamp whose photo is uploaded already, for the business to verify. */
export const fileStamp = (fileId: string, loyaltyId: string, userId: string, amount: number) =>
  putToBase('query/LoyaltyStamps', stampRecord(fileId, loyaltyId, userId, amount));
