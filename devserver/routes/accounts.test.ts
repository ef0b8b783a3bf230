/** @jest-environment node */
import { ids, seedLogins } from '../seed/fixture';
import { APP, withDevServer } from '../testing';
import type { Json, JsonObject } from '../infra/types';

/**
 * `post` takes the service, the path, the body and optionally the headers. Calls that leave the
 * headers out are accepted by routes that check the `appId` header, so the default ones carry it;
 * the identity tests at the end pass their own to replace them.
 */
const { post } = withDevServer();
const { email, password } = seedLogins.endUser;

/** The login form sends its whole state. */
const loginBody = (e: string, p: string) => ({
  email: e,
  password: p,
  status: true,
  forgetPassword: null,
  font_color: '#ffd166',
  modalVisible: false,
  signupModalVisible: false,
  is_reference: true,
  loginPageImage: ids.files.loginPicture,
  backGroundImage: ids.files.background,
});

/**
 * A body that succeeds as it stands: the passwords agree and the reference is an issued one.
 * `over` is spread last, so a test can spoil one member and know that the refusal comes from it.
 */
const signUp = (over: JsonObject = {}) => ({
  route: null,
  is_verified: true,
  title: 'Dr',
  buttonData: ['Select Title', 'User own options', 'Mr'],
  first_name: 'Lerato',
  last_name: 'Dlamini',
  email: 'lerato@example.com',
  password: 'secret-pass',
  confirm_password: 'secret-pass',
  reference: 'TAV-2001',
  phone_number: '0825550303',
  ...over,
});

/**
 * The shape of `refuse`: the outer `is_error` stays false and the refusal sits inside `data`. It
 * differs from `fail`, which sets the outer flag, so a test that looked at the outer flag alone
 * would take a refused login for a success.
 */
const nestedRefusal = { is_error: false, data: { is_error: true, message: expect.any(String) } };

describe('login', () => {
  it('answers the five user members and nothing secret', async () => {
    // The address is sent in capitals to show that the lookup ignores case. The reply must still
    // carry it as stored, which is why `email` is expected unchanged below.
    const { body, text } = await post(
      'base',
      '/auth/local',
      loginBody(email.toUpperCase(), password),
    );
    expect(body).toEqual({
      is_error: false,
      message: '',
      data: {
        user: {
          _id: ids.users.thandi,
          name: 'Thandi Mokoena',
          email,
          phone_number: '+27 82 555 0101',
          is_end_user: true,
        },
      },
    });
    expect(text).not.toMatch(/password|scrypt|orvo-demo/);
  });

  // The empty password is turned away before any user is looked up; the other two rows get as far
  // as the lookup or the password check. All three must end in the same nested shape.
  it.each([
    ['a wrong password', email, 'orvo-demo-2'],
    ['an unknown e-mail', 'nobody@example.com', password],
    ['an empty password', email, ''],
  ])('refuses %s inside data', async (_name, e, p) => {
    const { body, text } = await post('base', '/auth/local', loginBody(e, p));
    expect(body).toMatchObject(nestedRefusal);
    // `toMatchObject` lets extra members pass, so the raw reply is searched as well: a refusal
    // must not echo the password that was sent.
    expect(text).not.toMatch(/orvo-demo/);
  });
});

describe('password reset', () => {
  it('refuses an unknown e-mail and accepts a known one', async () => {
    const unknown = await post('base', '/api/users/forgotpassword', { email: 'no@example.com' });
    expect(unknown.body).toMatchObject(nestedRefusal);
    const known = await post('base', '/api/users/forgotpassword', { email });
    expect(known.body.is_error).toBe(false);
    // The outer flag is false for both addresses, so it cannot tell them apart. What marks success
    // is that `data` has no `is_error` of its own.
    expect((known.body.data as JsonObject).is_error).toBeUndefined();
  });
});

describe('sign-up', () => {
  it('stores the user hashed, answers only the public members and lets them log in', async () => {
    const { body, text } = await post('base', '/api/users/register/local', signUp());
    expect(body.is_error).toBe(false);
    // `toEqual` fails on any additional member, so a stored field such as `reference` or `title`
    // slipping into the reply breaks this. The pattern fits `newId`, whose 12 random bytes become
    // 24 hex digits, and the name is the first and last name joined by a blank.
    expect(body.data).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      name: 'Lerato Dlamini',
      email: 'lerato@example.com',
      phone_number: '0825550303',
      is_end_user: true,
    });
    expect(text).not.toMatch(/secret-pass|password|is_verified/);

    // Logging in with the plain password shows that the stored hash verifies and that the e-mail
    // lookup finds the new record. Both replies come from `publicUser`, so they must be equal.
    const login = await post('base', '/auth/local', loginBody('lerato@example.com', 'secret-pass'));
    expect((login.body.data as JsonObject).user).toEqual(body.data);
  });

  // References are compared exactly, unlike names and e-mail, which are trimmed: 'TAV-1001 ' is
  // not 'TAV-1001'. The row with the registered e-mail needs an issued reference, because the
  // reference is checked first and would otherwise cause the refusal.
  it.each<[string, JsonObject]>([
    ['a reference that is not issued', { reference: 'TAV-9999' }],
    ['a reference with a trailing blank', { reference: 'TAV-1001 ' }],
    ['no reference', { reference: undefined as unknown as Json }],
    ['an e-mail already registered', { email: 'Thandi@Example.com', reference: 'TAV-1001' }],
    ['a confirmation that differs', { confirm_password: 'Secret-pass' }],
    ['no last name', { last_name: '' }],
  ])('refuses %s and stores nothing', async (_name, over) => {
    // The round trip through JSON drops members that are undefined, so the "no reference" row
    // really sends a body without that key.
    const body = JSON.parse(JSON.stringify(signUp(over)));
    const reply = await post('base', '/api/users/register/local', body);
    expect(reply.body).toMatchObject(nestedRefusal);
    // Case is ignored because one row sends 'Secret-pass' as its confirmation.
    expect(reply.text).not.toMatch(/secret-pass/i);
    const login = await post('base', '/auth/local', loginBody(body.email, body.password));
    // Nor did a duplicate replace the existing user's password.
    expect(login.body).toMatchObject(nestedRefusal);
  });
});

