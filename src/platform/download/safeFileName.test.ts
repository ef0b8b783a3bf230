/*
 * Checks the reduction of file names.
 */
import { safeFileName } from './types';

// In the second row slashes turn into underscores first, giving ".._.._etc_passwd"; then the
// leading dots go.
it.each([
  ['1766750000022.png', '1766750000022.png'],
  ['../../etc/passwd', '_.._etc_passwd'],
  ['..hidden', 'hidden'],
  ['a b/c\\d:e.pdf', 'a_b_c_d_e.pdf'],
  ['', 'download'],
  ['...', 'download'],
  ['x'.repeat(300), 'x'.repeat(100)],
])('%p is saved as %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});
