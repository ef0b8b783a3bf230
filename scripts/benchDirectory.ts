/**
 * The business list of the large town, measured in Chromium: the sub-category of 50,000
 * businesses beside the one of 500, in the same run. For each: from the tap on the sub-category
 * to the first rows drawn, the JS heap after (following a garbage collection), and the longest
 * frame while scrolling ten screens down, with the requests and loading-overlay showings that
 * the scroll caused (there should be none).
 */
import type { Browser, Page } from '@playwright/test';
import { directoryIds } from '../devserver/directoryFixture';
import { benchPosition } from './benchPosition';

export interface BusinessListFigures {
  label: string;
  rows: number;
  tapToFirstRows: number;
  heapAfterMb: number;
  longestScrollFrame: number;
  requestsWhileScrolling: number;
  overlaysWhileScrolling: number;
}

/** In page time: the tap, the first row drawn, and frame lengths while `window.__frames` is on. */
const pageMarks = `
  window.__bench = { frames: [], overlays: 0, recording: false };
  document.addEventListener('pointerdown', () => {
    window.__bench.tap = performance.now();
    window.__bench.firstRows = undefined;
  }, true);
  const watch = () => {
    const b = window.__bench;
    if (b.tap !== undefined && b.firstRows === undefined &&
        document.querySelector('[data-testid="business-row"]')) {
      b.firstRows = performance.now();
    }
    if (b.recording && document.querySelector('[data-testid="loading-overlay"]')) b.overlays++;
  };
  new MutationObserver(watch).observe(document, { subtree: true, childList: true });
  let last = performance.now();
  const frame = (now) => {
    if (window.__bench.recording) window.__bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface BenchState {
  tap?: number;
  firstRows?: number;
  frames: number[];
  overlays: number;
  recording: boolean;
}

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench);

async function measureOne(
  browser: Browser,
  origin: string,
  label: string,
  subCategory: string,
): Promise<BusinessListFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: benchPosition,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript({ content: pageMarks });
  await page.goto(`${origin}/`);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('home-tile-0').click();
  await page.getByTestId(`category-tile-${directoryIds.categories.measuring}`).click();
  const entry = page.getByText(new RegExp(`^Measured ${label} `));
  await entry.waitFor();
  await entry.click();
  await page.getByTestId('business-row').first().waitFor({ timeout: 60_000 });
  const drawn = await state(page);
  const chosen = await page.evaluate(() => window.localStorage.getItem('subCategory'));
  if (chosen !== JSON.stringify(subCategory))
    throw new Error(`Opened ${chosen}, not ${subCategory}`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  let requests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests++;
  });
  await page.evaluate(() => {
    (window as unknown as { __bench: BenchState }).__bench.recording = true;
  });
  const list = page.getByTestId('business-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let screen = 0; screen < 10; screen++) {
    await page.mouse.wheel(0, box.height);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(500);
  const scrolled = await state(page);
  const rows = await page.evaluate(
    () => document.querySelectorAll('[data-testid="business-row"]').length,
  );
  await context.close();
  return {
    label,
    rows,
    tapToFirstRows: (drawn.firstRows ?? NaN) - (drawn.tap ?? NaN),
    heapAfterMb: heap.usedSize / 1024 / 1024,
    longestScrollFrame: Math.max(0, ...scrolled.frames),
    requestsWhileScrolling: requests,
    overlaysWhileScrolling: scrolled.overlays,
  };
}

const LIST_RUNS = 3;

const medianOf = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1];

/** The median of each figure over the runs. */
function medians(runs: BusinessListFigures[]): BusinessListFigures {
  const of = (pick: (f: BusinessListFigures) => number) => medianOf(runs.map(pick));
  return {
    label: runs[0].label,
    rows: of((f) => f.rows),
    tapToFirstRows: of((f) => f.tapToFirstRows),
    heapAfterMb: of((f) => f.heapAfterMb),
    longestScrollFrame: Math.max(...runs.map((f) => f.longestScrollFrame)),
    requestsWhileScrolling: Math.max(...runs.map((f) => f.requestsWhileScrolling)),
    overlaysWhileScrolling: Math.max(...runs.map((f) => f.overlaysWhileScrolling)),
  };
}

/**
 * Both lists, each in a fresh page, in turns, after one uncounted warm-up (the stand-in makes
 * the large town on its first read of businesses).
 */
export async function measureBusinessLists(
  browser: Browser,
  origin: string,
): Promise<BusinessListFigures[]> {
  await measureOne(browser, origin, 'small', directoryIds.largeTown.small);
  const small: BusinessListFigures[] = [];
  const large: BusinessListFigures[] = [];
  for (let run = 0; run < LIST_RUNS; run++) {
    small.push(await measureOne(browser, origin, 'small', directoryIds.largeTown.small));
    large.push(await measureOne(browser, origin, 'large', directoryIds.largeTown.large));
  }
  return [medians(small), medians(large)];
}

export function reportBusinessLists(figures: BusinessListFigures[]) {
  console.log(
    `\nbusiness list of the large town, medians of ${LIST_RUNS} runs (the longest frame and the counts: the most of any run):`,
  );
  for (const f of figures) {
    console.log(
      `  ${f.label.padEnd(6)} first rows ${f.tapToFirstRows.toFixed(0).padStart(6)} ms; JS heap after ${f.heapAfterMb.toFixed(1)} MB; longest frame over ten screens of scrolling ${f.longestScrollFrame.toFixed(0)} ms; requests while scrolling ${f.requestsWhileScrolling}, overlay showings ${f.overlaysWhileScrolling}; rows mounted ${f.rows}`,
    );
  }
}
