/**
 * Start-up figures of the browser build in Chromium (`npm run bench`): the JS size, and beside
 * the app a trivial react-native-web page built the same way (the floor), both measured in the
 * same run from navigation to first paint. The app's start-up overhead is the time to leave the
 * splash minus the 3000 ms the app waits after the weather reply on purpose; it is given as
 * milliseconds and as a multiple of the floor, with where the time goes.
 *
 * The build, the stand-in and the preview server use ports and a folder of their own, so a
 * running app or test run is neither disturbed nor measured.
 */
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startDevServer } from '../devserver/server';
import { benchChat } from './benchChat';
import {
  measureBusinessLists,
  reportBusinessLists,
  reportFirstRowsSplit,
  type BusinessListFigures,
} from './benchDirectory';
import { benchPosition } from './benchPosition';
import { BENCH_FLOOR_ENV, buildEnv, freePorts, type Ports } from './buildSettings';

const RUNS = 7;
const OUT_DIR = 'dist-bench';
/** The app's wait between the weather reply and leaving the splash. */
const WEATHER_SETTLE_MS = 3000;

function build(ports: Ports) {
  const done = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...buildEnv(ports, OUT_DIR), [BENCH_FLOOR_ENV]: '1' },
    },
  );
  if (done.status !== 0) throw new Error('The benchmark build failed');
}

/** Sizes of every JS file, and of those the app's page loads before it runs. */
function jsSize() {
  const dir = join(OUT_DIR, 'assets');
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/assets\/([^"]+\.js)/g)].map((m) => m[1]));
  const total = { raw: 0, gzip: 0 };
  const start = { raw: 0, gzip: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    total.raw += bytes.length;
    total.gzip += gzip;
    if (atStart.has(name)) {
      start.raw += bytes.length;
      start.gzip += gzip;
    }
  }
  return { total, start, startFiles: [...atStart] };
}

const median = (values: number[]) =>
  values.length === 0 ? NaN : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/**
 * Marks, in page time: the position asked and answered, the splash left and the home screen
 * drawn. Kept as text: it runs in the page, where the helpers a TypeScript loader adds do not
 * exist.
 */
const markers = `
  const marks = {};
  window.__marks = marks;
  const geo = navigator.geolocation;
  for (const name of ['getCurrentPosition', 'watchPosition']) {
    const original = geo[name].bind(geo);
    geo[name] = (success, ...rest) => {
      if (marks.positionAsked === undefined) marks.positionAsked = performance.now();
      return original((position) => {
        if (marks.positionAnswered === undefined) marks.positionAnswered = performance.now();
        success(position);
      }, ...rest);
    };
  }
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

type Marks = Record<string, number>;

/** The files the last app run loaded: path, start and end in page time, size. */
let lastFiles: { path: string; start: number; end: number; bytes: number }[] = [];

/** The JS files the app's page names, which it loads before it runs; set from the build. */
let startFiles: string[] = [];

/** Page-time figures of a run (text, like `markers`); a figure is left out when not reached. */
const figuresScript = () => `(() => {
  const out = {};
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (paint) out.firstPaint = paint.startTime;
  const resources = performance.getEntriesByType('resource');
  // Only the files the page names: the parts it loads later, while the splash shows, are no
  // part of loading it.
  const named = ${JSON.stringify(startFiles)};
  const scripts = resources.filter((r) => r.name.endsWith('.js') && named.some((file) => new URL(r.name).pathname === '/assets/' + file));
  if (scripts.length > 0) out.scriptsLoaded = Math.max(...scripts.map((r) => r.responseEnd));
  out.htmlLoaded = performance.getEntriesByType('navigation')[0].responseEnd;
  const firstOf = (path) => resources.find((r) => new URL(r.name).pathname === path);
  const weather = firstOf('/api/utility/weather');
  if (weather) {
    out.weatherSent = weather.startTime;
    out.weatherAnswered = weather.responseEnd;
  }
  const town = firstOf('/api/country/town');
  if (town) out.townAnswered = town.responseEnd;
  // The files of the page itself, for the last run's list.
  window.__files = resources
    .filter((r) => !new URL(r.name).pathname.startsWith('/api/'))
    .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd, bytes: r.decodedBodySize }));
  return { ...out, ...(window.__marks || {}) };
})()`;

const pageFigures = (page: Page): Promise<Marks> => page.evaluate(figuresScript());

async function measureFloor(browser: Browser, origin: string): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/scripts/benchFloor/index.html`);
  await page.getByTestId('floor').waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const figures = await pageFigures(page);
  await context.close();
  return figures;
}

async function measureApp(browser: Browser, origin: string): Promise<Marks> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: benchPosition,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript({ content: markers });
  await page.goto(`${origin}/`);
  const reached = (mark: string, timeout: number) =>
    page
      .waitForFunction(
        (m) => (window as unknown as { __marks: Marks }).__marks[m] !== undefined,
        mark,
        {
          timeout,
        },
      )
      .then(() => true)
      .catch(() => false);
  if (!(await reached('splashLeft', 20_000))) throw new Error('The app never left its splash');
  await reached('homeDrawn', 10_000);
  const figures = await pageFigures(page);
  lastFiles = (await page.evaluate('window.__files')) as typeof lastFiles;
  await context.close();
  return figures;
}

