/*
 * Checks that country codes resolve to the right picture file and that the drawn flag takes the
 * requested size.
 */
import { render, screen } from '@testing-library/react-native';
import { Flag, flagPicture } from '.';

const pictureName = (code: unknown) => JSON.stringify(flagPicture(code));

describe('flags', () => {
  it.each([
    ['ZA', 'ZA.png'],
    ['na', 'NA.png'],
    [' gb ', 'GB.png'],
  ])('draws the flag of %j', (code, file) => {
    expect(pictureName(code)).toContain(file);
  });

  // 'XX' passes the two-letter check but has no picture; 'unknown' fails that check, although the
  // picture set has such a key.
  it.each(['', 'XX', 'ZAF', 'Z', null, undefined, 42, 'unknown', '__'])(
    'draws the placeholder for %j',
    (code) => {
      expect(pictureName(code)).toContain('_unknown.png');
    },
  );

  it('draws a square picture of the size asked for', async () => {
    await render(<Flag code="ZA" size={32} testID="flag" />);
    expect(screen.getByTestId('flag')).toHaveStyle({ width: 32, height: 32 });
  });
});
