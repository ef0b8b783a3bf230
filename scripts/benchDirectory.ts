/**
 * The business list of the large town, measured in Chromium: the sub-category of 50,000
 * businesses beside the one of 500, each with the app's full rows (action bars included) and
 * with plain name rows on the same shared list and the same reply, in the same run. For each:
 * the time to the first rows drawn, the JS heap after (following a garbage collection), the
 * longest frame while scrolling ten screens down, the action bars mounted at rest and at most
 * while scrolling, and the requests and loading-overlay showings that the scroll caused (there
 * should be none).
 */
import type { Browser, Page } from '@playwright/test';
import { directoryIds } from '../devserver/seed/directoryFixture';
import { benchPosition } from './benchPosition';

/** Full: the app's business list; plain: the bench page with only each business's name. */
export type RowKind = 'full' | 'plain';

export interface BusinessListFigures {
  label: string;
  kind: RowKind;
  rows: number;
  barsAtRest: number;
  mostBarsWhileScrolling: number;
  tapToFirstRows: number;
  heapAfterMb: number;
  longestScrollFrame: number;
  requestsWhileScrolling: number;
  overlaysWhileScrolling: number;
}

/** In page time: the tap, the first row drawn, and frame lengths while `window.__frames` is on. */
const pageMarks = `
  window.__bench = { frames: [], overlays: 0, recording: false, mostBars: 0 };
  // The plain rows page draws its rows on load: its times count from the navigation.
  if (location.pathname.startsWith('/scripts/benchRows/')) window.__bench.tap = 0;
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
    if (!b.recording) return;
    if (document.querySelector('[data-testid="loading-overlay"]')) b.overlays++;
    const bars = document.querySelectorAll('[data-testid="action-bar"]').length;
    if (bars > b.mostBars) b.mostBars = bars;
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
  mostBars: number;
}

const countOf = (page: Page, testID: string) =>
  page.evaluate((id) => document.querySelectorAll(`[data-testid="${id}"]`).length, testID);

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench);

async function measureOne(
  browser: Browser,
  origin: string,
  label: string,
  subCategory: string,
  kind: RowKind,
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
  const chosen = await page.evaluate(() => window.localStorage.getItem('subCategory'));
  if (chosen !== JSON.stringify(subCategory))
    throw new Error(`Opened ${chosen}, not ${subCategory}`);
  if (kind === 'plain') {
    // The app has stored the sub-category and the town; the plain page asks with the same.
    await page.goto(`${origin}/scripts/benchRows/index.html`);
    await page.getByTestId('business-row').first().waitFor({ timeout: 60_000 });
  }
  const drawn = await state(page);
  // The rows settle (pictures, likes lines) before the bars are counted at rest.
  await page.waitForTimeout(500);
  const barsAtRest = await countOf(page, 'action-bar');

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
  const rows = await countOf(page, 'business-row');
  await context.close();
  return {
    label,
    kind,
    rows,
    barsAtRest,
    mostBarsWhileScrolling: scrolled.mostBars,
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
    kind: runs[0].kind,
    rows: of((f) => f.rows),
    barsAtRest: Math.max(...runs.map((f) => f.barsAtRest)),
    mostBarsWhileScrolling: Math.max(...runs.map((f) => f.mostBarsWhileScrolling)),
    tapToFirstRows: of((f) => f.tapToFirstRows),
    heapAfterMb: of((f) => f.heapAfterMb),
    longestScrollFrame: Math.max(...runs.map((f) => f.longestScrollFrame)),
    requestsWhileScrolling: Math.max(...runs.map((f) => f.requestsWhileScrolling)),
    overlaysWhileScrolling: Math.max(...runs.map((f) => f.overlaysWhileScrolling)),
  };
}

const LISTS = [
  { label: 'small', subCategory: directoryIds.largeTown.small },
  { label: 'large', subCategory: directoryIds.largeTown.large },
] as const;
const KINDS: RowKind[] = ['plain', 'full'];

/**
 * Both lists with both kinds of row, each in a fresh page, in turns, after one uncounted
 * warm-up (the stand-in makes the large town on its first read of businesses).
 */
export async function measureBusinessLists(
  browser: Browser,
  origin: string,
): Promise<BusinessListFigures[]> {
  await measureOne(browser, origin, 'small', directoryIds.largeTown.small, 'full');
  const runs = new Map<string, BusinessListFigures[]>();
  for (let run = 0; run < LIST_RUNS; run++) {
    for (const { label, subCategory } of LISTS) {
      for (const kind of KINDS) {
        const figures = await measureOne(browser, origin, label, subCategory, kind);
        const key = `${label} ${kind}`;
        runs.set(key, [...(runs.get(key) ?? []), figures]);
      }
    }
  }
  return [...runs.values()].map(medians);
}

export function reportBusinessLists(figures: BusinessListFigures[]) {
  console.log(
    `\nbusiness list of the large town, plain name rows beside full rows with action bars; medians of ${LIST_RUNS} runs (the longest frame and the counts: the most of any run; first rows: from the tap for full rows, from the page load for plain rows):`,
  );
  const head = [
    'list',
    'row',
    'first rows',
    'JS heap',
    'longest frame',
    'bars at rest',
    'most bars scrolling',
    'requests',
    'overlays',
    'rows mounted',
  ];
  const lines = figures.map((f) => [
    f.label === 'large' ? '50,000' : '500',
    f.kind,
    `${f.tapToFirstRows.toFixed(0)} ms`,
    `${f.heapAfterMb.toFixed(1)} MB`,
    `${f.longestScrollFrame.toFixed(0)} ms`,
    String(f.barsAtRest),
    String(f.mostBarsWhileScrolling),
    String(f.requestsWhileScrolling),
    String(f.overlaysWhileScrolling),
    String(f.rows),
  ]);
  const widths = head.map((h, column) => Math.max(h.length, ...lines.map((l) => l[column].length)));
  for (const line of [head, ...lines]) {
    console.log(`  ${line.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);
  }
}
