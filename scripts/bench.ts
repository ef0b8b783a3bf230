/**
 * Prints the browser build's JS size and the start-up overhead in Chromium: from navigation to
 * the splash being left, minus the 3000 ms the app waits after the weather reply (median of five).
 * Run with `npm run bench` (it builds first).
 */
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startDevServer } from '../devserver/server';
import { benchChat } from './benchChat';
import { benchPosition } from './benchPosition';

const RUNS = 5;
/** The app's wait between the weather reply and leaving the splash. */
const WEATHER_SETTLE_MS = 3000;

function jsSize() {
  const dir = join('dist', 'assets');
  const entry = readFileSync(join('dist', 'index.html'), 'utf8').match(/assets\/([^"]+\.js)/)?.[1];
  const total = { raw: 0, gzip: 0 };
  const start = { raw: 0, gzip: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    total.raw += bytes.length;
    total.gzip += gzip;
    if (name === entry) Object.assign(start, { raw: bytes.length, gzip });
  }
  return { total, start };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/**
 * Marks, in page time, the moments the splash goes and the home screen is drawn. Kept as text:
 * the script runs in the page, where the helpers a TypeScript loader adds do not exist.
 */
const markers = `
  const marks = {};
  window.__marks = marks;
  let sawSplash = false;
  const check = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) sawSplash = true;
    else if (sawSplash && marks.splashLeft === undefined) marks.splashLeft = performance.now();
    if (marks.splashLeft !== undefined && marks.homeDrawn === undefined) {
      const tiles = document.querySelectorAll('[data-testid^="home-tile-"]').length;
      const banner = document.querySelector('[data-testid="banner-picture-0"] img');
      if (tiles === 6 && banner && banner.complete && banner.naturalWidth > 0) {
        marks.homeDrawn = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const poll = setInterval(() => {
    check();
    if (marks.homeDrawn !== undefined) clearInterval(poll);
  }, 5);
`;

type Marks = { __marks: Record<string, number> };

async function main() {
  const size = jsSize();
  const backend = await startDevServer();
  const server = await preview({ preview: { port: 8091, strictPort: true }, logLevel: 'silent' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const overheads: number[] = [];
  const homes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        geolocation: benchPosition,
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      await page.addInitScript({ content: markers });
      await page.goto('http://localhost:8091/');
      await page.waitForFunction(
        () => (window as unknown as Marks).__marks.splashLeft !== undefined,
        null,
        { timeout: 20_000 },
      );
      const left = await page.evaluate(() => (window as unknown as Marks).__marks);
      overheads.push(left.splashLeft - WEATHER_SETTLE_MS);
      const home = await page
        .waitForFunction(() => (window as unknown as Marks).__marks.homeDrawn !== undefined, null, {
          timeout: 10_000,
        })
        .then(() => page.evaluate(() => (window as unknown as Marks).__marks))
        .catch(() => undefined);
      if (home) homes.push(home.homeDrawn - home.splashLeft);
      await context.close();
    }
    await benchChat(browser, 'http://localhost:8091/', backend.baseUrl);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await backend.close();
  }
  console.log(
    `browser build JS: ${kb(size.total.raw)} raw, ${kb(size.total.gzip)} gzip; loaded at start: ${kb(size.start.raw)} raw, ${kb(size.start.gzip)} gzip`,
  );
  console.log(
    `start-up overhead (navigation to splash left, minus ${WEATHER_SETTLE_MS} ms), median of ${RUNS}: ${median(overheads).toFixed(0)} ms  [${overheads.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  if (homes.length > 0) {
    console.log(
      `splash left to home tiles and first banner drawn, median of ${homes.length}: ${median(homes).toFixed(0)} ms  [${homes.map((v) => v.toFixed(0)).join(', ')}]`,
    );
  } else {
    console.log('home screen tiles and first banner: not drawn');
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
