import { isNonEmptyText, isObject, isText } from '@/services/guards';
import type { User } from '@/services/types';
import { validateEmail } from './validateEmail';

export const SELECT_TITLE = 'Select Title';
export const OWN_TITLE = 'User own options';
export const CANCEL_TITLE = 'Cancel';
/** The title sent when the chooser was never touched. */
export const UNTOUCHED_TITLE = ' Select Title... ';

export const REFERENCE_REFUSED =
  'You are not authorized for this registration, if you believe you should be, please contact the App Owner!';

/** What the sign-up form sends: its whole state, typed fields only once typed. */
export interface SignUpForm {
  route: null;
  is_verified: true;
  title: string;
  buttonData: string[] | false;
  first_name?: string;
  last_name?: string;
  reference?: string;
  phone_number?: string;
  email?: string;
  password?: string;
  confirm_password?: string;
}

export const initialSignUpForm = (): SignUpForm => ({
  route: null,
  is_verified: true,
  title: UNTOUCHED_TITLE,
  buttonData: false,
});

/** Every text of `member` across the records, in order; a list member adds each of its texts. */
function textsOf(records: unknown, member: string): string[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((record) => {
    const value = isObject(record) ? record[member] : undefined;
    if (isText(value)) return [value];
    return Array.isArray(value) ? value.filter(isText) : [];
  });
}

/** The chooser's entries from a `SignUpOptions` reply; iOS adds its cancel button last. */
export function titleOptions(reply: unknown, ios: boolean): string[] {
  const options = [SELECT_TITLE, OWN_TITLE, ...textsOf(reply, 'value')];
  return ios ? [...options, CANCEL_TITLE] : options;
}

/** The reference numbers of a `Refno` reply. */
export const referenceList = (reply: unknown): string[] => textsOf(reply, 'ref_no');

let keptReferences: readonly string[] = [];

/** The reference numbers the latest form loaded; they serve every form until the next load. */
export const referenceNumbers = {
  current: (): readonly string[] => keptReferences,
  replace(list: readonly string[]): void {
    keptReferences = list;
  },
};

export interface Refusal {
  title: 'Validation' | 'Reference';
  message: string;
}

const empty = (value: string | undefined): boolean => value === undefined || value === '';

/** The first check the form fails, or null when it may be sent. */
export function signUpRefusal(
  form: SignUpForm,
  isReference: boolean,
  references: readonly string[],
): Refusal | null {
  const checks: [boolean, string][] = [
    [empty(form.first_name), 'Please enter first name!'],
    [empty(form.last_name), 'Please enter last name!'],
    [empty(form.email), 'Please enter email!'],
    [empty(form.password), 'Please enter password!'],
    [!validateEmail(form.email), 'Please enter correct email address!'],
    [empty(form.confirm_password), 'Please enter confirm password!'],
    [
      form.password !== form.confirm_password,
      'Your password and confirmation password do not match.',
    ],
  ];
  const failed = checks.find(([fails]) => fails);
  if (failed) return { title: 'Validation', message: failed[1] };
  // Compared exactly as typed: a reference with a stray blank is not the one issued.
  if (isReference && (form.reference === undefined || !references.includes(form.reference))) {
    return { title: 'Reference', message: REFERENCE_REFUSED };
  }
  return null;
}

/**
 * The user record kept under `Login`: only the five user fields, never a password or token the
 * server may send along. Null when the value holds no user id.
 */
export function storedUser(value: unknown): User | null {
  if (!isObject(value) || !isNonEmptyText(value._id)) return null;
  const user: User = { _id: value._id };
  if (isText(value.name)) user.name = value.name;
  if (isText(value.email)) user.email = value.email;
  if (isText(value.phone_number)) user.phone_number = value.phone_number;
  if (typeof value.is_end_user === 'boolean') user.is_end_user = value.is_end_user;
  return user;
}
