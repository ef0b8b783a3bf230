/*
 * Checks that script content goes with its tags, entities are decoded and absent text reads as
 * empty.
 */
import { plainText } from './plainText';

it.each([
  ['<p>Live music</p><script>alert(1)</script>', 'Live music'],
  ['Fish &amp; chips', 'Fish & chips'],
  [undefined, ''],
])('shows %p as %p', (html, text) => {
  expect(plainText(html)).toBe(text);
});
