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

/** Where the time from the tap to the first rows went, and the floor beside it (ms). */
export interface FirstRowsSplit {
  /** The tap to the request sent: the stored records read and the query built. */
  beforeRequest: number;
  /** The request sent to the reply's headers: the stand-in finding and writing the reply. */
  standIn: number;
  /** The headers to the whole reply text received. */
  transfer: number;
  /** The app's `JSON.parse` of the reply text. */
  parse: number;
  /** The reply text received to the first rows drawn, less the parse. */
  ownWork: number;
  /** `JSON.parse` of the same text in the same page, once the rows are drawn: any client's floor. */
  floor: number;
  /** The reply's size in characters. */
  chars: number;
}

export interface BusinessListFigures {
  label: string;
  kind: RowKind;
  split: FirstRowsSplit;
  rows: number;
  barsAtRest: number;
  mostBarsWhileScrolling: number;
  tapToFirstRows: number;
  heapAfterMb: number;
  longestScrollFrame: number;
  requestsWhileScrolling: number;
  overlaysWhileScrolling: number;
}

/**
 * In page time: the tap, the first row drawn, and frame lengths while `window.__frames` is on;
 * and the road of the establishment reply: the request sent, its headers and its whole text
 * received, and the app's `JSON.parse` of that text (the page's own functions are wrapped, so
 * the app is measured as it is built).
 */
const pageMarks = `
  window.__bench = { frames: [], overlays: 0, recording: false, mostBars: 0 };
  const plainFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : String((input && input.url) || input);
    if (!url.includes('/api/town/Establishment')) return plainFetch(input, init);
    const road = { sent: performance.now() };
    window.__bench.road = road;
    return plainFetch(input, init).then((response) => {
      road.headers = performance.now();
      const readText = response.text.bind(response);
      response.text = () => readText().then((text) => {
        road.received = performance.now();
        road.chars = text.length;
        window.__benchText = text;
        return text;
      });
      return response;
    });
  };
  const plainParse = JSON.parse;
  window.__benchParse = plainParse;
  JSON.parse = function (text, reviver) {
    const road = window.__bench.road;
    if (road === undefined || typeof text !== 'string' || text !== window.__benchText) {
      return plainParse(text, reviver);
    }
    road.parseStart = performance.now();
    const parsed = plainParse(text, reviver);
    road.parseEnd = performance.now();
    return parsed;
  };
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

/** The establishment reply's road, in page time (see `pageMarks`). */
interface ReplyRoad {
  sent?: number;
  headers?: number;
  received?: number;
  chars?: number;
  parseStart?: number;
  parseEnd?: number;
}

interface BenchState {
  tap?: number;
  firstRows?: number;
  road?: ReplyRoad;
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
  const floor = await parseFloor(page);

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
    split: splitOf(drawn, floor),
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

/**
 * The fastest of three `JSON.parse` runs of the reply text the app read, in the same page; the
 * text is let go afterwards, so the heap figure does not hold it.
 */
function parseFloor(page: Page): Promise<number> {
  return page.evaluate(() => {
    const held = window as unknown as {
      __benchText?: string;
      __benchParse: (text: string) => unknown;
    };
    const text = held.__benchText;
    if (text === undefined) return NaN;
    let fastest = Infinity;
    for (let run = 0; run < 3; run++) {
      const start = performance.now();
      held.__benchParse(text);
      fastest = Math.min(fastest, performance.now() - start);
    }
    held.__benchText = undefined;
    return fastest;
  });
}

function splitOf(drawn: BenchState, floor: number): FirstRowsSplit {
  const road = drawn.road ?? {};
  const at = (value: number | undefined) => value ?? NaN;
  const parse = at(road.parseEnd) - at(road.parseStart);
  return {
    beforeRequest: at(road.sent) - at(drawn.tap),
    standIn: at(road.headers) - at(road.sent),
    transfer: at(road.received) - at(road.headers),
    parse,
    ownWork: at(drawn.firstRows) - at(road.received) - parse,
    floor,
    chars: at(road.chars),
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
    split: {
      beforeRequest: of((f) => f.split.beforeRequest),
      standIn: of((f) => f.split.standIn),
      transfer: of((f) => f.split.transfer),
      parse: of((f) => f.split.parse),
      ownWork: of((f) => f.split.ownWork),
      floor: of((f) => f.split.floor),
      chars: of((f) => f.split.chars),
    },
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

/**
 * Where the time to the first rows goes, beside the floor of any client (`JSON.parse` of the
 * same text in the same page). The app's share is its own time: before the request, its parse
 * and its work after the reply up to the first rows drawn.
 */
export function reportFirstRowsSplit(figures: BusinessListFigures[]) {
  console.log(
    '\nwhere the time to the first rows goes (medians; plain rows count from the page load, so their time before the request includes loading the page):',
  );
  const head = [
    'list',
    'row',
    'reply',
    'before request',
    'stand-in answer',
    'transfer',
    'app parse',
    'app work to rows',
    'JSON.parse floor',
    'app share',
    'share / floor',
  ];
  const msText = (value: number) => `${value.toFixed(0)} ms`;
  const lines = figures.map((f) => {
    const s = f.split;
    const share = s.beforeRequest + s.parse + s.ownWork;
    return [
      f.label === 'large' ? '50,000' : '500',
      f.kind,
      `${(s.chars / 1024 / 1024).toFixed(1)} MB`,
      msText(s.beforeRequest),
      msText(s.standIn),
      msText(s.transfer),
      msText(s.parse),
      msText(s.ownWork),
      msText(s.floor),
      msText(share),
      `${(share / s.floor).toFixed(2)} x`,
    ];
  });
  const widths = head.map((h, column) => Math.max(h.length, ...lines.map((l) => l[column].length)));
  for (const line of [head, ...lines]) {
    console.log(`  ${line.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);
  }
}
