import { expect, type Page } from '@playwright/test';
import {
  appSettings,
  artifact,
  backend,
  fillField,
  openRooms,
  reachHome,
  standIn,
  test,
} from './support';

/** Seeded records of the stand-in (devserver/seed/fixture.ts, membersFixture.ts, chatFixture.ts). */
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const ESTABLISHMENT = 'e57a00000000000000000001';
const SQUARE = 'c4a700000000000000000002';
/** Private; Thandi's invitation is approved in the seed. */
const WINE = 'c4a700000000000000000001';
const COFFEE_CARD = '10a000000000000000000001';
const STAMPS_PATH = '/api/query/execute/conditions/LoyaltyStamps';
const STAMP_PICTURE = 'f11e00000000000000000801';
const THANDI = {
  _id: 'a11ce0000000000000000001',
  name: 'Thandi Mokoena',
  email: 'thandi@example.com',
  phone_number: '+27 82 555 0101',
  is_end_user: true,
};

const CONTROL = `${backend.base}/__control`;
async function control(path: string, body: object) {
  const reply = await fetch(`${CONTROL}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply;
}

const usersIn = async (room: string) => {
  const reply = await fetch(`${CONTROL}/chat/members?room=${room}`);
  return ((await reply.json()) as { users: string[] }).users;
};
/**
 * Asks the server, not the page, whether the member is in the room, since the room can be visible
 * before the socket has joined it. Fifteen seconds leave time for a reconnect.
 */
const joined = (room: string) =>
  expect
    .poll(async () => (await usersIn(room)).includes(THANDI._id), { timeout: 15_000 })
    .toBe(true);

test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
test.beforeEach(() => standIn.reset());

const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** The drawer's "Loyalty", then the coffee card of its LOYALTY tab. */
async function openCoffeeCard(page: Page) {
  await page.getByTestId('toolbar-menu').click();
  await page.getByTestId('drawer-entry-Loyalty').click();
  // Waits for the drawer to leave the page before going on to the tab and the card behind it.
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'LOYALTY', selected: true })).toBeVisible();
  await page.getByText('Coffee Card').click();
}

/** Files `count` more stamps of Thandi's on the coffee card and has the stand-in approve them. */
async function moreStamps(count: number) {
  for (let at = 0; at < count; at++) {
    const reply = await fetch(`${backend.base}/api/query/LoyaltyStamps`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', appId: appSettings.appId },
      body: JSON.stringify({
        image: STAMP_PICTURE,
        loyalty: COFFEE_CARD,
        app: appSettings.appId,
        user: THANDI._id,
        amount: 1,
        is_pending: true,
      }),
    });
    expect(reply.ok).toBe(true);
  }
  // Approval names just the user, so it also takes in the stamp that was pending from the seed.
  await control('approveStamps', { user: THANDI._id });
}

test('with three rows of stamps "Add Your Stamp" stays in view and opens the stamp form', async ({
  page,
}) => {
  // Four seeded, one pending seeded and four more: nine stamps, three rows of three.
  await moreStamps(4);
  await reachHome(page, { member: THANDI });
  await openCoffeeCard(page);
  await expect(page.getByText('Your stamps : 9')).toBeVisible();
  await expect(page.locator('[data-testid^="stamp-picture-"]')).toHaveCount(9);
  const button = page.getByRole('button', { name: 'Add Your Stamp' });
  // A ratio of 1 demands the whole button within the viewport, without scrolling to it first.
  await expect(button).toBeInViewport({ ratio: 1 });
  // Nothing lies over the button: the advert bar ends above it.
  const over = await button.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Finds the topmost element at the button's centre. Its label counts as the button too, since
    // contains accepts the node itself and its descendants; anything lying across it does not.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && node.contains(top);
  });
  expect(over).toBe(true);
  await page.screenshot({ path: artifact('mends-loyalty-card-nine') });

  await page.getByText('Add Your Stamp', { exact: true }).click();
  await expect(page.getByText('Please add certified stamp.')).toBeVisible();
});

test('a failing stamp query is alerted with its text, also a reply without its list', async ({
  page,
}) => {
  await reachHome(page, { member: THANDI });
  await standIn.fault(3009, STAMPS_PATH, 'error', 'Stamps are resting');
  await openCoffeeCard(page);
  await expect(dialog(page).getByText('Error!', { exact: true })).toBeVisible();
  await expect(dialog(page)).toContainText('Stamps are resting');
  await page.screenshot({ path: artifact('mends-stamps-failed') });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('toolbar-back').click();

  // A reply that says nothing of the stamps is no card of none.
  await page.route(`**${STAMPS_PATH}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"is_error":false}' }),
  );
  await page.getByText('Coffee Card').click();
  await expect(dialog(page).getByText('Error!', { exact: true })).toBeVisible();
  await expect(dialog(page)).toContainText('Something went wrong!');
  await page.screenshot({ path: artifact('mends-stamps-no-list') });
});

