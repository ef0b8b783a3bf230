/*
 * Checks that the three picture readers give an address for a non-empty text id and undefined for
 * anything else.
 */
import { AppConst } from './AppConst';
import { firstPictureOf, pictureOf, plainPictureOf } from './pictures';

const withId = (id: string) => `${AppConst.MainURL}image/get/${id}/?appId=${AppConst.appId}`;

// Not every entry is an array, so Jest passes each one whole: ['f1'] arrives as a list, not as the
// text 'f1', which would have an address.
it.each([undefined, null, '', 42, { _id: 'x' }, ['f1']])('%p is no picture', (value) => {
  expect(pictureOf(value)).toBeUndefined();
  expect(plainPictureOf(value)).toBeUndefined();
  expect(firstPictureOf(value)).toBeUndefined();
});

it('gives the addresses of a file id, with and without the app id', () => {
  expect(pictureOf('f1')).toBe(withId('f1'));
  expect(plainPictureOf('f1')).toBe(`${AppConst.MainURL}image/get/f1`);
});

it.each([
  [[{ image: 'p1' }, { image: 'p2' }], withId('p1')],
  [[{ url: 'x' }, { image: 'p2' }], undefined],
  [[null], undefined],
  [[], undefined],
  // A picture list that is no list.
  [{ image: 'p1' }, undefined],
  ['p1', undefined],
  [null, undefined],
  [undefined, undefined],
])('the first picture of %j', (images, address) => {
  expect(firstPictureOf(images)).toBe(address);
});
