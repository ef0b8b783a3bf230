/** The share texts of the four kinds, line by line, and where the row and detail texts differ. */
import { pictureUrl } from '@/services/AppConst';
import { AppConst } from '@/services/AppConst';
import { shareContent, shareMessage, WEB_MAP_ROOT, type ShareKind } from '@/services/shareText';
import { articleDetailShare, articleShare } from '../articles/articleKind';
import { eventShare } from '../events/eventKind';
import { productDetailShare, productShare } from '../products/productKind';
import { specialDetailShare, specialShare } from '../specials/specialKind';

/**
 * The two closing lines. The word is a parameter because the special texts pass 'App ' with a
 * blank at its end, and the comparison is exact.
 */
const ending = (word = 'App') => [
  `Download ${AppConst.appName} ${word}`,
  `Don't have the App yet? Get it here :${AppConst.appUrl}`,
];

/** The lines between the first line and the ending, after checking the frame. */
function linesOf(kind: ShareKind, record: unknown, first: string, word?: string) {
  // The lines of a message are set apart by an empty line, so the split gives one entry per
  // printed line.
  const lines = shareMessage(kind, record).split('\n\n');
  expect(lines[0]).toBe(first);
  expect(lines.slice(-2)).toEqual(ending(word));
  // Drops the first line and the two closing ones, already checked above. Index 0 of the result is
  // therefore the message's second line.
  return lines.slice(1, -2);
}

/**
 * Takes the latitude first, while a `location` holds the longitude first: [18.4, -33.9] is
 * expected as q=-33.9,18.4.
 */
const map = (lat: number, lng: number) => `Location : ${WEB_MAP_ROOT}maps?q=${lat},${lng}`;

/**
 * Its details differ from those of the records below, so a printed line tells whether it came from
 * the business or from the record itself.
 */
const business = {
  _id: 'est1',
  id: 41,
  name: 'Cafe Nord',
  contacts: [{ mobile: '021 555', email: 'cafe@nord.example' }],
  websites: [{ url: 'https://nord.example' }],
  address: '1 Main Road',
  location: [18.4, -33.9],
  subcategories: [{ name: 'Coffee', category: { name: 'Food' } }],
};

describe('the event text', () => {
  // Holds a full set of details of its own next to a populated business, so both sources are there
  // and the text has to choose.
  const own = {
    name: '<b>Jazz</b> night',
    event_date: '2026-12-26T19:30:00.000Z',
    long_description: '<p>Live  music</p><script>alert(1)</script>',
    contacts: { mobile: '082 1', email: 'jazz@example' },
    websites: { url: 'https://jazz.example' },
    address: 'The Hall',
    location: [18.5, -34],
    subcategories: [{ name: 'Music', category: { name: 'Arts' } }],
    establishment: business,
    image: 'pic9',
  };

  it('prints the event’s own details, its name cleaned only in the title', () => {
    // The first line keeps the name as it was sent, markup included; only the share title further
    // down is cleaned.
    const lines = linesOf(eventShare, own, '<b>Jazz</b> night');
    // The time is printed in the local zone, where 19:30 UTC may already be the 27th, hence the
    // two dates. The minutes are fixed at 30, which holds in zones that are whole hours from UTC.
    expect(lines[0]).toMatch(/^Event : 2[67]\/12\/2026 \d\d:30:00 [AP]M$/);
    // The description loses its tags and the script's content, and the double blank in 'Live
    // music' goes altogether, which gives 'Livemusic'.
    expect(lines.slice(1)).toEqual([
      'Message: Join us for this great event',
      'Event : Livemusic',
      'Contact Number : 082 1',
      'E-mail : jazz@example',
      'Website : https://jazz.example',
      'Address : The Hall',
      map(-34, 18.5),
      'Search Under main category : Arts',
      'Choose sub category : Music',
    ]);
    expect(shareContent(eventShare, own)).toMatchObject({
      title: 'Jazz night',
      urlType: 'image',
      url: pictureUrl('pic9'),
    });
  });

  it('prints the establishment’s details for "Exist"', () => {
    // The event's own sub-categories are emptied as well, so the two category lines also come from
    // the business.
    const lines = linesOf(
      eventShare,
      { ...own, eventAddress: 'Exist', subcategories: [] },
      own.name,
    );
    // Skips the date, the greeting and the description, which are the event's own whichever source
    // gives the contact details.
    expect(lines.slice(3)).toEqual([
      'Contact Number : 021 555',
      'E-mail : cafe@nord.example',
      'Website : https://nord.example',
      'Address : 1 Main Road',
      map(-33.9, 18.4),
      'Search Under main category : Food',
      'Choose sub category : Coffee',
    ]);
  });

  it('prints every fallback for a bare event, and no picture', () => {
    // A missing detail is still printed, with its fallback, so the bare text has as many lines as
    // the full one.
    expect(linesOf(eventShare, { name: 'Bare', establishment: null }, 'Bare')).toEqual([
      'Event : No date found',
      'Message: Join us for this great event',
      'Event : No description found',
      'Contact Number : No contact found',
      'E-mail : No Email found',
      'Website : No website found',
      'Address : No address found',
      'Location : No location found',
      'Search Under main category : No category found',
      'Choose sub category : No subcategory found',
    ]);
    // An empty image name must leave `url` out altogether; an empty or undefined member would
    // still fail this check.
    expect(shareContent(eventShare, { name: 'Bare', image: '' })).not.toHaveProperty('url');
  });

  it('leaves out the main category of a first sub-category without one', () => {
    // There is a sub-category here but it names no main category, so that line is dropped. This
    // differs from having no sub-category at all, where the line stays and says that none was
    // found.
    const lines = linesOf(eventShare, { ...own, subcategories: [{ name: 'Loose' }] }, own.name);
    expect(lines.slice(-1)).toEqual(['Choose sub category : Loose']);
    expect(lines.join()).not.toContain('Search Under main category');
  });
});

