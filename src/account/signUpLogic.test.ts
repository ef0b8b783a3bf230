/*
 * Runs the pure rules behind the sign-up form against tables of cases: the chooser's entries, the
 * reference numbers, the first refusal of a form and the user record that is kept. Each refusal
 * case lays its changes over one complete form, so the changed fields alone decide the outcome.
 * Reference lists are passed in as arguments, so no case depends on a list kept by an earlier one.
 */
import {
  initialSignUpForm,
  REFERENCE_REFUSED,
  referenceList,
  signUpRefusal,
  storedUser,
  titleOptions,
  type SignUpForm,
} from './signUpLogic';

describe('titleOptions', () => {
  // Written out as literals instead of the exported constants, so a changed wording fails here.
  // Both entries come first even when the reply gives nothing.
  const base = ['Select Title', 'User own options'];

  it.each([
    ['texts in reply order', [{ value: 'Mr' }, { value: 'Dr' }], false, [...base, 'Mr', 'Dr']],
    [
      'each text of a list value',
      [{ value: ['Mrs', 'Ms'] }, { value: 'Prof' }],
      false,
      [...base, 'Mrs', 'Ms', 'Prof'],
    ],
    [
      'nothing for members that are no text',
      [{ value: 7 }, { value: ['Sir', null] }, {}, null, 'Dr'],
      false,
      [...base, 'Sir'],
    ],
    ['the two fixed entries for an empty reply', [], false, base],
    ['the two fixed entries for a reply that is no list', { value: 'Mr' }, false, base],
    ['"Cancel" last on iOS', [{ value: 'Mr' }], true, [...base, 'Mr', 'Cancel']],
  ])('gives %s', (_case, reply, ios, expected) => {
    // In the mixed case 7, {} and null add nothing, the list gives 'Sir' without its null, and the
    // bare 'Dr' is dropped because a text must sit in a record's `value`.
    expect(titleOptions(reply, ios)).toEqual(expected);
  });
});

describe('referenceList', () => {
  it('takes every reference number in order, list members included', () => {
    // The number 3 is skipped without ending the list, so 'R-3' still follows 'R-2'.
    expect(
      referenceList([{ ref_no: 'R-1' }, { ref_no: ['R-2', 3, 'R-3'] }, { other: 'x' }]),
    ).toEqual(['R-1', 'R-2', 'R-3']);
    // A reply that never came counts as an empty list and does not throw.
    expect(referenceList(undefined)).toEqual([]);
  });
});

describe('signUpRefusal', () => {
  const complete: SignUpForm = {
    ...initialSignUpForm(),
    first_name: 'Thandi',
    last_name: 'Mokoena',
    email: 'thandi@example.com',
    password: 'secret',
    confirm_password: 'secret',
  };

  // The keys must be present with undefined: spreading an empty object over the complete form
  // would leave its values in place.
  const untyped: Partial<SignUpForm> = {
    first_name: undefined,
    last_name: undefined,
    email: undefined,
    password: undefined,
    confirm_password: undefined,
  };

  // Cases with two faults pin the order of the checks. A malformed e-mail loses to a missing
  // password but wins over a missing confirmation, so its format is checked between those two.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ['all fields empty', untyped, 'Please enter first name!'],
    ['an emptied name', { first_name: '' }, 'Please enter first name!'],
    ['no surname', { last_name: undefined }, 'Please enter last name!'],
    ['no e-mail', { email: '' }, 'Please enter email!'],
    [
      'no password and a malformed e-mail',
      { password: undefined, email: 'thandi@' },
      'Please enter password!',
    ],
    ['a malformed e-mail', { email: 'thandi@example' }, 'Please enter correct email address!'],
    [
      'a very long malformed e-mail',
      { email: 'a'.repeat(20_000) },
      'Please enter correct email address!',
    ],
    [
      'no confirmation and a malformed e-mail',
      { confirm_password: undefined, email: 'x' },
      'Please enter correct email address!',
    ],
    ['no confirmation', { confirm_password: '' }, 'Please enter confirm password!'],
    [
      'a confirmation differing in case',
      { confirm_password: 'Secret' },
      'Your password and confirmation password do not match.',
    ],
    ['every field right', {}, null],
    ['very long names', { first_name: 'N'.repeat(10_000), last_name: 'S'.repeat(10_000) }, null],
  ])('%s', (_case, change, expected) => {
    // No reference is required here, so the empty list cannot cause a refusal.
    const refusal = signUpRefusal({ ...complete, ...change }, false, []);
    expect(refusal).toEqual(expected === null ? null : { title: 'Validation', message: expected });
  });

  // A reference must equal a kept number exactly: blanks, case and partial numbers all count as
  // different. An untyped reference is refused even when the kept list holds an empty text.
  it.each<[string, boolean, string | undefined, string[], boolean]>([
    ['a kept number', true, 'R-100', ['R-9', 'R-100'], true],
    ['a trailing blank', true, 'R-100 ', ['R-100'], false],
    ['a leading blank', true, ' R-100', ['R-100'], false],
    ['another case', true, 'r-100', ['R-100'], false],
    ['a part of a number', true, 'R-10', ['R-100'], false],
    ['no reference typed', true, undefined, ['R-100'], false],
    ['no reference typed and an empty number kept', true, undefined, [''], false],
    ['an empty kept list', true, 'R-100', [], false],
    ['no reference required', false, 'anything', [], true],
    ['no reference required and none typed', false, undefined, [], true],
  ])('reference check: %s', (_case, required, reference, kept, accepted) => {
    const refusal = signUpRefusal({ ...complete, reference }, required, kept);
    expect(refusal).toEqual(accepted ? null : { title: 'Reference', message: REFERENCE_REFUSED });
  });

  it('checks the fields before the reference', () => {
    // Both checks would fail here, the name being empty and no reference being kept; the title
    // shows which one answered.
    const refusal = signUpRefusal({ ...complete, first_name: '' }, true, []);
    expect(refusal?.title).toBe('Validation');
  });
});

describe('storedUser', () => {
  const user = {
    _id: 'u1',
    name: 'Thandi',
    email: 't@example.com',
    phone_number: '+27 82',
    is_end_user: true,
  };

  it.each([
    [
      'the five fields, dropping credentials',
      { ...user, password: 'p', token: 't', salt: 's' },
      user,
    ],
    ['only the fields present', { _id: 'u2', name: 'N' }, { _id: 'u2', name: 'N' }],
    [
      'no member of the wrong type',
      { _id: 'u3', name: 7, email: null, phone_number: {}, is_end_user: 'yes' },
      { _id: 'u3' },
    ],
    ['nothing without an id', { name: 'N' }, null],
    ['nothing for an empty id', { _id: '' }, null],
    ['nothing for an id that is no text', { _id: 5 }, null],
    ['nothing for a list', [user], null],
    ['nothing for nothing', undefined, null],
  ])('keeps %s', (_case, value, expected) => {
    // Had 'p', 't' or 's' been copied along, toEqual would fail on the extra member. A wrong type
    // costs only its own field, while a missing, empty or non-text id gives null for the whole
    // record.
    expect(storedUser(value)).toEqual(expected);
  });
});
