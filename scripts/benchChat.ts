/**
 * Chat room figures in Chromium, beside an empty room in the same run: the time from a tap on a
 * room to its messages drawn, for an empty room and for one whose 2,000 messages arrive as it is
 * joined, then the longest frame while 200 messages arrive one by one in a burst.
 */
import type { Browser, Page } from '@playwright/test';
import { benchPosition } from './benchPosition';

const MEMBER = { _id: 'a11ce0000000000000000001', name: 'Thandi Mokoena', is_end_user: true };
const PEER = { _id: 'a11ce0000000000000000002', name: 'Pieter van Wyk' };
const ESTABLISHMENT = 'e57a00000000000000000001';
const EMPTY_ROOM = 'c4a700000000000000000011';
const FULL_ROOM = 'c4a700000000000000000002';
const HISTORY = 2000;
const BURST = 200;

type Marks = { __chat: { frames: number[]; running: boolean } };

/**
 * Records every frame's length from now on. Kept as text: the script runs in the page, where the
 * helpers a TypeScript loader adds to named functions do not exist.
 */
const frameRecorder = `(() => {
  const marks = { frames: [], running: true };
  window.__chat = marks;
  let last = performance.now();
  const tick = (now) => {
    marks.frames.push(now - last);
    last = now;
    if (marks.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Asks the app's navigator (found in React's tree) for the room list; text for the same reason. */
const openRoomList = `(() => {
  const host = document.querySelector('[data-testid="scene-host"]');
  const key = Object.keys(host).find((k) => k.startsWith('__reactFiber$'));
  for (let fiber = host[key]; fiber; fiber = fiber.return) {
    const nav = fiber.memoizedProps && fiber.memoizedProps.value;
    if (nav && typeof nav.to === 'function' && typeof nav.forward === 'function') {
      nav.to('RoomList', 'Chat Rooms', { navigator: nav });
      return;
    }
  }
})()`;

const messages = (count: number, prefix: string, start: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `${prefix}-${i}`,
    createdAt: new Date(start + i * 1000).toISOString(),
    user: PEER,
    text: `${prefix} message ${i + 1}: the harbour is busy today, come and see.`,
  }));

async function control(baseUrl: string, path: string, body?: object) {
  const reply = await fetch(`${baseUrl}/__control/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** Opens the business's room list, signed in. */
async function openRooms(page: Page, appUrl: string) {
  await page.addInitScript(
    ([user, est]) => {
      window.localStorage.setItem('Login', JSON.stringify(user));
      window.localStorage.setItem('estId', JSON.stringify(est));
    },
    [MEMBER, ESTABLISHMENT] as const,
  );
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="scene"]', { timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
  await page.evaluate(openRoomList);
  await page.waitForSelector('[data-testid="room-list"]');
}

const drawn = (page: Page, text: string) =>
  page.waitForFunction((t) => document.body.innerText.includes(t), text, { timeout: 30_000 });

async function enter(page: Page, baseUrl: string, room: string, history: number) {
  const started = Date.now();
  await page.click(`[data-testid="room-${room}"]`);
  await page.waitForSelector('[data-testid="chat-input"]');
  // The room keeps no history: its messages are pushed as soon as the member has joined.
  while (((await control(baseUrl, `chat/members?room=${room}`)).members as number) < 1) {
    await page.waitForTimeout(5);
  }
  if (history > 0) {
    await control(baseUrl, 'chat/emit', {
      room,
      event: 'message',
      payload: messages(history, 'history', Date.now() - history * 1000),
    });
    await drawn(page, `history message ${history}:`);
  }
  return Date.now() - started;
}

async function burst(page: Page, baseUrl: string, room: string) {
  await page.evaluate(frameRecorder);
  const payloads = messages(BURST, 'burst', Date.now()).map((m) => [m]);
  await control(baseUrl, 'chat/emit', { room, event: 'message', payloads });
  await drawn(page, `burst message ${BURST}:`);
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    const marks = (window as unknown as Marks).__chat;
    marks.running = false;
    return marks.frames;
  });
  return Math.max(...frames);
}

async function run(
  browser: Browser,
  appUrl: string,
  baseUrl: string,
  room: string,
  history: number,
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: benchPosition,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await openRooms(page, appUrl);
    const entry = await enter(page, baseUrl, room, history);
    const longestFrame = await burst(page, baseUrl, room);
    return { entry, longestFrame };
  } finally {
    await context.close();
  }
}

/** Runs the chat figures against a running build and stand-in and prints them. */
export async function benchChat(browser: Browser, appUrl: string, baseUrl: string) {
  const empty = await run(browser, appUrl, baseUrl, EMPTY_ROOM, 0);
  const full = await run(browser, appUrl, baseUrl, FULL_ROOM, HISTORY);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `chat room, tap to drawn: empty ${ms(empty.entry)}; with ${HISTORY} messages arriving on entry ${ms(full.entry)}`,
  );
  console.log(
    `chat room, longest frame while ${BURST} messages arrive one by one: empty room ${ms(empty.longestFrame)}; room of ${HISTORY} ${ms(full.longestFrame)}`,
  );
}
