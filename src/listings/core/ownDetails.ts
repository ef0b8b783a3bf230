/**
 * Share lines of events and products, which print either their own contact, website, address
 * and place or their establishment's (events with `eventAddress` "Exist", products with
 * `isFromEstablishment` 1). `own(record)` says which.
 */
import { isObject } from '@/services/guards';
import { firstOf, memberOf, valueText } from '@/services/recordValues';
import {
  filled,
  listed,
  member,
  memberOfFirst,
  webMapLink,
  type ShareLine,
  type ShareRecord,
} from '@/services/shareText';
import { isPresent } from '@/services/guards';

/**
 * True prints the listing's own details, false its establishment's.
 */
type Own = (record: ShareRecord) => boolean;

const est = (record: ShareRecord) => memberOf(record, 'establishment');

/** The `url` of a listing's own website, whether it came as one record or a list of them. */
export const ownWebsite = (record: ShareRecord): string => {
  // Only the first record of a list counts; a single record is read as it is.
  const websites = record.websites;
  return member(Array.isArray(websites) ? firstOf(websites) : websites, 'url');
};

/**
 * A listing's own contact, whether it came as one record or a list of them (the first); an empty
 * list is no contact, as its contacts panel shows none.
 */
const ownContact = (record: ShareRecord): unknown => {
  const contacts = record.contacts;
  return Array.isArray(contacts) ? firstOf(contacts) : contacts;
};

export function contactLine(own: Own): ShareLine {
  return {
    name: 'contact',
    text: (r) =>
      `Contact Number : ${own(r) ? member(ownContact(r), 'mobile') : memberOfFirst(est(r), 'contacts', 'mobile')}`,
    when: (r) => (own(r) ? isObject(ownContact(r)) : listed(est(r), 'contacts')),
    otherwise: 'Contact Number : No contact found',
  };
}

export function mailLine(own: Own): ShareLine {
  const mail = (r: ShareRecord) =>
    own(r) ? member(ownContact(r), 'email') : memberOfFirst(est(r), 'contacts', 'email');
  return {
    name: 'email',
    text: (r) => `E-mail : ${mail(r)}`,
    when: (r) => mail(r) !== '',
    otherwise: 'E-mail : No Email found',
  };
}

export function websiteLine(own: Own): ShareLine {
  const url = (r: ShareRecord) =>
    own(r) ? ownWebsite(r) : memberOfFirst(est(r), 'websites', 'url');
  return {
    name: 'website',
    text: (r) => `Website : ${url(r)}`,
    when: (r) => (own(r) ? ownWebsite(r) !== '' : listed(est(r), 'websites')),
    otherwise: 'Website : No website found',
  };
}

export function addressLine(own: Own): ShareLine {
  return {
    name: 'address',
    text: (r) => `Address : ${own(r) ? member(r, 'address') : member(est(r), 'address')}`,
    when: (r) => (own(r) ? filled(r, 'address') : filled(est(r), 'address')),
    otherwise: 'Address : No address found',
  };
}

export function locationLine(own: Own, otherwise?: string): ShareLine {
  const place = (r: ShareRecord) => (own(r) ? r.location : memberOf(est(r), 'location'));
  return {
    name: 'location',
    text: (r) => `Location : ${webMapLink(place(r)) ?? ''}`,
    when: (r) => webMapLink(place(r)) !== undefined,
    otherwise,
  };
}

/** The two category lines, from the sub-categories `from(record)` gives. */
export function categoryLines(
  from: (record: ShareRecord) => unknown,
  subCategoryFallback: string,
  categoryFallback = 'Search Under main category : No category found',
): ShareLine[] {
  const first = (r: ShareRecord) => firstOf(from(r));
  const hasList = (r: ShareRecord) => Array.isArray(from(r)) && (from(r) as unknown[]).length > 0;
  return [
    {
      name: 'category',
      text: (r) => `Search Under main category : ${member(memberOf(first(r), 'category'), 'name')}`,
      when: hasList,
      otherwise: categoryFallback,
      skip: (r) => hasList(r) && !isPresent(memberOf(first(r), 'category')),
    },
    {
      name: 'subCategory',
      text: (r) => `Choose sub category : ${valueText(memberOf(first(r), 'name'))}`,
      when: hasList,
      otherwise: subCategoryFallback,
    },
  ];
}
