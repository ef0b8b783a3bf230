import { AppConst } from '@/services/AppConst';
import { pictureOf } from '@/services/pictures';
import { idOf, memberOf, valueText } from '@/services/recordValues';
import { contactShareLines } from '@/services/contactShareLines';
import {
  listed,
  member,
  memberOfFirst,
  webMapLink,
  type ShareKind,
  type ShareRecord,
} from '@/services/shareText';
import type { Loyalty } from '@/services/types';
import { businessJump } from '../businessJump';

/** Members of the programme's business that the list and its share text read. */
const BUSINESS_FIELDS = [
  'name',
  'image',
  'contacts',
  'websites',
  'subcategories',
  'category',
  'address',
  'location',
];

/**
 * The programmes query: the app's approved programmes, of one business when the list was opened
 * from that business (a stored `estId`), of every business when opened as the LOYALTY tab.
 */
export function loyaltyListQuery(estId: unknown, fromLoyalty: boolean | undefined) {
  const business = fromLoyalty === true ? undefined : idOf(estId);
  return {
    where: {
      is_approved: true,
      is_deleted: false,
      app: AppConst.appId,
      ...(business === undefined ? {} : { establishment: business }),
    },
    populate: 'establishment',
    populateFields: BUSINESS_FIELDS,
    fields: ['id', 'name', 'establishment', 'benchmark', 'amount', 'count', 'currency_symbol'],
  };
}

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  cent: '¢',
  pound: '£',
  yen: '¥',
  euro: '€',
  dollar: '$',
  curren: '¤',
  inr: '₹',
};

/**
 * A currency symbol as text: the backend may store it as an HTML entity ("&#8364;", "&euro;").
 * Numeric entities and the common named ones are decoded; any other text stays as it is.
 */
export function decodeSymbol(value: string | undefined): string {
  return (value ?? '').replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x')
        ? parseInt(lower.slice(2), 16)
        : parseInt(lower.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[lower] ?? whole;
  });
}

/** What fills a programme's card: a blank and the count of stamps, or the symbol and the amount. */
export function loyaltyFill(loyalty: Loyalty): string {
  if (loyalty.benchmark === 'Stamp') return ` ${valueText(loyalty.count)}`;
  return `${decodeSymbol(loyalty.currency_symbol)} ${valueText(loyalty.amount)}`;
}

const business = (record: ShareRecord): unknown => memberOf(record, 'establishment');
const locationLink = (record: ShareRecord) => webMapLink(memberOf(business(record), 'location'));

/** The loyalty share text's lines, after the programme's name. */
export const loyaltyShare: ShareKind = {
  title: (record) => member(record, 'name'),
  first: (record) => member(record, 'name'),
  picture: (record) => pictureOf(memberOf(business(record), 'image')),
  lines: [
    { name: 'opening', text: () => 'Have a look at this great loyalty program' },
    ...contactShareLines(business),
    {
      name: 'address',
      text: (record) => `Address : ${member(business(record), 'address')}`,
      when: (record) => member(business(record), 'address') !== '',
      otherwise: 'Address : No address found',
    },
    {
      name: 'location',
      text: (record) => `Location : ${locationLink(record) ?? ''}`,
      // A location that is no pair of coordinates has no link: it counts as none.
      when: (record) => locationLink(record) !== undefined,
      otherwise: 'Location : No location found',
    },
    {
      name: 'category',
      text: (record) =>
        `Search Under main category : ${memberOfFirst(business(record), 'category', 'name')}`,
      when: (record) => listed(business(record), 'category'),
      otherwise: 'Search Under main category : No category found',
    },
    {
      name: 'subCategory',
      text: (record) =>
        `Choose sub category : ${memberOfFirst(business(record), 'subcategories', 'name')}`,
      when: (record) => listed(business(record), 'subcategories'),
      otherwise: 'Choose sub category category : No subcategory found',
    },
  ],
};

/** The action bar's jump from a programme to its business's list. */
export const loyaltyBusinessJump = (loyalty: Loyalty) => businessJump(loyalty);
