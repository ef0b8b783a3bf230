/*
 * Checks the two business share texts by running their line descriptions through `shareMessage`
 * and `shareContent`. Most cases start from the `full` record, change one member and look at the
 * lines that result. `bodyLines` takes off the name and the ending, so those cases compare just
 * the lines that depend on the record. The rest cover records of the wrong shape, the picture
 * address and the wording that sets the detail pager apart.
 */
import { AppConst } from '@/services/AppConst';
import { shareContent, shareMessage, webMapLink, WEB_MAP_ROOT } from '@/services/shareText';
import { businessDetailShare, businessShare } from './businessShare';

const OPENING = `Have a look at what I've found on the ${AppConst.appName} App`;
const ENDING = [
  `Download ${AppConst.appName} App`,
  `Don't have the App yet? Get it here :${AppConst.appUrl}`,
];

const full = {
  _id: 'b1',
  name: 'Cafe Nord',
  image: 'pic1',
  short_description: '<p>Coffee &amp; cake</p>',
  contacts: [{ mobile: '0821234567', email: 'hello@cafe.example' }],
  address: '1 Main Road',
  websites: [{ url: 'https://cafe.example' }],
  location: [23.05, -34.03],
  subcategories: [{ name: 'Coffee shops', category: { name: 'Food' } }],
};

/** The lines between the name and the ending. */
const bodyLines = (record: unknown) => {
  // Lines are joined by a blank line, so splitting there gives the name first, then the body, then
  // the two ending lines; `slice(1, -2)` keeps the body.
  const lines = shareMessage(businessShare, record).split('\n\n');
  expect(lines.slice(-2)).toEqual(ENDING);
  return lines.slice(1, -2);
};

it('frames the full business text: name, blank line, lines between blank lines, ending', () => {
  // The description keeps its markup and entities as stored. The location is stored longitude
  // first, [23.05, -34.03], while the link names the latitude first.
  expect(shareMessage(businessShare, full)).toBe(
    [
      'Cafe Nord',
      OPENING,
      'Business: <p>Coffee &amp; cake</p>',
      'Contact Number : 0821234567',
      'E-mail : hello@cafe.example',
      'Address : 1 Main Road',
      'Website : https://cafe.example',
      `Location : ${WEB_MAP_ROOT}maps?q=-34.03,23.05`,
      'Search Under main category : Food',
      'Choose sub category : Coffee shops',
      ...ENDING,
    ].join('\n\n'),
  );
});

it('gives every fallback for a record with nothing but its name', () => {
  expect(bodyLines({ name: 'Bare' })).toEqual([
    OPENING,
    'Business : No description found',
    'Contact Number : No contact found',
    'E-mail : No Email found',
    'Address : No Address found',
    'Website : No website found',
    'Location : No location found',
    'Search Under main category : No category Found',
    'Choose sub category : No sub category Found',
  ]);
});

// A row holds the case name, the members replaced in `full`, lines that must be present, and the
// start of a line that must be missing, or null when none is dropped.
it.each<[string, object, string[], string | null]>([
  [
    'the first of two contacts has no e-mail',
    { contacts: [{ mobile: '1' }, { mobile: '2', email: 'b@x.example' }] },
    ['Contact Number : 1', 'E-mail : No Email found'],
    null,
  ],
  ['the only website entry is null', { websites: [null] }, [], 'Website'],
  ['the websites list is empty', { websites: [] }, ['Website : No website found'], null],
  [
    'the first sub-category has no category',
    { subcategories: [{ name: 'Pubs' }] },
    ['Choose sub category : Pubs'],
    'Search Under',
  ],
  [
    'the number is a number',
    { contacts: [{ mobile: 821234567 }] },
    ['Contact Number : 821234567'],
    null,
  ],
  [
    'the first contact is null',
    { contacts: [null] },
    ['Contact Number : ', 'E-mail : No Email found'],
    null,
  ],
])('when %s', (_case, change, present, leftOut) => {
  const lines = bodyLines({ ...full, ...change });
  expect(lines).toEqual(expect.arrayContaining(present));
  if (leftOut) expect(lines.filter((line) => line.startsWith(leftOut))).toEqual([]);
  // A full body has nine lines: the opening and eight about the record. A fallback replaces a line
  // and keeps the count at nine; a skipped line lowers it to eight.
  expect(lines).toHaveLength(leftOut ? 8 : 9);
});

it.each([
  ['null', null],
  ['a text', 'Cafe'],
  ['a list', [full]],
  [
    'junk members',
    {
      name: 42,
      short_description: { html: 'x' },
      contacts: 'none',
      websites: { url: 'x' },
      address: ['a'],
      location: 'here',
      subcategories: [null],
      image: 7,
    },
  ],
])('builds a text without a crash for a record that is %s', (_case, record) => {
  const content = shareContent(businessShare, record);
  expect(content.message.split('\n\n').slice(-2)).toEqual(ENDING);
  // Catches a missing or wrongly typed member that was turned into text by a template, such as
  // "[object Object]".
  expect(content.message).not.toMatch(/undefined|null|\[object/);
  expect(content.url).toBeUndefined();
  expect(content.urlType).toBe('image');
});

it('names the picture with the app id, and none for a record without one', () => {
  expect(shareContent(businessShare, full)).toMatchObject({
    title: 'Cafe Nord',
    url: `${AppConst.MainURL}image/get/pic1/?appId=${AppConst.appId}`,
  });
  // An empty picture id must leave `url` out altogether, not set it to an empty text.
  expect(shareContent(businessShare, { ...full, image: '' })).not.toHaveProperty('url');
});

// The extra brackets make each location a row with one argument; without them `it.each` would
// spread a list such as [18.4, 5] over several arguments.
it.each([[['x']], [[18.4]], [['18.4', '-33.9']], [{ latitude: 1, longitude: 2 }]])(
  'gives a location without two numbers (%j) no link but the fallback line',
  (location) => {
    expect(webMapLink(location)).toBeUndefined();
    expect(bodyLines({ ...full, location })).toContain('Location : No location found');
  },
);

it("words the detail pager's text differently in two lines", () => {
  const lines = shareMessage(businessDetailShare, { ...full, address: '' }).split('\n\n');
  // Index 0 is the name and 1 the opening, so the description is at 2; contact and e-mail follow,
  // which puts the address at 5.
  expect(lines[2]).toBe('Business : <p>Coffee &amp; cake</p>');
  expect(lines[5]).toBe('Address : No address found');
  expect(shareMessage(businessDetailShare, { ...full, short_description: '' })).toContain(
    'Business : No description found',
  );
  // With every member filled the address fallback is not used, so the blank before the
  // description's colon is the one difference left. `replace` with a text changes the first match
  // only.
  expect(shareMessage(businessDetailShare, full)).toBe(
    shareMessage(businessShare, full).replace('Business: ', 'Business : '),
  );
});
