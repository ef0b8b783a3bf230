/**
 * The business share texts: the row's (rows and favourites) and the detail pager's, which words
 * two lines differently ("Business : " with a blank before the colon, "No address found" in lower
 * case).
 */
import { AppConst } from '@/services/AppConst';
import { isPresent } from '@/services/guards';
import { pictureOf } from '@/services/pictures';
import { firstOf, memberOf } from '@/services/recordValues';
import {
  filled,
  listed,
  member,
  memberOfFirst,
  webMapLink,
  type ShareKind,
  type ShareRecord,
} from '@/services/shareText';

/**
 * Both category lines describe the first sub-category; any further ones in the list are not
 * shared.
 */
const firstSubCategory = (record: ShareRecord) => firstOf(record.subcategories);

/**
 * Builds one share kind from a table of lines. In a line, `text` words the record's value, `when`
 * tells whether there is one, `otherwise` is the fallback, and `skip` drops the line with no
 * fallback. The order of the entries is the order in the message.
 */
function businessShareOf(variant: 'row' | 'detail'): ShareKind {
  const detail = variant === 'detail';
  return {
    title: (record) => member(record, 'name'),
    first: (record) => member(record, 'name'),
    picture: (record) => pictureOf(record.image),
    lines: [
      {
        name: 'opening',
        text: () => `Have a look at what I've found on the ${AppConst.appName} App`,
      },
      {
        name: 'description',
        text: (record) =>
          `${detail ? 'Business : ' : 'Business: '}${member(record, 'short_description')}`,
        // The fallback has the blank before the colon in both variants; just the line with a
        // description differs.
        when: (record) => filled(record, 'short_description'),
        otherwise: 'Business : No description found',
      },
      {
        name: 'contact',
        text: (record) => `Contact Number : ${memberOfFirst(record, 'contacts', 'mobile')}`,
        // Asks for a contact, not for a number: with `contacts: [null]` the line is "Contact
        // Number : " and nothing after it.
        when: (record) => listed(record, 'contacts'),
        otherwise: 'Contact Number : No contact found',
      },
      {
        name: 'email',
        text: (record) => `E-mail : ${memberOfFirst(record, 'contacts', 'email')}`,
        // Unlike the number, the e-mail itself is tested, so a first contact without one gets the
        // fallback even when a later contact has an address.
        when: (record) => memberOfFirst(record, 'contacts', 'email') !== '',
        otherwise: 'E-mail : No Email found',
      },
      {
        name: 'address',
        text: (record) => `Address : ${member(record, 'address')}`,
        when: (record) => filled(record, 'address'),
        otherwise: detail ? 'Address : No address found' : 'Address : No Address found',
      },
      {
        name: 'website',
        text: (record) => `Website : ${memberOfFirst(record, 'websites', 'url')}`,
        when: (record) => listed(record, 'websites'),
        otherwise: 'Website : No website found',
        // An empty list gets the fallback, but a list whose first entry is null, as in `[null]`,
        // gets no website line at all.
        skip: (record) => listed(record, 'websites') && firstOf(record.websites) === null,
      },
      {
        name: 'location',
        // The check in `when` cannot narrow the type inside this separate function, so `?? ''`
        // keeps "undefined" out of the text.
        text: (record) => `Location : ${webMapLink(record.location) ?? ''}`,
        when: (record) => webMapLink(record.location) !== undefined,
        otherwise: 'Location : No location found',
      },
      {
        name: 'category',
        text: (record) =>
          `Search Under main category : ${member(memberOf(firstSubCategory(record), 'category'), 'name')}`,
        when: (record) => listed(record, 'subcategories'),
        otherwise: 'Search Under main category : No category Found',
        // A sub-category without a category, such as `{ name: 'Pubs' }`, drops this line while the
        // next one still names it. Without any sub-category the fallback is used instead.
        skip: (record) =>
          listed(record, 'subcategories') &&
          !isPresent(memberOf(firstSubCategory(record), 'category')),
      },
      {
        name: 'subCategory',
        text: (record) => `Choose sub category : ${memberOfFirst(record, 'subcategories', 'name')}`,
        when: (record) => listed(record, 'subcategories'),
        otherwise: 'Choose sub category : No sub category Found',
      },
    ],
  };
}

/** The business share text of rows and favourites. */
export const businessShare = businessShareOf('row');
/** The business share text of the detail pager. */
export const businessDetailShare = businessShareOf('detail');
