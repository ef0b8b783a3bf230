/**
 * The account forms' requests: pure body builders, and the calls that send them and answer the
 * request layer's outcome.
 */
import { postToBase, request } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import type { SignUpForm } from './signUpLogic';

/** The app's own `AppMaster` record, which sets the login form's look; no loader. */
export const lookQuery = (appId: string) => ({
  _id: appId,
  is_deleted: false,
  is_active: true,
  allow_loader: false,
});

/** What the login form sends: every member of its state, and nothing else. */
export interface LoginFormState {
  email: string;
  password: string;
  status: boolean;
  forgetPassword: null;
  font_color: string | false;
  modalVisible: boolean;
  signupModalVisible: boolean;
  is_reference: boolean;
  loginPageImage: string | false;
  backGroundImage: string | false;
}

export const loginBody = (form: LoginFormState): LoginFormState => ({
  email: form.email,
  password: form.password,
  status: form.status,
  forgetPassword: form.forgetPassword,
  font_color: form.font_color,
  modalVisible: form.modalVisible,
  signupModalVisible: form.signupModalVisible,
  is_reference: form.is_reference,
  loginPageImage: form.loginPageImage,
  backGroundImage: form.backGroundImage,
});

export const resetBody = (email: string) => ({ email });

/**
 * The titles the sign-up form offers, without the loader: the fields stand meanwhile, and the
 * chooser offers the server's titles once they arrive.
 */
export const signUpOptionsQuery = (appId: string) => ({
  where: { app: appId, is_deleted: false },
  allow_loader: false,
});

/** The reference numbers that allow a sign-up, without their settings. */
export const referenceQuery = (appId: string) => ({
  where: { is_deleted: false, app: appId },
  field: ['-settings'],
});

/** What the sign-up form sends: its whole state. */
export const signUpBody = (form: SignUpForm): SignUpForm => ({ ...form });

/** The app's `AppMaster` record: the login form's look, without the loader. */
export const requestLook = () => postToBase('query/AppMaster', lookQuery(AppConst.appId));

/** A login goes to the authentication service, not the base service. */
export const requestLogin = (form: LoginFormState) =>
  request.post(JSON.stringify(loginBody(form)), `${AppConst.ServerURL}auth/local`);

export const requestReset = (email: string) => postToBase('users/forgotpassword', resetBody(email));

export const requestSignUpOptions = () =>
  postToBase('query/execute/conditions/SignUpOptions', signUpOptionsQuery(AppConst.appId));

export const requestReferences = () =>
  postToBase('query/execute/conditions/Refno', referenceQuery(AppConst.appId));

export const requestSignUp = (form: SignUpForm) =>
  postToBase('users/register/local', signUpBody(form));
