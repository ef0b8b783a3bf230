import { listed, memberOfFirst, type ShareLine, type ShareRecord } from './shareText';

/**
 * The share lines of a business's first contact number, its e-mail address and its first
 * website, as the texts of a chat room and of a loyalty programme print them: a business without
 * contacts gets the fallback wording, and a first contact without an e-mail address no e-mail
 * line at all. `business` finds the business in the shared record.
 */
export function contactShareLines(business: (record: ShareRecord) => unknown): ShareLine[] {
  const hasContacts = (record: ShareRecord) => listed(business(record), 'contacts');
  const first = (record: ShareRecord, list: string, key: string) =>
    memberOfFirst(business(record), list, key);
  return [
    {
      name: 'contact',
      text: (record) => `Contact Number : ${first(record, 'contacts', 'mobile')}`,
      when: hasContacts,
      otherwise: 'Contact Number : No contacts found',
    },
    {
      name: 'email',
      text: (record) => `E-mail : ${first(record, 'contacts', 'email')}`,
      when: hasContacts,
      otherwise: 'E-mail : No Email found',
      skip: (record) => hasContacts(record) && first(record, 'contacts', 'email') === '',
    },
    {
      name: 'website',
      text: (record) => `Website : ${first(record, 'websites', 'url')}`,
      when: (record) => listed(business(record), 'websites'),
      otherwise: 'Website : No website Found',
    },
  ];
}
