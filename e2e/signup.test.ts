import { expect, test, type Page } from '@playwright/test';
import { appSettings, artifact, fillField, reachHome, standIn, storedRecord } from './support';

const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const NEW_USER = {
  first_name: 'Lerato',
  last_name: 'Dlamini',
  phone_number: '+27215550199',
  email: 'lerato@example.com',
  password: 'orvo-demo-9',
};

// The position and the permission go together: without the grant the page is refused the position.
test.use({ geolocation: CAPE_TOWN, permissions: ['geolocation'] });
// The tests count requests from zero and take the first one as their own, so nothing may be left
// from an earlier test.
test.beforeEach(() => standIn.reset());

const dialog = (page: Page) => page.getByTestId('alert-dialog');
/** The sign-up form stands over the login form, so its fields are the last of their name. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).last();

async function openSignUpFromTheDrawer(page: Page) {
  await reachHome(page);
  await page.getByTestId('toolbar-menu').click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await page.getByTestId('drawer-entry-Specials').click();
  // The login form has to be up before its Sign Up text can be pressed.
  await expect(page.getByPlaceholder('Email').first()).toBeVisible();
  await page.getByText('Sign Up', { exact: true }).last().click();
  // Waits for Surname and not Email, because the login form already shows an Email field and that
  // wait would pass too early.
  await expect(field(page, 'Surname')).toBeVisible();
}

/**
 * Leaves the title alone, so a test that wants one fills it separately. The reference is a
 * parameter because the tests need different ones accepted or refused.
 */
async function fillForm(page: Page, reference: string) {
  await fillField(field(page, 'Name'), NEW_USER.first_name);
  await fillField(field(page, 'Surname'), NEW_USER.last_name);
  await fillField(field(page, 'Reference'), reference);
  await fillField(field(page, 'Contact Number'), NEW_USER.phone_number);
  await fillField(field(page, 'Email'), NEW_USER.email);
  // The exact match in `field` matters here: a loose "Password" also matches "Confirm Password",
  // and taking the last match would then pick the wrong field. "Name" and "Surname" would clash
  // likewise.
  await fillField(field(page, 'Password'), NEW_USER.password);
  await fillField(field(page, 'Confirm Password'), NEW_USER.password);
}

test('a guest signs up from the login form and is logged in', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so that errors thrown while the app starts are collected
  // as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignUpFromTheDrawer(page);
  await page.screenshot({ path: artifact('signup-form') });

  // The app requires a reference issued by the owner, exactly as issued.
  await fillForm(page, 'TAV-2002 ');
  await page.getByText('Sign Up', { exact: true }).last().click();
  await expect(dialog(page).getByText('Reference', { exact: true })).toBeVisible();
  await page.screenshot({ path: artifact('signup-reference-refused') });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The trailing space alone gets the reference refused, and the refusal comes before any
  // registration is sent.
  expect(await standIn.requests('/api/users/register/local')).toHaveLength(0);

  // Only the reference is typed again; the body checked below shows that the other fields kept
  // their values through the refusal.
  await fillField(field(page, 'Reference'), 'TAV-2002');
  await page.getByText('Sign Up', { exact: true }).last().click();
  // Polled because the record appears only some time after the press; until then `storedRecord`
  // gives null, which does not match.
  await expect.poll(() => storedRecord(page, 'Login')).toMatchObject({ email: NEW_USER.email });

  const stored = (await storedRecord(page, 'Login')) as Record<string, unknown>;
  // An allow-list: any other key, such as password, fails the test, while a listed key that is
  // absent does not.
  expect(
    Object.keys(stored).every((key) =>
      ['_id', 'name', 'email', 'phone_number', 'is_end_user'].includes(key),
    ),
  ).toBe(true);
  const [sent] = await standIn.requests('/api/users/register/local');
  expect(sent.headers['appid']).toBe(appSettings.appId);
  // With no title chosen, the picker's own label is sent as the title, its outer spaces included.
  expect(sent.body).toMatchObject({
    ...NEW_USER,
    confirm_password: NEW_USER.password,
    reference: 'TAV-2002',
    route: null,
    is_verified: true,
    title: ' Select Title... ',
  });

  // Both forms close and the drawer now offers the logout.
  await expect(page.getByPlaceholder('Surname')).toHaveCount(0);
  await expect(page.getByPlaceholder('Email')).toHaveCount(0);
  await page.getByTestId('toolbar-menu').click();
  await expect(page.getByTestId('drawer-entry-Logout')).toBeVisible();
  expect(errors).toEqual([]);
});

