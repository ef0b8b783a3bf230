import { plainText } from './plainText';

it.each([
  ['<p>Live music</p><script>alert(1)</script>', 'Live music'],
  ['Fish &amp; chips', 'Fish & chips'],
  [undefined, ''],
  [42, '42'],
])('shows %p as %p', (html, text) => {
  expect(plainText(html)).toBe(text);
});
