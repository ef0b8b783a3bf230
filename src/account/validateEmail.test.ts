/*
 * Holds the e-mail pattern to a table of accepted and refused addresses, then to values that are
 * no text, and last to very long inputs under a time limit.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['a plain address', 'thandi@example.com', true],
    ['a two-letter top-level domain', 'a@b.co', true],
    ['a one-letter top-level domain', 'a@b.c', false],
    ['a sub-domain', 'a@mail.example.co.za', true],
    ['a hyphen in a label', 'a@my-town.org', true],
    ['dots inside the local part', 'first.middle.last@example.com', true],
    ['a plus in the local part', 'first+tag@example.com', true],
    ['a leading dot', '.a@example.com', false],
    ['a trailing dot in the local part', 'a.@example.com', false],
    ['two dots in a row', 'a..b@example.com', false],
    ['a quoted local part', '"john doe"@example.com', true],
    ['an empty quoted local part', '""@example.com', false],
    ['a bracketed IPv4 domain', 'a@[192.168.0.1]', true],
    ['an IPv4 domain without brackets', 'a@192.168.0.1', false],
    ['a bracketed domain with a four-digit group', 'a@[1921.168.0.1]', false],
    ['a bracketed domain with three groups', 'a@[192.168.0]', false],
    ['a space inside', 'a b@example.com', false],
    ['a leading space', ' a@example.com', false],
    ['a trailing space', 'a@example.com ', false],
    ['a trailing newline', 'a@example.com\n', false],
    ['no at sign', 'example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['no domain', 'a@', false],
    ['no local part', '@example.com', false],
    ['a domain without a dot', 'a@localhost', false],
    ['a digit in the top-level domain', 'a@example.c0m', false],
    ['a non-ASCII domain', 'a@exämple.com', false],
    ['the empty text', '', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    // %j prints the text as JSON, so blanks and the newline can be seen in the test's name. The
    // newline case fails because `$` without the m flag matches only at the very end.
    expect(validateEmail(text)).toBe(expected);
  });

  it.each([undefined, null, 42, {}])('refuses a value that is no text: %j', (value) => {
    expect(validateEmail(value)).toBe(false);
  });

  it('answers at once for very long inputs, valid or not', () => {
    const long = 'a'.repeat(50_000);
    const started = Date.now();
    expect(validateEmail(`${long}@example.com`)).toBe(true);
    expect(validateEmail(`${long}@${long}`)).toBe(false);
    // The dot before the at sign has no run after it, so the match must fail after 25,000 good
    // pieces.
    expect(validateEmail(`${'a.'.repeat(25_000)}@example.com`)).toBe(false);
    // The long label is allowed; the one-letter ending is what fails.
    expect(validateEmail(`a@${'b-'.repeat(25_000)}.c`)).toBe(false);
    // Each quote followed by an at sign is a possible end of the quoted part, so the pattern has
    // 25,000 places to try.
    expect(validateEmail(`"${'"@'.repeat(25_000)}`)).toBe(false);
    // One limit covers all five matches. Time growing with the square of the length would mean
    // billions of steps for 50,000 characters.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
