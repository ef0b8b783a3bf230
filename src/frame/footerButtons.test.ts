/*
 * Checks the helpers behind the footer advert's menu: which buttons a record offers and in which
 * places, what each kind shows and does, and the smaller ones that pick an advert, share out the
 * height and address the document viewer. The menu first settles a kind, and label, icon and
 * action are then looked up by that kind, so these steps are tested apart and once together. Many
 * cases use incomplete or wrongly typed records, which the helpers are expected to answer without
 * throwing.
 */
import {
  buildFooterMenu,
  buttonLook,
  documentViewerAddress,
  firstAdvert,
  footerAction,
  menuProportions,
} from './footerButtons';
import type { FooterAd } from '@/services/types';

/**
 * Builds a member that is offered as long as `seq` is a valid place. `extra` is spread last, so a
 * case can override the defaults, and `kind` and `seq` are unknown so that unsupported kinds and
 * texts can be passed.
 */
const button = (kind: unknown, seq: unknown, extra: object = {}) => ({
  seq_num: seq,
  status: 1,
  button: kind,
  button_name: `${String(kind)} ${String(seq)}`,
  settings: { icon: 'globe' },
  ...extra,
});

describe('buildFooterMenu', () => {
  // The columns after the advert are the count, the four places and the kind a tap on the advert
  // performs. Count and places may disagree: SMS and Contact both at 2 count as two but fill one
  // place, and Contact wins because `contact` is read after `sms`. With SMS and Fax both at 1, the
  // unknown Fax overwrites SMS with null, so no place is filled although the count is 2.
  it.each<[string, FooterAd, number, (string | null)[], string | null]>([
    ['an empty record', {}, 0, [null, null, null, null], null],
    [
      'all four in their places',
      {
        sms: button('SMS', 1),
        contact: button('Contact', 2),
        files: button('File', 3),
        url: button('URL', 4),
      },
      4,
      ['SMS', 'Contact', 'File', 'URL'],
      null,
    ],
    [
      'places by seq_num, not by member order',
      { sms: button('SMS', 3), url: button('URL', 1) },
      2,
      ['URL', null, 'SMS', null],
      null,
    ],
    [
      'seq_num and status as texts',
      { files: { ...button('File', '2'), status: '1' } },
      1,
      [null, 'File', null, null],
      'File',
    ],
    [
      'status 0 and seq_num 5 are neither offered nor counted',
      {
        sms: { ...button('SMS', 1), status: 0 },
        contact: button('Contact', 5),
        url: button('URL', 2),
      },
      1,
      [null, 'URL', null, null],
      'URL',
    ],
    [
      'a seq_num of 0 or below is neither offered nor counted',
      {
        sms: button('SMS', 0),
        contact: button('Contact', -1),
        files: button('File', '0'),
        url: button('URL', 3),
      },
      1,
      [null, null, 'URL', null],
      'URL',
    ],
    [
      'a later member takes the place over, both counted',
      { sms: button('SMS', 2), contact: button('Contact', 2) },
      2,
      [null, 'Contact', null, null],
      null,
    ],
    [
      'an unknown kind is counted but leaves its place empty',
      { sms: button('SMS', 1), contact: button('Fax', 1) },
      2,
      [null, null, null, null],
      null,
    ],
    [
      'a single unknown kind is no single action',
      { url: button('Fax', 1) },
      1,
      [null, null, null, null],
      null,
    ],
    [
      'wrong types are not offered',
      {
        sms: 'SMS',
        contact: null,
        files: { ...button('File', 1), seq_num: 1.5 },
        url: { ...button('URL', 2), seq_num: true },
      },
      0,
      [null, null, null, null],
      null,
    ],
    [
      'a missing status or seq_num is not offered',
      {
        sms: { ...button('SMS', 1), status: undefined },
        url: { ...button('URL', 1), seq_num: 'one' },
      },
      0,
      [null, null, null, null],
      null,
    ],
  ])('%s', (_case, ad, count, slots, single) => {
    expect(buildFooterMenu(ad)).toEqual({ count, slots, single });
  });
});

