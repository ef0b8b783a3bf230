/**
 * The account forms' requests: each builds its body with the pure builders of
 * `accountRequests.ts` and answers the request layer's outcome.
 */
import { postToBase, request } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import {
  loginBody,
  lookQuery,
  referenceQuery,
  resetBody,
  signUpBody,
  signUpOptionsQuery,
  type LoginFormState,
} from './accountRequests';
import type { SignUpForm } from './signUpLogic';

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