/** Resolves once the app's socket has tried to come back and the chat server turned it away. */
function socketRefused(page: Page): Promise<void> {
  // Either an error status or a failed request will do, as a server that is down may show itself
  // both ways. It never rejects, so without a refusal the test runs into its timeout. It must be
  // called before the restart, or the first refusal could be missed.
  return new Promise((resolve) => {
    page.on('response', (reply) => {
      if (reply.url().includes('/socket.io/') && reply.status() >= 400) resolve();
    });
    page.on('requestfailed', (request) => {
      if (request.url().includes('/socket.io/')) resolve();
    });
  });
}

async function enterSquare(page: Page) {
  await page.getByTestId(`room-${SQUARE}`).click();
  await expect(page.getByTestId('chat-room')).toBeVisible();
}

test('a message left on its way stays with its room, not sent, and a tap sends it', async ({
  page,
}) => {
  await openRooms(page, THANDI, ESTABLISHMENT);
  await enterSquare(page);
  await joined(SQUARE);

  // The chat server goes away until the member has written and left.
  const refused = socketRefused(page);
  await control('chat/restart', { downMs: 30_000 });
  // Without this wait the message could still go out over the old connection and never be left
  // unsent.
  await refused;
  await fillField(page.getByTestId('chat-input'), 'Written while away');
  await page.getByTestId('chat-send').click();
  const bubble = page.getByTestId(/^chat-bubble-/).filter({ hasText: 'Written while away' });
  await expect(bubble).toContainText('Sending...');

  await page.getByTestId('toolbar-back').click();
  await expect(page.getByTestId('room-list')).toBeVisible();
  // Restarts with no down time instead of waiting out the thirty seconds.
  await control('chat/restart', { downMs: 0 });
  await enterSquare(page);
  await joined(SQUARE);
  // The member is back in the room by now, so the message is not sent again by itself; that takes
  // the tap.
  await expect(bubble).toContainText('Not sent. Tap to send again.');
  await page.screenshot({ path: artifact('mends-chat-unsent-kept') });

  await bubble.click();
  await expect(bubble).not.toContainText('Not sent');
  await expect(bubble).not.toContainText('Sending...');
  // A single bubble: sending again must not leave the failed copy beside the new one.
  await expect(page.getByTestId(/^chat-bubble-/)).toHaveCount(1);
});

test('a private room shows its open view while its invitation check runs', async ({ page }) => {
  // Set before the rooms open, so the check is still unanswered while the view is examined.
  await standIn.fault(3009, '/api/query/execute/conditions/ChatInvitation', 'hang');
  await openRooms(page, THANDI, ESTABLISHMENT);
  await page.getByTestId(`room-${WINE}`).click();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByTestId('invitation-bar')).toHaveCount(0);
  await page.screenshot({ path: artifact('mends-chat-check-running') });
});
