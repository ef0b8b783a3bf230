/**
 * Renders the action bar's icons and the pager arrows into `src/img/` at 1x, 2x and 3x, from the
 * FontAwesome font the app already ships, in Debian's chromium. Run: `npx tsx scripts/renderIcons.ts`.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = process.cwd();
/**
 * Maps a glyph name to its code point as a plain number, which tile() writes into the markup as a
 * numeric character reference. The cast checks nothing, so an unknown name shows up as undefined
 * at the lookup.
 */
const glyphs = JSON.parse(
  readFileSync(
    join(root, 'node_modules/@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json'),
    'utf8',
  ),
) as Record<string, number>;
/**
 * Kept as base64 because main() puts the font into the page's own style as a data URL, so the page
 * has no file to fetch.
 */
const font = readFileSync(
  join(root, 'node_modules/@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf'),
).toString('base64');

/** One icon size in points; the bar draws them at 25 or 35, so 35 keeps them sharp on tablets. */
const SIZE = 35;
const BLUE = '#0d72ba';
const GREY = '#b7bcc2';

/**
 * One drawing and the file names it is saved under. The names double as element ids in the page,
 * so each must be unique across `file` and `grey`, or the locator finds two elements and the
 * screenshot fails.
 */
interface Picture {
  file: string;
  glyph: string;
  grey?: string;
  /** Arrows: a light glyph on a see-through disc, for the blue title bar. */
  arrow?: boolean;
}

const pictures: Picture[] = [
  { file: 'contact', glyph: 'address-book', grey: 'contact_un' },
  { file: 'navigation', glyph: 'location-arrow', grey: 'navigation_un' },
  { file: 'share', glyph: 'share-alt' },
  { file: 'Specials', glyph: 'tags', grey: 'Specials_un' },
  { file: 'events', glyph: 'calendar', grey: 'events_un' },
  { file: 'loyalty_new', glyph: 'gift', grey: 'loyalty_un' },
  { file: 'product-shopping-cart', glyph: 'shopping-cart', grey: 'product-shopping-cart_un' },
  { file: 'article', glyph: 'newspaper-o', grey: 'article_un' },
  { file: 'chatroom', glyph: 'comments', grey: 'chatroom_un' },
  { file: 'websites', glyph: 'globe', grey: 'grey-websites_un' },
  { file: 'documents', glyph: 'file-text-o', grey: 'documents_un' },
  { file: 'photos', glyph: 'camera', grey: 'photos_un' },
  { file: 'Rating', glyph: 'star' },
  { file: 'notes', glyph: 'sticky-note-o' },
  { file: 'time', glyph: 'clock-o', grey: 'time_un' },
  { file: 'Author', glyph: 'building' },
  { file: 'call-back', glyph: 'phone' },
  { file: 'left_arrow', glyph: 'chevron-left', arrow: true },
  { file: 'right_arrow', glyph: 'chevron-right', arrow: true },
];

/**
 * CHROMIUM_PATH wins when it is set and not empty. Otherwise the shell looks up both command names
 * in turn; when neither exists the command fails, execSync throws and nothing is rendered.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/**
 * Returns the markup of one round tile. The glyph is a share of the disc: 35 * 0.56 gives 19.6px,
 * and the star's 0.7 gives 24.5px.
 */
function tile(id: string, glyph: string, disc: string, colour: string): string {
  const code = glyphs[glyph];
  if (code === undefined) throw new Error(`No FontAwesome glyph "${glyph}"`);
  // The star leaves its middle for the rating badge, so it is drawn a little larger.
  const glyphSize = glyph === 'star' ? 0.7 : 0.56;
  return `<div id="${id}" style="width:${SIZE}px;height:${SIZE}px;border-radius:50%;background:${disc};
    display:flex;align-items:center;justify-content:center;margin:2px">
    <span style="font-family:FA;font-size:${SIZE * glyphSize}px;color:${colour};line-height:1">&#${code};</span></div>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const scale of [1, 2, 3]) {
      // The scale is fixed when a page is made, so each one needs a new page. The layout stays at
      // 35 CSS pixels, and the image comes out 35, 70 or 105 pixels wide.
      const page = await browser.newPage({ deviceScaleFactor: scale });
      const tiles: string[] = [];
      for (const picture of pictures) {
        if (picture.arrow) {
          tiles.push(tile(picture.file, picture.glyph, 'rgba(255,255,255,0.22)', 'white'));
          // An arrow gets no grey tile, so it must not name one: the screenshot loop would look
          // for an element that was never drawn.
          continue;
        }
        tiles.push(tile(picture.file, picture.glyph, BLUE, 'white'));
        if (picture.grey) tiles.push(tile(picture.grey, picture.glyph, GREY, '#f4f5f6'));
      }
      await page.setContent(`<html><head><style>
        @font-face { font-family: FA; src: url(data:font/ttf;base64,${font}); }
        body { margin: 0; background: transparent; }
        </style></head><body>${tiles.join('')}</body></html>`);
      // Without this wait a screenshot could be taken before the embedded font is ready, with the
      // glyphs missing or in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      for (const picture of pictures) {
        for (const file of [picture.file, picture.grey].filter(Boolean) as string[]) {
          await page.locator(`[id="${file}"]`).screenshot({
            path: join(root, 'src/img', `${file}${suffix}.png`),
            omitBackground: true,
          });
        }
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
