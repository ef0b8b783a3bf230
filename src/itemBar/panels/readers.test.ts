/*
 * Feeds raw data to the panels' list readers and compares the records that come out. Members of
 * the right kind pass unchanged, those of the wrong kind disappear, and a value that is no list
 * gives an empty one.
 */
import { readContacts, readDocuments, readPictures, readWebLinks } from './readers';

// The readers return different record types; `object[]` is wide enough for them to share one
// table.
it.each<[string, (data: unknown) => object[], unknown, object[]]>([
  [
    'contacts, a mobile sent as a number too',
    readContacts,
    [{ name: 'Sam', mobile: '0821', email: 'sam@a.co', image: 'f1', desc: 'Owner' }, { mobile: 7 }],
    [{ name: 'Sam', mobile: '0821', email: 'sam@a.co', image: 'f1', desc: 'Owner' }, { mobile: 7 }],
  ],
  [
    'contacts’ members of the wrong kind as absent',
    readContacts,
    [{ name: 5, mobile: {}, email: null, image: 3, desc: ['x'] }],
    [{}],
  ],
  ['documents', readDocuments, [{ url: 'a.pdf', desc: 'Menu' }], [{ url: 'a.pdf', desc: 'Menu' }]],
  ['documents’ members of the wrong kind as absent', readDocuments, [{ url: 1, desc: {} }], [{}]],
  [
    'websites, leaving out what is no record',
    readWebLinks,
    [null, 'x', { url: 'https://a' }],
    [{ url: 'https://a' }],
  ],
  [
    'websites’ members of the wrong kind as absent',
    readWebLinks,
    [{ url: ['https://a'], desc: 2 }],
    [{}],
  ],
  [
    'pictures',
    readPictures,
    [{ image: 'p1', url: 'a.co', desc: 'Front' }],
    [{ image: 'p1', url: 'a.co', desc: 'Front' }],
  ],
  ['pictures’ members of the wrong kind as absent', readPictures, [{ image: 4, url: true }], [{}]],
  ['a value that is no list as none', readContacts, { mobile: '1' }, []],
])('reads %s', (_case, read, data, expected) => {
  // `toEqual` ignores undefined members, so `{}` matches whether a reader omits a bad member or
  // sets it to undefined.
  expect(read(data)).toEqual(expected);
});
