/*
 * Pins which markup `plainText` drops with its contents, which it merely unwraps, and what values
 * that are not text become.
 */
import { plainText } from './plainText';

it.each([
  ['<p>Live music</p><script>alert(1)</script>', 'Live music'],
  ['<b>Jazz</b> on the <STYLE type="x">p{}</STYLE>quay', 'Jazz on the quay'],
  ['Open <script src="x">never closed', 'Open '],
  ['Fish &amp; chips', 'Fish & chips'],
  [undefined, ''],
  [42, '42'],
])('shows %p as %p', (html, text) => {
  expect(plainText(html)).toBe(text);
});