describe('the product text', () => {
  // Has a mobile number and a place of its own that must not be printed, because
  // `isFromEstablishment: 1` points to the business for those.
  const product = {
    name: 'Espresso machine',
    price: 25,
    currency: 'USD',
    currency_symbol: '&#36;',
    short_description: 'Barista grade',
    images: [{ image: 'p1' }],
    subcategories: [{ name: 'Kitchen', category: { name: 'Home' } }],
    isFromEstablishment: 1,
    contacts: { mobile: 'own mobile' },
    location: [1, 2],
    establishment: business,
  };

  it('prints the price with its decoded symbol and the establishment’s details for 1', () => {
    // Only the contact details and the place switch to the business; the category lines stay the
    // product's own, Home and Kitchen and not Food and Coffee.
    expect(linesOf(productShare, product, 'Espresso machine')).toEqual([
      'Price : $25 USD',
      ' Have a look at this great deal',
      'Product : Barista grade',
      'Contact Number : 021 555',
      'E-mail : cafe@nord.example',
      'Website : https://nord.example',
      'Address : 1 Main Road',
      map(-33.9, 18.4),
      'Search Under main category : Home',
      'Choose sub category : Kitchen',
    ]);
    // A product has no single image, so the picture is taken from its `images` list.
    expect(shareContent(productShare, product).url).toBe(pictureUrl('p1'));
  });

  // Only the part of the symbol before its first tag counts, decoded: '&#36;<sup>*</sup>' gives
  // '$', while '<b>&euro;</b>' starts with a tag and gives nothing. The pager's own page does draw
  // the euro sign for that same value. A price of 0 is treated like a missing one.
  it.each([
    ['no symbol', { currency_symbol: undefined }, 'Price : 25 USD'],
    ['a symbol that is markup', { currency_symbol: '<script>x</script>' }, 'Price : 25 USD'],
    ['a symbol that starts with markup', { currency_symbol: '<b>&euro;</b>' }, 'Price : 25 USD'],
    ['a blank symbol', { currency_symbol: '   ' }, 'Price : 25 USD'],
    ['a symbol with markup after it', { currency_symbol: '&#36;<sup>*</sup>' }, 'Price : $25 USD'],
    ['a named reference', { currency_symbol: '&euro;', currency: 'EUR' }, 'Price : €25 EUR'],
    ['no price', { price: undefined }, 'Price : No price found'],
    ['a price of 0', { price: 0 }, 'Price : No price found'],
  ])('with %s prints %s', (_what, over, line) => {
    expect(linesOf(productShare, { ...product, ...over }, 'Espresso machine')[0]).toBe(line);
  });

  it('in the pager ends the price with a blank, drops a missing place and says so otherwise', () => {
    // The business is populated but `isFromEstablishment` is not set, so its details must stay
    // unused and the fallbacks appear.
    const bare = { name: 'Mug', price: 3, currency: 'USD', establishment: business };
    // The detail text differs from the row's in small ways that are compared exactly: the blank
    // after USD, no location line, and 'Choose subcategory' with 'No sub category found'.
    expect(linesOf(productDetailShare, bare, 'Mug')).toEqual([
      'Price : 3 USD ',
      ' Have a look at this great deal',
      'Product : No description found',
      'Contact Number : No contact found',
      'E-mail : No Email found',
      'Website : No website found',
      'Address : No address found',
      'Search Under main category : No category found',
      'Choose subcategory : No sub category found',
    ]);
    // The same record shared from a row keeps its location line, so the dropped line belongs to
    // the detail text alone.
    expect(linesOf(productShare, bare, 'Mug')).toContain('Location : No location found');
  });

  it('prints its own website whether it came as one record or a list', () => {
    // With 0 the details are read from the product, which is needed to see its own website at all.
    const own = { ...product, isFromEstablishment: 0 };
    // The readers let both shapes through, one record or a list, so the text has to cope with
    // either.
    for (const websites of [{ url: 'https://a.example' }, [{ url: 'https://a.example' }]]) {
      expect(linesOf(productShare, { ...own, websites }, 'Espresso machine')).toContain(
        'Website : https://a.example',
      );
    }
  });
});

