/*
 * Covers the form's two pure functions: the check that may refuse it and the record that is filed.
 * Cases start from a form that passes and change only what they are about.
 */
import { contactRecord, contactRefusal, emptyContactForm, type ContactForm } from './contactForm';

/**
 * `change` is spread last, so it can override the valid name and address, as `{ name: '' }` does.
 */
const form = (change: Partial<ContactForm>): ContactForm => ({
  ...emptyContactForm,
  name: 'Thandi',
  email: 'thandi@example.com',
  ...change,
});

describe('contactRefusal', () => {
  it.each<[string, Partial<ContactForm>, string | null]>([
    ['a filled name and address', {}, null],
    ['an empty name', { name: '' }, 'Name and email are required'],
    ['a name of blanks only', { name: '   ' }, 'Name and email are required'],
    [
      'an empty name and a bad address: the name first',
      { name: '', email: 'x' },
      'Name and email are required',
    ],
    ['an empty address', { email: '' }, 'Enter valid email address!'],
    ['an address without a domain', { email: 'thandi@' }, 'Enter valid email address!'],
    ['a one-letter last label', { email: 'thandi@example.c' }, 'Enter valid email address!'],
    ['a bracketed IPv4 domain', { email: 'thandi@[10.0.0.1]' }, null],
    [
      'an address with blanks around it',
      { email: ' thandi@example.com' },
      'Enter valid email address!',
    ],
    ['empty phone, type and message', { mobile: '', inquiryType: '', message: '' }, null],
  ])('%s', (_case, change, refusal) => {
    // Null means the form passes. With both name and address bad, the name's message is expected,
    // which fixes the order of the checks.
    expect(contactRefusal(form(change))).toBe(refusal);
  });
});

// Blanks are trimmed for the name check only; ' Thandi ' is filed with its blanks, and the line
// break in the message survives.
it('files the five texts as typed, with the app', () => {
  const typed = form({
    name: ' Thandi ',
    mobile: '',
    inquiryType: 'Listing',
    message: 'Hi\nthere',
  });
  expect(contactRecord(typed, 'app-1')).toEqual({
    name: ' Thandi ',
    email: 'thandi@example.com',
    mobile: '',
    inquiryType: 'Listing',
    message: 'Hi\nthere',
    app: 'app-1',
  });
});
