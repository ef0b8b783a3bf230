/*
 * Checks what the town bar takes from a weather reply and from a town record. Both tables pair
 * usable values with missing or wrongly typed ones, for which a fallback is expected.
 */
import { pictureUrl } from '@/services/AppConst';
import { isTown } from '@/services/town';
import { countryCodeOf, NO_DESCRIPTION, townShown } from './townShown';

describe('what the town bar reads from replies', () => {
  it.each([
    [{ country_code: { alpha2: 'NA' } }, 'NA'],
    [{ country_code: 'NA' }, undefined],
    [{ country_code: { alpha2: 7 } }, undefined],
    [null, undefined],
  ])('the weather reply %j gives the code %s', (data, code) => {
    // Only text under `country_code.alpha2` counts as a code.
    expect(countryCodeOf(data)).toBe(code);
  });

  it.each([
    [
      'a full town',
      { _id: 't1', name: 'Knysna', image: 'f1', short_desc: '<p>Lagoon</p>' },
      { townName: 'Knysna', townImage: pictureUrl('f1'), short_description: '<p>Lagoon</p>' },
    ],
    [
      'a town without picture or description',
      { _id: 't1', name: 'Knysna', image: '', short_desc: '' },
      { townName: 'Knysna', townImage: '', short_description: NO_DESCRIPTION },
    ],
    [
      'members of the wrong types',
      { _id: 't1', name: 5, image: {}, short_desc: ['x'] },
      { townName: '', townImage: '', short_description: NO_DESCRIPTION },
    ],
  ])('shows %s', (_case, record: unknown, expected) => {
    // A town reaches the bar checked for its id only, as a stored one is.
    if (!isTown(record)) throw new Error('the row is no town');
    // The description's markup is kept as it came. An empty picture gives an empty address rather
    // than one built by `pictureUrl`, and the default text replaces only the description, never
    // the name.
    expect(townShown(record)).toEqual(expected);
  });
});
