import type { RequestOutcome } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { fakeBackend } from '../../test/fakeBackend';
import type { LoginFormState } from './accountRequests';
import {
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
const form: LoginFormState = {
  email: 'a@b.co',
  password: 'pw',
  status: true,
  forgetPassword: null,
  font_color: false,
  modalVisible: false,
  signupModalVisible: false,
  is_reference: false,
  loginPageImage: false,
  backGroundImage: false,
};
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
  const backend = fakeBackend({}, { is_error: false, data: { ok: 1 } });
  await expect(send()).resolves.toEqual({ kind: 'data', data: { ok: 1 } });
  expect(backend.sent).toEqual([expect.objectContaining({ method: 'POST', url, body })]);
});