describe('buttonLook and footerAction', () => {
  const ad: FooterAd = {
    sms: button('SMS', 1, {
      sms_num: '+27 21 555',
      sms_message: '<p>Hello <b>there</b></p>',
      button_name: 'Text us',
      settings: { icon: 'envelope' },
    }),
    contact: button('Contact', 2, { contact_num: '021555' }),
    files: button('File', 3, { pdf_file: 'pdf1' }),
    url: button('URL', 4, { url_link: 'www.example.com' }),
  };

  it('takes the label and icon of the kind’s own member', () => {
    expect(buttonLook(ad, 'SMS')).toEqual({ label: 'Text us', icon: 'envelope' });
  });

  // The SMS body loses its tags on the way; the other values come through as the record holds
  // them, the address even without a scheme.
  it.each([
    ['SMS', { kind: 'SMS', number: '+27 21 555', body: 'Hello there' }],
    ['Contact', { kind: 'Contact', number: '021555' }],
    ['File', { kind: 'File', fileId: 'pdf1' }],
    ['URL', { kind: 'URL', address: 'www.example.com' }],
  ] as const)('%s uses its member’s values', (kind, action) => {
    expect(footerAction(ad, kind)).toEqual(action);
  });

  // The button sits in `sms` but is of kind URL, so its address is read from `url`. That member
  // has no `status`, so it isn't offered itself; the count stays 1 and `single` is set.
  it('uses the member of the button’s kind, not the member that holds it', () => {
    const crossed: FooterAd = { sms: button('URL', 1), url: { url_link: 'https://x.example' } };
    expect(buildFooterMenu(crossed).single).toBe('URL');
    expect(footerAction(crossed, 'URL')).toEqual({ kind: 'URL', address: 'https://x.example' });
  });

  // `sms` is present with wrongly typed values and `files` is absent; both end in empty texts, so
  // these callers need no check for undefined.
  it('gives empty values for missing members and wrong types', () => {
    const broken: FooterAd = { sms: { sms_num: 5, sms_message: { a: 1 }, settings: 'x' } };
    expect(buttonLook(broken, 'SMS')).toEqual({ label: '', icon: '' });
    expect(buttonLook(broken, 'File')).toEqual({ label: '', icon: '' });
    expect(footerAction(broken, 'SMS')).toEqual({ kind: 'SMS', number: '', body: '' });
    expect(footerAction(broken, 'File')).toEqual({ kind: 'File', fileId: '' });
  });
});

describe('firstAdvert', () => {
  // Only the first entry is looked at: when it is no record the answer is null, and later entries
  // are not searched.
  it.each([
    ['a list', [{ image: 'a' }, { image: 'b' }], { image: 'a' }],
    ['an empty list', [], null],
    ['no list', { image: 'a' }, null],
    ['a list of texts', ['a'], null],
    ['nothing', undefined, null],
  ])('%s', (_case, reply, expected) => {
    expect(firstAdvert(reply)).toEqual(expected);
  });
});

describe('menuProportions', () => {
  // The box stays at 3 parts while the space above it changes: four buttons give 4 to 3, so the
  // box takes 3/7 of the height, and one or two give 9 to 3, a quarter.
  it.each([
    [4, 4],
    [3, 6],
    [2, 9],
    [1, 9],
  ])('%i offered: %i parts empty above a box of 3', (count, empty) => {
    expect(menuProportions(count)).toEqual({ empty, box: 3 });
  });
});

// The file id is encoded twice. 'a b&c' becomes 'a%20b%26c' inside the document address, and that
// whole address is then encoded as the value of `url`, which turns each '%' into '%25'. With one
// pass less, reading the query would already undo the id's own escapes and leave a bare '&' in the
// document address.
it('puts the document address into the viewer’s query encoded', () => {
  expect(
    documentViewerAddress('http://viewer.example/view', 'http://m.example/api/', 'a b&c'),
  ).toBe(
    'http://viewer.example/view?url=' +
      encodeURIComponent('http://m.example/api/image/get/a%20b%26c'),
  );
});
