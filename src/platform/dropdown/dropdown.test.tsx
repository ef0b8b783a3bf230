/*
 * Checks where the drop-down menu places its list and how it opens, reports a choice and closes.
 * The placement is tested as plain arithmetic on an anchor's frame, the rest by pressing the
 * rendered menu.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DropdownMenu, menuPosition } from '.';

describe('menuPosition', () => {
  // In a window 390 wide, the first anchor ends at 340 + 30 = 370, which leaves 20 to the right
  // edge; its list starts at 10 + 40 = 50. The second anchor keeps its own left edge.
  it.each([
    ['an anchor at the right', { x: 340, y: 10, width: 30, height: 40 }, { top: 50, right: 20 }],
    ['an anchor at the left', { x: 10, y: 0, width: 30, height: 56 }, { top: 56, left: 10 }],
  ])('puts the list under %s', (_case, frame, place) => {
    expect(menuPosition(frame, 390)).toEqual(place);
  });
});

describe('DropdownMenu', () => {
  it('opens from its anchor, hands over the chosen entry and closes', async () => {
    const onSelect = jest.fn();
    await render(
      <DropdownMenu options={['One', 'Two']} onSelect={onSelect} testID="menu">
        <Text>open</Text>
      </DropdownMenu>,
    );
    expect(screen.queryByText('Two')).toBeNull();
    await fireEvent.press(screen.getByTestId('menu'));
    await fireEvent.press(screen.getByText('Two'));
    // The index comes before the text here.
    expect(onSelect).toHaveBeenCalledWith(1, 'Two');
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('closes without a choice on a tap beside the list', async () => {
    const onSelect = jest.fn();
    await render(
      <DropdownMenu options={['One']} onSelect={onSelect} testID="menu">
        <Text>open</Text>
      </DropdownMenu>,
    );
    await fireEvent.press(screen.getByTestId('menu'));
    // The backdrop is found by the menu's own `testID` with "-backdrop" added.
    await fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByText('One')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
