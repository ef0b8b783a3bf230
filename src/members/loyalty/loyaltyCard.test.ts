/*
 * Pins down the pure rules behind the loyalty card with tables of inputs and results: the query
 * and request bodies, how amounts are read, added and shown, when a card may be redeemed and which
 * stamps that spends, the form's checks and the photo order. No screen or backend is involved. The
 * small builders make stamps and cards holding values the types would not allow, since stored
 * records may contain them.
 */
import { AppConst, pictureUrl } from '@/services/AppConst';
import type { Loyalty, LoyaltyStamp } from '@/services/types';
import {
  amountOf,
  amountText,
  cardTotals,
  isRedeemEnable,
  nextPicture,
  parseStampAmount,
  redeemBody,
  redeemStampIds,
  stampPictures,
  stampRecord,
  stampRefusal,
  stampsQuery,
} from './loyaltyCard';

// Amounts of any kind: the sums are written for what a stamp may still hold.
const stamps = (...amounts: unknown[]): LoyaltyStamp[] =>
  amounts.map((amount, at) => ({ _id: `s${at + 1}`, amount }) as LoyaltyStamp);
/**
 * `count` is `unknown` and the object is cast, so that texts and missing values can be tested too.
 */
const stampCard = (count: unknown): Loyalty =>
  ({ _id: 'l1', id: 'L-1', benchmark: 'Stamp', count }) as Loyalty;
const amountCard = (amount: unknown): Loyalty =>
  ({ _id: 'l1', id: 'L-1', benchmark: 'Amount', amount }) as Loyalty;

it('asks for the member’s stamps with the user inside and beside `where`', () => {
  // The `$or` covers both forms of an unredeemed stamp: one without the `loyaltyRedeem` field and
  // one where it is null.
  expect(stampsQuery('l1', 'u1')).toEqual({
    where: {
      is_approved: true,
      is_deleted: false,
      app: AppConst.appId,
      loyalty: 'l1',
      user: 'u1',
      $or: [{ loyaltyRedeem: { $exists: false } }, { loyaltyRedeem: null }],
    },
    user: 'u1',
  });
});

