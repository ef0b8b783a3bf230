import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeBackend } from '../../../test/fakeBackend';
import { renderScreen } from '../../../test/renderScreen';
import type { FoundFlag } from './foundFlag';
import { ListFrame } from './ListFrame';

beforeEach(() => {
  fakeBackend();
});

it.each<[FoundFlag, boolean]>([
  [undefined, true],
  [true, true],
  [false, false],
])('with the flag %p the list shows: %p', async (found, listShown) => {
  await renderScreen(
    <ListFrame found={found} notFoundText="No Event Found!">
      <Text>the list</Text>
    </ListFrame>,
  );
  expect(screen.queryByText('the list') !== null).toBe(listShown);
  expect(screen.queryByText('No Event Found!') !== null).toBe(!listShown);
});
