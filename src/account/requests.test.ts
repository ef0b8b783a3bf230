/*
 * Checks what the account forms send, in two passes. The first table sends each request through a
 * fake backend and compares method, address and body; the second calls the pure body builders
 * directly. The loader flag appears only in the second, because the request layer takes it off
 * before sending.
 */
import type { RequestOutcome } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { fakeBackend } from '../../test/fakeBackend';
import {
  loginBody,
  lookQuery,
  referenceQuery,
  resetBody,
  signUpBody,
  signUpOptionsQuery,
  type LoginFormState,
  requestLogin,
  requestLook,
  requestReferences,
  requestReset,
  requestSignUp,
  requestSignUpOptions,
} from './requests';
import { initialSignUpForm } from './signUpLogic';

const base = AppConst.BaseURL;
const app = AppConst.appId;
/**
 * Every member has a value, since the login sends its whole form state and the same object serves
 * as the expected body.
 */
const form: LoginFormState = {
  email: 'a@b.co',
  password: 'pw',
  status: true,
  forgetPassword: null,
  font_color: '#fff',
  modalVisible: false,
  signupModalVisible: false,
  is_reference: false,
  loginPageImage: false,
  backGroundImage: false,
};
/**
 * Only two fields are typed; the others stay absent, and the title keeps its untouched text.
 */
const signUp = { ...initialSignUpForm(), first_name: 'Ann', email: 'a@b.co' };

it.each<[string, () => Promise<RequestOutcome>, string, unknown]>([
  // The loader flag is the request layer's: it never reaches the backend.
  [
    'the look, without the loader',
    requestLook,
    `${base}query/AppMaster`,
    { _id: app, is_deleted: false, is_active: true },
  ],
  [
    'a login, to the authentication service',
    () => requestLogin(form),
    `${AppConst.ServerURL}auth/local`,
    form,
  ],
  [
    'a password reset',
    () => requestReset('a@b.co'),
    `${base}users/forgotpassword`,
    { email: 'a@b.co' },
  ],
  [
    'the title options',
    requestSignUpOptions,
    `${base}query/execute/conditions/SignUpOptions`,
    { where: { app, is_deleted: false } },
  ],
  [
    'the reference numbers',
    requestReferences,
    `${base}query/execute/conditions/Refno`,
    { where: { is_deleted: false, app }, field: ['-settings'] },
  ],
  ['a sign-up', () => requestSignUp(signUp), `${base}users/register/local`, signUp],
])('sends %s', async (_case, send, url, body) => {
  // No path has a reply of its own, so the second argument answers whichever address is asked. Its
  // `data` must come back unwrapped in the outcome.
  const backend = fakeBackend({}, { is_error: false, data: { ok: 1 } });
  await expect(send()).resolves.toEqual({ kind: 'data', data: { ok: 1 } });
  // A list of one entry also proves that nothing was sent twice.
  expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', url, body })]);
});

describe('account request bodies', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the look',
      lookQuery('app1'),
      { _id: 'app1', is_deleted: false, is_active: true, allow_loader: false },
    ],
    ['the login: the whole form state', loginBody(form), form],
    [
      'the login: nothing beyond the form state',
      loginBody({ ...form, extra: 'x' } as LoginFormState),
      form,
    ],
    ['the password reset', resetBody('a@b.co'), { email: 'a@b.co' }],
    // A typed text stays a value, even one that reads like an operator.
    ['a reset for an odd text', resetBody('{"$gt":""}'), { email: '{"$gt":""}' }],
    [
      'the title options',
      signUpOptionsQuery('app1'),
      { where: { app: 'app1', is_deleted: false }, allow_loader: false },
    ],
    [
      'the reference numbers',
      referenceQuery('app1'),
      { where: { is_deleted: false, app: 'app1' }, field: ['-settings'] },
    ],
    [
      'the sign-up: its whole state',
      signUpBody({ ...initialSignUpForm(), first_name: 'Thandi' }),
      { ...initialSignUpForm(), first_name: 'Thandi' },
    ],
  ])('%s', (_case, body, expected) => {
    // The round trip through JSON compares what would really be written: members that are
    // undefined drop out, and the odd reset text must return as the same plain string.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});