describe('amounts', () => {
  // '0' and '0.00' match the decimal pattern and fall only at the check for more than zero. '1e3'
  // is the reverse: `Number` would read it as 1000, but the pattern refuses it.
  it.each<[string, number | null]>([
    ['12', 12],
    ['12.5', 12.5],
    ['12.50', 12.5],
    ['0.05', 0.05],
    ['12,5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['.55', 0.55],
    ['0', null],
    ['0.00', null],
    ['-3', null],
    ['+3', null],
    ['abc', null],
    ['1e3', null],
    ['1.2.3', null],
    ['', null],
    ['12 5', null],
  ])('typed %p is %p', (text, value) => {
    expect(parseStampAmount(text)).toBe(value);
  });

  // Stored values are read more leniently than typed ones: what is no finite number becomes 0
  // instead of being refused, so one bad record cannot turn a total into NaN.
  it.each<[unknown, number]>([
    [30, 30],
    ['50', 50],
    ['2,5', 2.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [{ value: 3 }, 0],
  ])('stored %p counts as %p', (value, number) => {
    expect(amountOf(value)).toBe(number);
  });

  it('adds texts as numbers, not as joined text', () => {
    expect(cardTotals(stamps('30', '50'))).toEqual({ stamp_count: 2, stamp_amount: 80 });
    // A stamp with an unreadable amount still counts as a stamp: three in the count, but only 30
    // in the sum.
    expect(cardTotals(stamps('30', 'abc', null))).toEqual({ stamp_count: 3, stamp_amount: 30 });
  });

  it('adds decimal amounts without floating-point noise', () => {
    expect(cardTotals(stamps(10.1, 20.2)).stamp_amount).toBe(30.3);
    // In cents this is 10 + 20 + 70 = 100, so exactly 1; the exact `toBe` would fail on any
    // floating-point remainder.
    expect(cardTotals(stamps(0.1, 0.2, '0,7')).stamp_amount).toBe(1);
  });

  // A comma comes out as a point, and no zeros are added: 12.5 stays '12.5'. A missing amount
  // gives an empty text and not '0'.
  it.each<[number | string | undefined, string]>([
    [80, '80'],
    ['2,5', '2.5'],
    [30.3, '30.3'],
    [12.5, '12.5'],
    [0.05, '0.05'],
    [undefined, ''],
    [NaN, ''],
  ])('shows the amount %p as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('redeem', () => {
  // Columns: the case, the card, its stamps in reply order, whether it may be redeemed, and the
  // ids a redeem would spend.
  it.each<[string, Loyalty, LoyaltyStamp[], boolean, string[]]>([
    ['5 stamps of 5', stampCard(5), stamps(1, 1, 1, 1, 1), true, ['s1', 's2', 's3', 's4', 's5']],
    [
      '6 stamps of 5: the first five',
      stampCard(5),
      stamps(1, 1, 1, 1, 1, 1),
      true,
      ['s1', 's2', 's3', 's4', 's5'],
    ],
    ['4 stamps of 5', stampCard(5), stamps(1, 1, 1, 1), false, ['s1', 's2', 's3', 's4']],
    ['a count given as text', stampCard('2'), stamps(1, 1), true, ['s1', 's2']],
    ['a card without a count', stampCard(undefined), stamps(1), false, []],
    ['a count of 0', stampCard(0), stamps(), false, []],
    [
      '100 from 30, 50, 40, 20: up to the crossing one',
      amountCard(100),
      stamps(30, 50, 40, 20),
      true,
      ['s1', 's2', 's3'],
    ],
    ['100 reached exactly', amountCard(100), stamps(60, 40, 10), true, ['s1', 's2']],
    ['100 from texts', amountCard('100'), stamps('60', '50'), true, ['s1', 's2']],
    ['100 not reached', amountCard(100), stamps(30, 'abc', 40), false, ['s1', 's2', 's3']],
    ['30.3 from 10.1 and 20.2', amountCard(30.3), stamps(10.1, 20.2, 5), true, ['s1', 's2']],
    ['0.3 from 0.1 and 0.2', amountCard('0.3'), stamps(0.1, 0.2), true, ['s1', 's2']],
  ])('%s', (_case, loyalty, list, enabled, ids) => {
    expect(isRedeemEnable(loyalty, cardTotals(list))).toBe(enabled);
    // `redeemStampIds` does not check that the goal is reached: with 4 of 5 stamps it still
    // returns all four. Only `isRedeemEnable` guards the redeem, so callers have to ask it first.
    // An unreadable amount such as 'abc' adds nothing, yet its stamp is among the ids.
    expect(redeemStampIds(loyalty, list)).toEqual(ids);
  });

  it('names the programme by its `id`, else its `_id`', () => {
    expect(redeemBody(stampCard(1), 'u1', ['s1'])).toEqual({
      appId: AppConst.appId,
      loyalty: 'L-1',
      userId: 'u1',
      loyaltyStampsIds: ['s1'],
    });
    // This programme has no `id`, so its `_id` takes the place.
    expect(redeemBody({ _id: 'l9' }, 'u1', []).loyalty).toBe('l9');
  });
});

describe('the add-stamp form', () => {
  // The order of the checks shows here: '' without a photo reports the missing amount, and the
  // photo is asked for only once the amount is valid.
  it.each<[string, boolean, string | null]>([
    ['', false, 'Please enter amount!'],
    ['  ', true, 'Please enter amount!'],
    ['abc', true, 'Please enter a valid amount!'],
    ['-3', true, 'Please enter a valid amount!'],
    ['12', false, 'Please add image!'],
    ['12,5', true, null],
  ])('amount %p with a photo %p: %p', (amount, photo, message) => {
    const refusal = stampRefusal(amount, photo);
    // `refusal &&` passes null through, so the accepted case compares null with null.
    expect(refusal && refusal.message).toBe(message);
    if (refusal) expect(refusal.title).toBe('Validation');
  });

  it('files the stamp pending, its amount as a number', () => {
    // `toEqual` on the whole record also fails on an extra field, such as an approval the member
    // must not set.
    expect(stampRecord('file1', 'l1', 'u1', 12.5)).toEqual({
      image: 'file1',
      loyalty: 'l1',
      app: AppConst.appId,
      user: 'u1',
      amount: 12.5,
      is_pending: true,
    });
  });
});

it('shows each stamp’s photo in reply order, none for a stamp without one', () => {
  // Stamps without a photo keep their place as undefined. Dropping them would shift the later
  // photos against their stamps.
  expect(
    stampPictures([{ _id: 's1', image: 'p1' }, { _id: 's2' }, { _id: 's3', image: '' }]),
  ).toEqual([pictureUrl('p1'), undefined, undefined]);
});

// From the last picture, index 2 of 3, the pager returns to 0. A counter beyond the end and an
// empty list give 0 as well, so the result is never past the last picture.
it.each<[number, number, number]>([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
  [5, 3, 0],
])('"Next" from %p of %p pictures goes to %p', (counter, count, next) => {
  expect(nextPicture(counter, count)).toBe(next);
});