function report(floors: Marks[], apps: Marks[]) {
  const m = (runs: Marks[], pick: (r: Marks) => number | undefined) =>
    median(runs.map(pick).filter((v): v is number => typeof v === 'number' && !Number.isNaN(v)));
  const floor = m(floors, (r) => r.firstPaint);
  const overhead = m(apps, (r) => r.splashLeft - WEATHER_SETTLE_MS);
  const line = (label: string, value: number, extra = '') =>
    console.log(`  ${label.padEnd(46)} ${ms(value).padStart(8)}${extra}`);
  console.log(`\nmedians of ${RUNS} runs, in page time from navigation:`);
  console.log('floor page (trivial react-native-web page, same build):');
  line('first paint', floor);
  console.log('app:');
  line(
    'first paint (the splash)',
    m(apps, (r) => r.firstPaint),
    `  = ${(m(apps, (r) => r.firstPaint) / floor).toFixed(2)} x floor`,
  );
  line(
    'HTML loaded',
    m(apps, (r) => r.htmlLoaded),
  );
  line(
    'start-up scripts loaded',
    m(apps, (r) => r.scriptsLoaded),
  );
  line(
    'position asked',
    m(apps, (r) => r.positionAsked),
  );
  line(
    'position answered',
    m(apps, (r) => r.positionAnswered),
  );
  line(
    'town lookup answered',
    m(apps, (r) => r.townAnswered),
  );
  line(
    'weather request sent',
    m(apps, (r) => r.weatherSent),
  );
  line(
    'weather reply answered',
    m(apps, (r) => r.weatherAnswered),
  );
  line(
    `splash left (weather reply + ${WEATHER_SETTLE_MS} ms wait)`,
    m(apps, (r) => r.splashLeft),
  );
  line(
    'home tiles and first banner drawn',
    m(apps, (r) => r.homeDrawn),
  );
  console.log('where the start-up overhead goes (medians of the steps):');
  line(
    'loading (navigation to scripts loaded)',
    m(apps, (r) => r.scriptsLoaded),
  );
  line(
    'running to the position request',
    m(apps, (r) => r.positionAsked - r.scriptsLoaded),
  );
  line(
    'position',
    m(apps, (r) => r.positionAnswered - r.positionAsked),
  );
  line(
    'position to weather request',
    m(apps, (r) => r.weatherSent - r.positionAnswered),
  );
  line(
    'weather reply',
    m(apps, (r) => r.weatherAnswered - r.weatherSent),
  );
  line(
    'weather reply to splash left, less the wait',
    m(apps, (r) => r.splashLeft - WEATHER_SETTLE_MS - r.weatherAnswered),
  );
  line(
    'drawing the home screen after the splash',
    m(apps, (r) => r.homeDrawn - r.splashLeft),
  );
  console.log(
    `start-up overhead (splash left less the ${WEATHER_SETTLE_MS} ms wait): ${ms(overhead)} = ${(overhead / floor).toFixed(2)} x the floor's first paint; overhead beyond the floor ${ms(overhead - floor)}`,
  );
  console.log('files the last app run loaded (start to end, size):');
  for (const file of lastFiles) {
    console.log(
      `  ${file.path.padEnd(46)} ${ms(file.start).padStart(8)} to ${ms(file.end).padStart(8)}  ${kb(file.bytes)}`,
    );
  }
  console.log(
    `  runs: ${apps.map((r) => (r.splashLeft - WEATHER_SETTLE_MS).toFixed(0)).join(', ')}; floor runs: ${floors.map((r) => r.firstPaint.toFixed(0)).join(', ')}`,
  );
}

/** `npm run bench -- --lists`: the business lists alone, without the start-up and the chat. */
const listsOnly = process.argv.includes('--lists');

async function main() {
  const [app, main, base] = freePorts(3);
  const ports = { app, main, base };
  build(ports);
  const size = jsSize();
  startFiles = size.startFiles;
  const backend = await startDevServer({ mainPort: main, basePort: base });
  const server = await preview({
    preview: { port: app, strictPort: true },
    build: { outDir: OUT_DIR },
    logLevel: 'silent',
  });
  const origin = `http://localhost:${app}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const floors: Marks[] = [];
  const apps: Marks[] = [];
  let lists: BusinessListFigures[] = [];
  try {
    if (!listsOnly) {
      // One warm-up of each, not counted: the first run pays for cold caches of the machine.
      await measureFloor(browser, origin);
      await measureApp(browser, origin);
      for (let run = 0; run < RUNS; run++) {
        floors.push(await measureFloor(browser, origin));
        apps.push(await measureApp(browser, origin));
      }
      await benchChat(browser, `${origin}/`, backend.baseUrl);
    }
    lists = await measureBusinessLists(browser, origin);
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
  console.log(
    `browser build JS: ${kb(size.total.raw)} raw, ${kb(size.total.gzip)} gzip; loaded at start: ${kb(size.start.raw)} raw, ${kb(size.start.gzip)} gzip`,
  );
  if (!listsOnly) report(floors, apps);
  reportBusinessLists(lists);
  reportFirstRowsSplit(lists);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
