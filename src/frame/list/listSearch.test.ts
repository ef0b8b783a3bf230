/*
 * Checks the on-device search against records that match by their own name, by their
 * establishment's name or not at all.
 */
import { searchFields, searchRows } from './listSearch';

const cafe = { name: 'Morning Brew', establishment: { name: 'Cafe Nord' } };
const bakery = { name: 'Fresh CAFE bread', establishment: { name: 'Bakery' } };
const nameless = { establishment: null };
const rows = [cafe, bakery, nameless, null, 'junk'];

// "nord" finds nothing for loyalty because that kind searches only the record's own name. An empty
// text keeps even null and the plain string.
it.each([
  ['article', 'cafe', [cafe, bakery]],
  ['chatRoom', 'NORD', [cafe]],
  ['product', 'cafe', [bakery]],
  ['special', 'bak', [bakery]],
  ['loyalty', 'nord', []],
  ['product', '', rows],
] as const)(
  'a %s search for "%s" keeps the matching records in reply order',
  (kind, text, kept) => {
    expect(searchRows(rows, text.toLowerCase(), searchFields[kind])).toEqual(kept);
  },
);

it('matches inside names whatever the letter case of the typed text', () => {
  expect(searchRows([cafe], 'RNING B', searchFields.product)).toEqual([cafe]);
});
