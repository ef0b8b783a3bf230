/*
 * Checks the rules the business, special and product grids share and where they part. Replies are
 * first reduced to readable tiles; from a tile come its glyph, its heading and whether its boxes
 * have custom colours. The remaining cases cover the picture width, the split into rows and what a
 * tap hands on, which depends on the grid kind and its flags.
 */
import {
  categoryTiles,
  customHeader,
  customIconBox,
  headerText,
  pictureWidth,
  rowsOf,
  tileGlyph,
  tileTap,
} from './gridKinds';

describe('the three category grids', () => {
  // The last row guards the lookup: `constructor` is inherited by every plain object, so a check
  // that includes the prototype would accept it as a glyph.
  it.each([
    ['a glyph the font has', 'cutlery', 'cutlery'],
    ['a name the font lacks', 'no-such-glyph', 'address-book'],
    ['no name', undefined, 'address-book'],
    ['a name of the wrong type', 42, 'address-book'],
    ["a name of Object's prototype", 'constructor', 'address-book'],
  ])('draws %s', (_case, icon, glyph) => {
    expect(tileGlyph(icon)).toBe(glyph);
  });

  // Without a name the special grid is headed by a single space and the other two by an empty
  // text; a name is upper-cased.
  it.each([
    ['business', { settings: {} }, ''],
    ['special', { settings: {} }, ' '],
    ['product', { settings: {} }, ''],
    ['business', { name: 'Food & wine', settings: {} }, 'FOOD & WINE'],
  ] as const)('heads a %s tile %j with %j', (kind, tile, text) => {
    expect(headerText(tile, kind)).toBe(text);
  });

  it('keeps what it can read of each category and drops the rest', () => {
    const reply = [
      {
        _id: 'c1',
        name: 'Food',
        image: 'f1',
        settings: { header_color: 'red', icon: 7, border_color: '', icon_color: 'blue' },
      },
      { _id: 5, name: null, settings: 'oops' },
      null,
      'text',
    ];
    // Fields are judged one by one. The numeric icon and the empty border colour go while their
    // neighbours stay, and the second record keeps only an empty `settings` object. The entries
    // that are no records disappear.
    expect(categoryTiles(reply)).toEqual([
      {
        _id: 'c1',
        name: 'Food',
        image: 'f1',
        settings: { header_color: 'red', icon_color: 'blue' },
      },
      { settings: {} },
    ]);
    // A reply that is not a list gives null, which keeps it distinct from a list without
    // categories.
    expect(categoryTiles({ data: [] })).toBeNull();
  });

  // Either a header colour or a border colour makes the header custom, but the icon box needs its
  // background and the border colour together.
  it.each([
    [{ header_color: 'red' }, true, false],
    [{ border_color: 'red' }, true, false],
    [{ icon_background_color: 'red' }, false, false],
    [{ icon_background_color: 'red', border_color: 'blue' }, true, true],
    [{}, false, false],
  ])('with settings %j the header box is custom: %s, the icon box: %s', (settings, head, icon) => {
    expect(customHeader(settings)).toBe(head);
    expect(customIconBox(settings)).toBe(icon);
  });

  // The limit of 720 belongs to the smaller size: 720 / 3.4 is about 211.8, while 721 / 3.2 is
  // about 225.3.
  it('makes pictures a little wider on large windows and centres a short last row', () => {
    expect(pictureWidth(720)).toBeCloseTo(720 / 3.4);
    expect(pictureWidth(721)).toBeCloseTo(721 / 3.2);
    expect(rowsOf([1, 2, 3, 4, 5], 3)).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
  });

  // For `map_search` both 1 and true switch the map search on, while the text '1' or a missing
  // flag leaves it off. The product grid ignores the flag: even true gives false, and its props
  // have no `map_search` member.
  it.each([
    [
      'business',
      { fromListing: true },
      { category: 'c1', fromListing: true },
      false,
      { category: 'c1', map_search: false, fromListing: true },
    ],
    [
      'business',
      { fromListing: true, map_search: 1 },
      { category: 'c1', fromListing: true },
      true,
      { category: 'c1', map_search: true, fromListing: true },
    ],
    [
      'special',
      { fromListing: false, map_search: true },
      { category: 'c1', fromListing: false },
      true,
      { category: 'c1', map_search: true, fromListing: false },
    ],
    [
      'special',
      { fromListing: false, map_search: '1' },
      { category: 'c1', fromListing: false },
      false,
      { category: 'c1', map_search: false, fromListing: false },
    ],
    [
      'product',
      { fromProduct: true, map_search: true },
      { category: 'c1', fromProduct: true },
      false,
      { category: 'c1', fromProduct: true },
    ],
  ] as const)('a %s tile tap with %j', (kind, flags, category, mapSearch, props) => {
    expect(tileTap(kind, 'c1', flags)).toEqual({ category, mapSearch, props });
  });
});
