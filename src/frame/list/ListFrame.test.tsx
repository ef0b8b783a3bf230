/*
 * Goes through each pairing of found flag and `showList` mode and checks whether the frame shows
 * its children or the not-found text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeBackend } from '../../../test/fakeBackend';
import type { FoundFlag } from './foundFlag';
import { ListFrame, type ListFrameProps } from './ListFrame';

beforeEach(() => {
  fakeBackend();
});

// The modes differ only while the flag is undefined: 'unlessNotFound' already shows the list,
// 'found' waits for true.
it.each<[FoundFlag, ListFrameProps['showList'], boolean]>([
  [undefined, 'unlessNotFound', true],
  [true, 'unlessNotFound', true],
  [false, 'unlessNotFound', false],
  [undefined, 'found', false],
  [true, 'found', true],
  [false, 'found', false],
])('with the flag %p and showList %p the list shows: %p', async (found, showList, listShown) => {
  await render(
    <ListFrame found={found} showList={showList} notFoundText="No Event Found!">
      <Text>the list</Text>
    </ListFrame>,
  );
  expect(screen.queryByText('the list') !== null).toBe(listShown);
  // List and text exclude each other, so exactly one is on screen.
  expect(screen.queryByText('No Event Found!') !== null).toBe(!listShown);
});
