/*
 * Checks the text an error alert shows in both forms, and when the fallback replaces it.
 */
import { errorText } from './alerts';

describe('errorText', () => {
  it.each([
    ['a text, plain', 'No user', 'plain', 'No user'],
    ['a text, as JSON', 'No user', 'json', '"No user"'],
    ['an object', { code: 1 }, 'plain', '{"code":1}'],
    ['an empty text', '', 'plain', 'Something went wrong!'],
    ['an empty text as JSON', '', 'json', 'Something went wrong!'],
    ['nothing', undefined, 'json', 'Something went wrong!'],
  ] as const)('%s', (_case, error, form, expected) => {
    // As JSON, an empty text becomes a pair of quotes, which also counts as empty.
    expect(errorText(error, form)).toBe(expected);
  });
});