test('sign-up checks its fields in order before sending anything', async ({ page }) => {
  await openSignUpFromTheDrawer(page);
  const signUp = () => page.getByText('Sign Up', { exact: true }).last().click();
  const expectAlert = async (message: string) => {
    await expect(dialog(page).getByText('Validation', { exact: true })).toBeVisible();
    await expect(dialog(page)).toContainText(message);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  };

  // Pressed on an empty form, so several fields are wrong at once and the alert shows which is
  // checked first.
  await signUp();
  await expectAlert('Please enter first name!');
  await fillField(field(page, 'Name'), 'Lerato');
  await fillField(field(page, 'Surname'), 'Dlamini');
  // The address is malformed while the password is still empty, so the next alert proves that the
  // password's presence is checked before the address's form.
  await fillField(field(page, 'Email'), 'not-an-address');
  await signUp();
  await expectAlert('Please enter password!');
  await fillField(field(page, 'Password'), 'secret');
  await signUp();
  await expectAlert('Please enter correct email address!');
  await fillField(field(page, 'Email'), 'lerato@example.com');
  // Differs from the password in the case of one letter only, so the comparison has to be
  // case-sensitive.
  await fillField(field(page, 'Confirm Password'), 'Secret');
  await signUp();
  await expectAlert('Your password and confirmation password do not match.');
  expect(await standIn.requests('/api/users/register/local')).toHaveLength(0);
});

test('a sign-up sent before the login look arrives waits for it and checks the reference', async ({
  page,
}) => {
  // The empty function is only a start value: the promise's executor runs at once and puts the
  // real resolver in its place.
  let releaseLook = () => {};
  const lookHeld = new Promise<void>((resolve) => (releaseLook = resolve));
  await page.route('**/api/query/AppMaster', async (route) => {
    await lookHeld;
    await route.continue();
  });
  await openSignUpFromTheDrawer(page);
  await fillForm(page, 'TAV-1001');
  await page.getByText('Sign Up', { exact: true }).last().click();
  // The overlay shows that the press was taken and is waiting, so the count of zero below is not
  // just a press that did nothing.
  await expect(page.getByTestId('loading-overlay').last()).toBeVisible();
  expect(await standIn.requests('/api/users/register/local')).toHaveLength(0);

  releaseLook();
  await expect.poll(() => storedRecord(page, 'Login')).toMatchObject({ email: NEW_USER.email });
  // The reference is looked up exactly once, although the press came before the held answer.
  expect(await standIn.requests('/api/query/execute/conditions/Refno')).toHaveLength(1);
  const [sent] = await standIn.requests('/api/users/register/local');
  expect(sent.body).toMatchObject({ reference: 'TAV-1001' });
  await expect(dialog(page)).toHaveCount(0);
});

for (const fault of ['error', 'hang'] as const) {
  test(`the sign-up form stands and signs up when its titles give ${fault}`, async ({ page }) => {
    await standIn.fault(3009, '/api/query/execute/conditions/SignUpOptions', fault, 'No titles');
    await openSignUpFromTheDrawer(page);
    // Only the error answer raises an alert, which must be closed before the fields can be used; a
    // hanging request has given no answer to report.
    if (fault === 'error') {
      await expect(dialog(page).getByText('Error!', { exact: true })).toBeVisible();
      await expect(dialog(page)).toContainText('"No titles"');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
    }
    // Nothing stands over the fields while the titles are on their way.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: artifact(`signup-titles-${fault}`) });
    await fillForm(page, 'TAV-2001');
    // The typed title is what gets sent, so the form can be completed without the list of titles.
    await fillField(field(page, 'Other Title'), 'Dr');
    await page.getByText('Sign Up', { exact: true }).last().click();
    await expect.poll(() => storedRecord(page, 'Login')).toMatchObject({ email: NEW_USER.email });
    const [sent] = await standIn.requests('/api/users/register/local');
    expect(sent.body).toMatchObject({ title: 'Dr', reference: 'TAV-2001' });
  });
}