describe('device registration', () => {
  const register = (body: JsonObject) => post('base', '/api/notification/device_token', body);

  it('creates, binds a user, and unbinds when a renewal carries none', async () => {
    const created = await register({ token: 'push-1', device_id: 'dev-1' });
    const record = created.body.data as JsonObject;
    // The stored record also holds `app`, but the reply leaves it out; `user` appears only once
    // one is bound.
    expect(record).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      id: record._id,
      token: 'push-1',
      device_id: 'dev-1',
    });

    const bound = await register({ ...record, user: ids.users.thandi });
    expect(bound.body.data).toEqual({ ...record, user: ids.users.thandi });

    // Sending the `_id` without `user` replaces the registration: the same record comes back with
    // the new token and no user. The next call has neither this `_id` nor this device, so it must
    // get a record of its own.
    const unbound = await register({ _id: record._id, token: 'push-2', device_id: 'dev-1' });
    expect(unbound.body.data).toEqual({ ...record, token: 'push-2' });

    const other = await register({ token: 'push-3', device_id: 'dev-2' });
    expect((other.body.data as JsonObject)._id).not.toBe(record._id);
  });

  it('renews a known device on a fresh registration and keeps its user', async () => {
    const first = (await register({ token: 'push-1', device_id: 'dev-9' })).body.data as JsonObject;
    await register({ ...first, user: ids.users.thandi });
    // With no `_id` the record is found by its device id. This path overwrites the token but
    // leaves the user alone, unlike a renewal by `_id`.
    const again = await register({ token: 'push-4', device_id: 'dev-9' });
    expect(again.body.data).toEqual({ ...first, token: 'push-4', user: ids.users.thandi });
  });

  // The second `_id` is a string, so it passes the type check and is stopped by the pattern for
  // ids. The last user id is well formed but matches no stored user. These refusals set the outer
  // `is_error`.
  it.each<[string, JsonObject]>([
    ['no token', { device_id: 'dev-1' }],
    ['an _id that is not a record id', { _id: '{"$ne":1}', token: 't', device_id: 'd' }],
    ['an unknown user', { token: 't', device_id: 'd', user: 'a11ce0000000000000000099' }],
  ])('refuses %s', async (_name, body) => {
    expect((await register(body)).body.is_error).toBe(true);
  });
});

describe('the app record and subscriptions', () => {
  it('answers the app record by its id', async () => {
    const { body } = await post('base', '/api/query/AppMaster', {
      _id: ids.appId,
      is_deleted: false,
      is_active: true,
    });
    expect(body.data).toMatchObject({
      background_image: ids.files.background,
      login_page_image: ids.files.loginPicture,
      font_color: '#0b3954',
      is_reference: true,
    });
  });

  it('flips a subscription on and off', async () => {
    const pair = { user: ids.users.thandi, room: ids.chatrooms.publicRoom };
    // Counts the matching records through the query route, as a client would see them. The first
    // post inserts the pair, giving 1, and the second removes it, giving 0.
    const find = () =>
      post('base', '/api/query/execute/conditions/Subscription', { where: pair }).then(
        (r) => (r.body.data as JsonObject[]).length,
      );
    await post('base', '/api/town/chatroom/subscribe', pair);
    expect(await find()).toBe(1);
    await post('base', '/api/town/chatroom/subscribe', pair);
    expect(await find()).toBe(0);
  });
});

describe('app identity', () => {
  const wrong = { appid: '000000000000000000000000' };
  const loc = { latitude: -33.92, longitude: 18.42 };

  // The last column is the complete set of headers, so `{}` means that no app id is sent in them.
  // The last two rows concern an `appId` in the body: the banner route refuses even a correct
  // header when the body has none.
  it.each<[string, 'main' | 'base', string, JsonObject, Record<string, string>]>([
    ['login without the header', 'base', '/auth/local', loginBody(email, password), {}],
    ['login with another app', 'base', '/auth/local', loginBody(email, password), wrong],
    ['a conditions query', 'base', '/api/query/execute/conditions/Refno', { where: {} }, {}],
    ['the app record', 'base', '/api/query/AppMaster', { _id: ids.appId }, wrong],
    [
      'device registration',
      'base',
      '/api/notification/device_token',
      { token: 't', device_id: 'd' },
      {},
    ],
    ['sign-up', 'base', '/api/users/register/local', signUp(), wrong],
    ['the town lookup', 'main', '/api/country/town', loc, {}],
    ['weather with another app', 'main', '/api/utility/weather', loc, wrong],
    ['countries with another body appId', 'main', '/api/country', { ...loc, appId: 'x' }, {}],
    ['banners without a body appId', 'base', '/api/banner/town', {}, APP],
  ])('refuses %s', async (_name, service, path, body, headers) => {
    const reply = await post(service, path, body, headers);
    // A refusal still travels with status 200; a client has to read the envelope to notice it.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ is_error: true, message: 'Invalid app', data: null });
  });

  it('takes weather without the header, as the toolbar sends it', async () => {
    // A missing header is accepted on this route, while a header naming another app is refused, as
    // the table above checks.
    const reply = await post('main', '/api/utility/weather', { ...loc, layout: 1 }, {});
    expect(reply.body.is_error).toBe(false);
  });
});
