import { validateEmail } from '@/account/validateEmail';

/** The five texts of the inquiry form, as typed. */
export interface ContactForm {
  name: string;
  email: string;
  mobile: string;
  inquiryType: string;
  message: string;
}

export const emptyContactForm: Readonly<ContactForm> = Object.freeze({
  name: '',
  email: '',
  mobile: '',
  inquiryType: '',
  message: '',
});

/** The first check the form fails, as the text of its "Validation!" alert; null when it passes. */
export function contactRefusal(form: ContactForm): string | null {
  if (form.name.trim() === '') return 'Name and email are required';
  if (!validateEmail(form.email)) return 'Enter valid email address!';
  return null;
}

/** The `Contact` record the form files: the five texts as typed, and the app. */
export const contactRecord = (form: ContactForm, app: string) => ({
  name: form.name,
  email: form.email,
  mobile: form.mobile,
  inquiryType: form.inquiryType,
  message: form.message,
  app,
});
