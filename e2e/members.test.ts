import { expect, test, type Page } from '@playwright/test';
import { appSettings, artifact, backend, fillField, reachHome, standIn } from './support';

/** Seeded records of the stand-in (devserver/seed/fixture.ts, devserver/seed/membersFixture.ts). */
const THANDI = {
  _id: 'a11ce0000000000000000001',
  name: 'Thandi Mokoena',
  email: 'thandi@example.com',
  phone_number: '+27 82 555 0101',
  is_end_user: true,
};
/**
 * Both ids must match seeded records. The first is compared with the bodies the app sends; the
 * second is handed to the route by hand, as a push message would carry it.
 */
const feedback = {
  serviceSurvey: 'fb0000000000000000000001',
  parking: 'fb0000000000000000000003',
};
/**
 * Passed to the navigator as it stands; a changed character means a different route key.
 */
const CONTACT_KEY = 'Contact58d5221180b6a23c50b05252';
const COFFEE_CARD = '10a000000000000000000001';
/** A small real JPEG, as a phone's camera roll would hand over (64 by 64). */
const STAMP_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAARCABAAEADAREAAhEAAxEA/8QAMQAAAQUBAQEBAQEAAAAAAAAAAAECAwQFBgcICQoLEAEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIAAwAAPwD+d8AAAAAAAAAAAAB/r4AAAAAAAAB/kHgAB9YPkJ/VCAAAAAAAHye+vX8rwAfWD5Cf1QgAAAAAAB8nvr1/K8AH+vgAAAAAAAAH+QeAAH+vgA/yDwAAAAA/18AH+QeAAH+vgAAAAAAAAH+QeAAAAAAAAAAAAA//2Q==',
  'base64',
);
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };

// A position alone is not enough: without the granted permission the browser would refuse the
// page's geolocation requests.
test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
// Tests read the first recorded request of a path, and some expect none at all, so requests left
// from an earlier test would give wrong results.
test.beforeEach(() => standIn.reset());

/**
 * A locator is looked up anew at each use, so this can be called before a dialog exists and after
 * it has gone.
 */
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * The title must match in full, the message only in part. The final wait for no dialog keeps the
 * next step from clicking into a closing one, and fails if another dialog stays up in its place.
 */