describe('the special text', () => {
  // The offer has no name or sub-categories, so the first line and the category lines can only
  // come from its business.
  const offer = { short_description: 'Two for one', image: 'sp1', establishment: business };

  it('is titled by the business and ends with " App "', () => {
    expect(linesOf(specialShare, offer, 'Cafe Nord', 'App ')).toEqual([
      'I Just found this great special and thought you will be interested',
      'Special : Two for one',
      'Contact Number : 021 555',
      'E-mail : cafe@nord.example',
      'Website : https://nord.example',
      'Address : 1 Main Road',
      map(-33.9, 18.4),
      'Search Under main category : Food',
      'Choose sub category : Coffee',
    ]);
    expect(shareContent(specialShare, offer).title).toBe('Cafe Nord');
  });

  it('leaves out the e-mail of a first contact without one, and says "No email found" without contacts', () => {
    // A first contact that lacks an e-mail drops the line, while an offer without contacts prints
    // a fallback for it. The two cases must not be merged.
    const noMail = { ...offer, establishment: { ...business, contacts: [{ mobile: '1' }] } };
    expect(linesOf(specialShare, noMail, 'Cafe Nord', 'App ').join('|')).not.toContain('E-mail');
    const bare = { establishment: { name: 'Shop' } };
    // The wording is the specials' own: 'No email found' has a small e here, where events and
    // products print 'No Email found'.
    expect(linesOf(specialShare, bare, 'Shop', 'App ')).toEqual([
      'I Just found this great special and thought you will be interested',
      'Special : No special found',
      'Contact Number : No contact found',
      'E-mail : No email found',
      'Website : No website found',
      'Address : No address found',
      'Location : No location found',
      'Search Under main category : No category found',
      'Choose sub category : No subcategory found',
    ]);
    // For this record the detail text is checked on its last line, where it says 'sub category' in
    // two words and the row says 'subcategory'.
    expect(linesOf(specialDetailShare, bare, 'Shop', 'App ').slice(-1)).toEqual([
      'Choose sub category : No sub category found',
    ]);
  });

  it('draws an offer of an unpopulated business with empty names, never a crash', () => {
    // The establishment is only an id here, not a record, so the name is empty and the first line
    // is too. Index 2 is the contact line, after the greeting and the special.
    expect(linesOf(specialShare, { establishment: 'est1' }, '', 'App ')[2]).toBe(
      'Contact Number : No contact found',
    );
  });
});

describe('the article text', () => {
  // The style rules must vanish together with their tag, and '&amp;' must be decoded, leaving
  // 'Soup & bread'.
  const article = {
    name: 'Winter menu',
    description: '<style>p { color: red }</style><p>Soup &amp; bread</p>',
    image: 'a1',
    subcategories: [{ name: 'Coffee', category: { name: 'Food' } }],
    establishment: business,
  };

  it('prints ten lines with the establishment’s contacts and the article’s categories', () => {
    // The order differs from the other kinds: the location comes last, after the categories. There
    // is no blank after 'Article :' when a description follows, though the fallback below has one.
    expect(linesOf(articleShare, article, 'Winter menu')).toEqual([
      'Have a look at this interesting article',
      'Article :Soup & bread',
      'Contact Number : 021 555',
      'E-mail : cafe@nord.example',
      'Website : https://nord.example',
      'Search Under main category : Food',
      'Choose sub category : Coffee',
      map(-33.9, 18.4),
    ]);
  });

  // The row and detail texts differ here in two lines only: 'No contacts found' against 'No
  // contact found', and the doubled word in 'Choose sub category category'. The title prints just
  // the case's index.
  it.each([
    [
      articleShare,
      [
        'Have a look at this interesting article',
        'Article : No article found',
        'Contact Number : No contacts found',
        'E-mail : No Email found',
        'Website : No website Found',
        'Search Under main category : No category Found',
        'Choose sub category category : No subcategory found',
        'Location : No location found',
      ],
    ],
    [
      articleDetailShare,
      [
        'Have a look at this interesting article',
        'Article : No article found',
        'Contact Number : No contact found',
        'E-mail : No Email found',
        'Website : No website Found',
        'Search Under main category : No category Found',
        'Choose sub category : No subcategory found',
        'Location : No location found',
      ],
    ],
  ])('gives the fallbacks of an establishment-form article (%#)', (kind, lines) => {
    // Empty lists of contacts and websites count as none, so the fallbacks are printed and no line
    // is dropped.
    const bare = { name: 'Bare', establishment: { _id: 'e', contacts: [], websites: [] } };
    expect(linesOf(kind, bare, 'Bare')).toEqual(lines);
  });

  // The outer array of each row is the argument list, so [[]] passes an empty list. The values
  // fail in different ways: no entries, two entries that are no numbers, and an object in place of
  // a list.
  it.each([[[]], [['x', 'y']], [{ lat: 1 }]])(
    'prints no broken link for a location %j, in the row or the detail',
    (location) => {
      const odd = { ...article, establishment: { ...business, location } };
      for (const kind of [articleShare, articleDetailShare]) {
        // Looks for the whole fallback line, so a map link built from undefined or text
        // coordinates would fail here.
        expect(linesOf(kind, odd, 'Winter menu')).toContain('Location : No location found');
      }
    },
  );
});
