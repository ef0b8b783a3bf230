import { AppConst } from '@/services/AppConst';
import { pictureOf } from '@/services/pictures';
import type { Loyalty, LoyaltyStamp } from '@/services/types';

/**
 * The member's approved, unredeemed stamps of one programme. The user is named inside `where`
 * too, so that a backend reading only `where` still hands out nobody else's stamps.
 */
export const stampsQuery = (loyaltyId: string, userId: string) => ({
  where: {
    is_approved: true,
    is_deleted: false,
    app: AppConst.appId,
    loyalty: loyaltyId,
    user: userId,
    $or: [{ loyaltyRedeem: { $exists: false } }, { loyaltyRedeem: null }],
  },
  user: userId,
});

const DECIMAL = /^\d+(?:[.,]\d+)?$|^[.,]\d+$/;

/**
 * A typed stamp amount as a number: a positive decimal whose point may be written as a comma.
 * Null for anything else (empty, signs, letters, zero).
 */
export function parseStampAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A stored amount as the number it stands for, its point maybe a comma; none when it is no number. */
function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim().replace(',', '.');
  if (trimmed === '') return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

/** A stored amount as a number; what is no number counts as 0. */
export const amountOf = (value: unknown): number => readAmount(value) ?? 0;

export interface CardTotals {
  stamp_count: number;
  stamp_amount: number;
}

/**
 * An amount in whole cents. Amounts are added and compared in cents, so that 10.1 and 20.2 make
 * 30.3 and not 30.299999999999997.
 */
const centsOf = (value: unknown): number => Math.round(amountOf(value) * 100);

export const cardTotals = (stamps: readonly LoyaltyStamp[]): CardTotals => ({
  stamp_count: stamps.length,
  stamp_amount: stamps.reduce((sum, stamp) => sum + centsOf(stamp.amount), 0) / 100,
});

/**
 * An amount as the card shows it, what the programme asks and what the member has alike: the
 * number as it is written, without padded cents ("30.3", "100"); nothing when it is no number.
 */
export const amountText = (amount: number | string | undefined): string => {
  const number = readAmount(amount);
  return number === undefined ? '' : String(number);
};

const isStampCard = (loyalty: Loyalty) => loyalty.benchmark === 'Stamp';

/** What the card asks for, as a number; a programme without a sound benchmark asks for nothing. */
function target(loyalty: Loyalty): number | null {
  const value = amountOf(isStampCard(loyalty) ? loyalty.count : loyalty.amount);
  return value > 0 ? value : null;
}

/** Whether the member's stamps reach the programme's benchmark. */
export function isRedeemEnable(loyalty: Loyalty, totals: CardTotals): boolean {
  const needed = target(loyalty);
  if (needed === null) return false;
  if (isStampCard(loyalty)) return needed <= totals.stamp_count;
  return centsOf(needed) <= centsOf(totals.stamp_amount);
}

/**
 * The stamps a redeem spends, in reply order: the first `count` of a stamp card; on an amount
 * card every stamp taken while the total before it is below `amount`, so the stamp that
 * reaches the amount is spent too.
 */
export function redeemStampIds(loyalty: Loyalty, stamps: readonly LoyaltyStamp[]): string[] {
  const needed = target(loyalty);
  if (needed === null) return [];
  if (isStampCard(loyalty)) return stamps.slice(0, Math.floor(needed)).map((stamp) => stamp._id);
  const ids: string[] = [];
  const neededCents = centsOf(needed);
  let total = 0;
  for (const stamp of stamps) {
    if (total >= neededCents) break;
    ids.push(stamp._id);
    total += centsOf(stamp.amount);
  }
  return ids;
}

/** The redeem request; the backend knows a programme by its `id` here. */
export const redeemBody = (loyalty: Loyalty, userId: string, stampIds: string[]) => ({
  appId: AppConst.appId,
  loyalty: loyalty.id || loyalty._id,
  userId,
  loyaltyStampsIds: stampIds,
});

/** The first check the add-stamp form fails, as its alert; null when it may be sent. */
export function stampRefusal(
  amountText: string,
  hasPhoto: boolean,
): { title: string; message: string } | null {
  if (amountText.trim() === '') return { title: 'Validation', message: 'Please enter amount!' };
  if (parseStampAmount(amountText) === null) {
    return { title: 'Validation', message: 'Please enter a valid amount!' };
  }
  if (!hasPhoto) return { title: 'Validation', message: 'Please add image!' };
  return null;
}

/** The pending stamp filed for the backend to verify. */
export const stampRecord = (fileId: string, loyaltyId: string, userId: string, amount: number) => ({
  image: fileId,
  loyalty: loyaltyId,
  app: AppConst.appId,
  user: userId,
  amount,
  is_pending: true,
});

/** The photos of the stamps, in reply order; a stamp without a photo shows none. */
export const stampPictures = (stamps: readonly LoyaltyStamp[]): (string | undefined)[] =>
  stamps.map((stamp) => pictureOf(stamp.image));

/** The pager's "Next": after the last picture comes the first. */
export const nextPicture = (counter: number, count: number): number =>
  count === 0 || counter >= count - 1 ? 0 : counter + 1;