async function answerDialog(page: Page, title: string, message: string, button = 'OK') {
  await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Starts the app, with a member logged in when one is given. */
/**
 * Shows a route as a tapped push message or another screen would: through the app's navigator,
 * found in the React tree of the page, since no menu of the app opens these routes.
 */
async function openRoute(page: Page, key: string, props: Record<string, unknown> = {}) {
  // The function is serialised and run inside the page, so it cannot see this module's constants
  // or helpers. The key and props go in as an argument and must therefore be serialisable.
  await page.evaluate(
    ([routeKey, routeProps]) => {
      // Just the parts of React's internal tree nodes that the walk reads: `child` is the first
      // child, `sibling` the next node under the same parent. These are internals, so a React
      // upgrade may change them.
      type Fiber = { memoizedProps?: { value?: unknown }; child?: Fiber; sibling?: Fiber };
      type Navigator = {
        to(key: string, title?: string, props?: object): void;
        _getRouteObject(key: string): { title?: string } | undefined;
      };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      // React puts a random suffix on this property of the root element, so it can only be found
      // by its prefix.
      const container = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      // With no container the stack starts empty, the loop is skipped and the error below is
      // thrown.
      const stack: Fiber[] = container ? [root[container]] : [];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const value = fiber.memoizedProps?.value as Partial<Navigator> | undefined;
        // The navigator is recognised by its shape. Plenty of nodes have a `value` prop, such as
        // the text of an input, so both methods must be present before it is accepted.
        if (typeof value?.to === 'function' && typeof value._getRouteObject === 'function') {
          const navigator = value as Navigator;
          // The title is looked up from the route's own entry and stays undefined if there is
          // none. Since `routeProps` is spread last, a `navigator` key in it would replace the one
          // found here.
          navigator.to(routeKey, navigator._getRouteObject(routeKey)?.title, {
            navigator,
            ...routeProps,
          });
          return;
        }
        // The sibling goes on the stack first so that the child is popped first. The walk thus
        // goes down before it goes across, and an outer navigator is met before one nested inside
        // it.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      // There is no retry here, so call this after `reachHome`, when the app is already drawn.
      throw new Error('The app has no navigator yet');
    },
    [key, props] as const,
  );
}

/** The drawer's "FeedBack List", once the drawer has slid away. */
async function chooseFeedbackList(page: Page) {
  await page.getByTestId('toolbar-menu').click();
  await page.getByTestId('drawer-entry-FeedBack List').click();
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
  // The menu leaving the page and the panel's slide are checked separately. A right edge at 0 or
  // less means the whole panel is left of the viewport: 300 wide at x = -300 gives 0.
  await expect
    .poll(() =>
      page.getByTestId('side-drawer').evaluate((node) => node.getBoundingClientRect().right),
    )
    .toBeLessThanOrEqual(0);
}

/**
 * Waits for a first row, so it suits only a list that has one. Tests of a failing or hanging list
 * call `chooseFeedbackList` directly.
 */
async function openFeedbackList(page: Page) {
  await chooseFeedbackList(page);
  await expect(page.getByTestId('feedback-row-0')).toBeVisible();
}

/**
 * The title is matched as part of the row's whole text, ignoring case. A title that also occurs in
 * another row would match both, and a click would then fail.
 */
const row = (page: Page, title: string) =>
  page.locator('[data-testid^="feedback-row-"]').filter({ hasText: title });

test('the contact form refuses a bad address, sends a good one and empties itself', async ({
  page,
}) => {
  await reachHome(page);
  await openRoute(page, CONTACT_KEY);
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
  await expect(field('Name')).toBeVisible();
  await fillField(field('Name'), 'Thandi');
  // Differs from the accepted address further down only in its one-letter ending, so it is the
  // ending that gets refused.
  await fillField(field('Email'), 'thandi@example.c');
  await fillField(field('Contact number'), '0825550101');
  await fillField(field('Inquery Type'), 'Listing');
  await fillField(field('write your message'), 'Please list my shop');
  await page.screenshot({ path: artifact('contact-form') });

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await answerDialog(page, 'Validation!', 'Enter valid email address!');
  // The dialog is already closed here, so an empty log shows that the form was checked before
  // anything was sent.
  expect(await standIn.requests('/api/query/Contact')).toEqual([]);
  // The refusal keeps what was typed, which is why only the address is filled in again below.
  await expect(field('Name')).toHaveValue('Thandi');

  await fillField(field('Email'), 'thandi@example.com');
  await page.getByRole('button', { name: 'Contact Us' }).click();
  // Checked once before `answerDialog` because the screenshot needs the dialog still open.
  await expect(dialog(page)).toContainText('Your query will be resolve soon!');
  await page.screenshot({ path: artifact('contact-sent') });
  await answerDialog(page, 'Success!', 'Your query will be resolve soon!');
  for (const placeholder of [
    'Name',
    'Email',
    'Contact number',
    'Inquery Type',
    'write your message',
  ]) {
    await expect(field(placeholder)).toHaveValue('');
  }
  // The refused attempt recorded nothing, so the first request is the good one.
  const [sent] = await standIn.requests('/api/query/Contact');
  expect(sent).toMatchObject({
    method: 'PUT',
    body: {
      name: 'Thandi',
      email: 'thandi@example.com',
      mobile: '0825550101',
      inquiryType: 'Listing',
      message: 'Please list my shop',
      app: appSettings.appId,
    },
  });
});

test('a member answers a feedback question with "Agree ", sees it answered, then deletes it', async ({
  page,
}) => {
  await reachHome(page, { member: THANDI });
  await openFeedbackList(page);
  // Also the starting point for the later check that the word is gone once the question is
  // answered.
  await expect(row(page, 'Service survey')).toContainText('Pending...');
  await expect(row(page, 'Opening hours')).toContainText('Yes');
  // A count of zero would also hold for a list not yet loaded; it means something here because
  // other rows have been seen first.
  await expect(row(page, 'For Pieter only')).toHaveCount(0);
  await expect(row(page, 'Service survey')).toHaveCSS('background-color', 'rgb(228, 246, 90)');
  await page.screenshot({ path: artifact('feedback-list') });

  await row(page, 'Service survey').click();
  await expect(page.getByText('Title: Service survey')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disagree' })).toBeVisible();
  await fillField(page.getByPlaceholder('Comment'), 'Friendly staff');
  await page.screenshot({ path: artifact('feedback-detail') });
  // Without `exact`, the name is matched as a part, ignoring case, so "Disagree" would match too
  // and the click would fail on two buttons.
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await answerDialog(page, 'Sucess!', 'Your feedback added sucessfully');
  const [answer] = await standIn.requests('/api/query/UserFeedbackNotification');
  // The button reads "Agree" but the answer is sent as "Yes", the same word the list and the
  // detail page show afterwards.
  expect(answer.body).toEqual({
    user: THANDI._id,
    feedback_notification: feedback.serviceSurvey,
    answer: 'Yes',
    comment: 'Friendly staff',
    is_read: true,
  });
  // The answer took the member home; the list shows it answered next time.
  await expect(page.locator('[data-testid^="home-tile-"]')).toHaveCount(6);
  await openFeedbackList(page);
  await expect(row(page, 'Service survey')).not.toContainText('Pending...');
  await row(page, 'Service survey').click();
  await expect(page.getByText('Answer: Yes')).toBeVisible();
  await expect(page.getByText('Comment: Friendly staff')).toBeVisible();
  // An answered question shows its comment as text and no longer offers the input.
  await expect(page.getByPlaceholder('Comment')).toHaveCount(0);
  await page.screenshot({ path: artifact('feedback-answered') });

  await page.getByRole('button', { name: 'Delete' }).click();
  await answerDialog(page, 'Sucess!', 'Feedback deleted sucessfully');
  const [deletion] = await standIn.requests('/api/query/DeleteFeedback');
  // The question's id goes under `feedback` here, while the answer sent it as
  // `feedback_notification`.
  expect(deletion.body).toEqual({ user: THANDI._id, feedback: feedback.serviceSurvey });
  await openFeedbackList(page);
  // Seeing another row first proves the list has loaded, so the missing row below means it was
  // deleted.
  await expect(row(page, 'Opening hours')).toBeVisible();
  await expect(row(page, 'Service survey')).toHaveCount(0);
});

test('a failing feedback list is alerted, and the not-found text waits for the reply', async ({
  page,
}) => {
  await reachHome(page, { member: THANDI });
  const alerts: string[] = [];
  for (const kind of ['error', 'garbage', 'http500'] as const) {
    // The fault has to be set before the list is opened, or the request could get a normal reply.
    await standIn.fault(3009, '/api/notification/feedback_list', kind, 'Feedback is resting');
    await chooseFeedbackList(page);
    await expect(dialog(page).getByText('Error!', { exact: true })).toBeVisible();
    // Read before OK is clicked, as the text goes away with the dialog.
    alerts.push((await dialog(page).textContent()) ?? '');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('No Feedback Found!')).toBeVisible();
  }
  // Only the 'error' reply, first in the loop, has to pass its message on to the member; for the
  // other two the title alone is checked.
  expect(alerts[0]).toContain('Feedback is resting');
  await page.screenshot({ path: artifact('feedback-list-failed') });

  // While the reply is awaited the list waits, its search box up and no not-found text.
  await standIn.fault(3009, '/api/notification/feedback_list', 'hang');
  await chooseFeedbackList(page);
  // The search box proves that the list screen is up. Without it, the zero count below could pass
  // on another screen.
  await expect(page.getByPlaceholder('Search Feedback...')).toBeVisible();
  await expect(page.getByText('No Feedback Found!')).toHaveCount(0);
});

test('a guest reaching a feedback question through its push route meets the login gate', async ({
  page,
}) => {
  await reachHome(page);
  // The page draws title and description from `notif` itself: `body` becomes the "Description:"
  // line, and no list is fetched, as the check further down confirms.
  await openRoute(page, 'FeedBack', {
    notif: { page: 'common', id: feedback.parking, title: 'Parking', body: 'Where did you park?' },
    data: {},
  });
  await expect(page.getByText('Title: Parking')).toBeVisible();
  await expect(page.getByText('Description: Where did you park?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page)).toContainText('Please Login to proceed further');
  await page.screenshot({ path: artifact('feedback-guest-gate') });
  await answerDialog(page, 'Login', 'you will redirect to Home', 'Cancel');
  // Cancel must leave the question alone, so the gate has to come before the request.
  expect(await standIn.requests('/api/query/DeleteFeedback')).toEqual([]);
  expect(await standIn.requests('/api/notification/feedback_list')).toEqual([]);

  // "OK" leads to the login form.
  await page.getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-modal').getByPlaceholder('Email').first()).toBeVisible();
});

/** The drawer's "Loyalty" opens the LOYALTY tab of the category tabs. */
async function openLoyaltyTab(page: Page) {
  await page.getByTestId('toolbar-menu').click();
  await page.getByTestId('drawer-entry-Loyalty').click();
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
  // `selected` asks for the active tab; a tab that is merely present does not match.
  await expect(page.getByRole('tab', { name: 'LOYALTY', selected: true })).toBeVisible();
  await expect(page.getByTestId('loyalty-row-0')).toBeVisible();
}

async function pickStampPhoto(page: Page) {
  // The wait starts before the clicks that open the chooser, and is not awaited yet: awaiting it
  // here would block those clicks until it timed out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Stamp photo').click();
  await expect(page.getByTestId('picture-source')).toBeVisible();
  await page.screenshot({ path: artifact('loyalty-picture-source'), animations: 'disabled' });
  await page.getByTestId('picture-source').getByText('Take Photo', { exact: true }).click();
  // In the browser "Take Photo" ends in a file chooser, which is given the picture from memory, so
  // no file is needed on disk.
  await (await chooser).setFiles({ name: 'stamp.jpg', mimeType: 'image/jpeg', buffer: STAMP_JPEG });
  await expect(page.getByTestId('stamp-photo-picture')).toBeVisible();
  await expect(page.getByTestId('picture-source')).toHaveCount(0);
}

test('a member adds a stamp, the stand-in approves it, and the full card redeems', async ({
  page,
}) => {
  await reachHome(page, { member: THANDI });
  await openLoyaltyTab(page);
  await expect(page.getByText('Spend and Save')).toBeVisible();
  await expect(page.getByText('€ 100')).toBeVisible();
  await expect(page.getByText('Not yet approved')).toHaveCount(0);
  await page.screenshot({ path: artifact('loyalty-list') });

  await page.getByText('Coffee Card').click();
  await expect(page.getByText('Your stamps : 4')).toBeVisible();
  // Four stamps are too few: the redeem request below takes five.
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  // A ratio of 1 asks for the whole button inside the viewport, without scrolling.
  await expect(page.getByRole('button', { name: 'Add Your Stamp' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: artifact('loyalty-card-short') });

  await page.getByRole('button', { name: 'Add Your Stamp' }).click();
  await pickStampPhoto(page);
  // A decimal comma is accepted and sent as a number: "2,5" is filed as 2.5.
  await fillField(page.getByPlaceholder('Amount'), '2,5');
  await page.screenshot({ path: artifact('loyalty-add-stamp') });
  await page.getByRole('button', { name: 'Add Stamp' }).click();
  await answerDialog(page, 'Success', 'Your stamp is sent for verification!');
  await expect(page.getByText('Please add certified stamp.')).toHaveCount(0);
  const [filed] = await standIn.requests('/api/query/LoyaltyStamps');
  // The image is known only as a string, since its value comes out of the upload; the other fields
  // must match exactly, with none added.
  expect(filed.body).toEqual({
    image: expect.any(String),
    loyalty: COFFEE_CARD,
    app: appSettings.appId,
    user: THANDI._id,
    amount: 2.5,
    is_pending: true,
  });
  // Pending: the card is as it was.
  await expect(page.getByText('Your stamps : 4')).toBeVisible();
  // The stand-in's staff approve Thandi's pending stamps: the new one and an older one.
  const approval = await fetch(`${backend.base}/__control/approveStamps`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: THANDI._id }),
  });
  // `fetch` does not reject on an HTTP error status, so a failed approval would otherwise surface
  // later as a wrong stamp count.
  expect(approval.ok).toBe(true);

  // Back on the LOYALTY tab and into the card again, which shows the new stamp.
  await page.getByTestId('toolbar-back').click();
  await expect(page.getByRole('tab', { name: 'LOYALTY', selected: true })).toBeVisible();
  await page.getByText('Coffee Card').click();
  // 4 stamps plus the 2 just approved.
  await expect(page.getByText('Your stamps : 6')).toBeVisible();
  const newest = page.locator('[data-testid^="stamp-picture-"]').last();
  await expect(newest).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Your Stamp' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: artifact('loyalty-card-full') });

  await page.getByRole('button', { name: 'Redeem' }).click();
  await answerDialog(page, 'Success!', 'Your redeem request is sent successfully!');
  const [redeem] = await standIn.requests('/api/loyalty/redeem');
  // Redeeming spends five of the six stamps, which leaves the 1 shown next and disables the button
  // again.
  expect((redeem.body as { loyaltyStampsIds: string[] }).loyaltyStampsIds).toHaveLength(5);
  await expect(page.getByText('Your stamps : 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  await page.screenshot({ path: artifact('loyalty-card-redeemed') });
});

test('a stamp amount that is no positive number is refused and nothing is uploaded', async ({
  page,
}) => {
  await reachHome(page, { member: THANDI });
  await openLoyaltyTab(page);
  await page.getByText('Coffee Card').click();
  await page.getByRole('button', { name: 'Add Your Stamp' }).click();
  await pickStampPhoto(page);
  // One text that is no number and one number that is not positive, so both ways to fail are
  // covered.
  for (const amount of ['abc', '-3']) {
    await fillField(page.getByPlaceholder('Amount'), amount);
    await page.getByRole('button', { name: 'Add Stamp' }).click();
    await answerDialog(page, 'Validation', 'Please enter a valid amount!');
  }
  await expect(page.getByPlaceholder('Amount')).toHaveValue('-3');
  // The amount is checked before the picture is uploaded, so a refused stamp leaves no stray image
  // behind.
  expect(await standIn.requests('/api/image/upload/singleimg')).toEqual([]);
  expect(await standIn.requests('/api/query/LoyaltyStamps')).toEqual([]);
});
