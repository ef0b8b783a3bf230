/*
 * Checks that each builder of an account request gives exactly the expected body. Every row passes
 * its body through JSON first, so it is compared in the form in which it would travel.
 */
import {
  loginBody,
  lookQuery,
  referenceQuery,
  resetBody,
  signUpBody,
  signUpOptionsQuery,
  type LoginFormState,
} from './accountRequests';
import { initialSignUpForm } from './signUpLogic';

/**
 * One look member holds a text and another false, so both permitted kinds are covered.
 */
const form: LoginFormState = {
  email: 'a@b.co',
  password: 'pw',
  status: true,
  forgetPassword: null,
  font_color: '#fff',
  modalVisible: false,
  signupModalVisible: false,
  is_reference: true,
  loginPageImage: 'p1',
  backGroundImage: false,
};

describe('account request bodies', () => {
  // The cast gets `extra` past the type check, to prove that the login body is copied member by
  // member.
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
      { where: { app: 'app1', is_deleted: false } },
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
    // The round trip drops undefined members and would expose a value that JSON cannot carry.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
  });
});
