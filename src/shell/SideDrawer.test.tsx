/*
 * Opens the drawer through its ref and sends back presses as device events, to show who handles
 * them. The first press closes the drawer; the second, with the drawer shut, reaches the scene's
 * handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { backHandler } from '@/platform/backHandler';
import { drawerGeometry } from './drawerGeometry';
import { SideDrawer, type SideDrawerHandle } from './SideDrawer';

// The phone's back button as Android has it (the iOS module, under test, has none).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** The phone's back button, as the platform reports it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Runs 300 ms of fake time, past the 250 ms slide, so the animation finishes and a closed drawer
 * drops its content.
 */
const slid = () => act(() => jest.advanceTimersByTimeAsync(300));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('closes on the back button while open and leaves the press to the scenes otherwise', async () => {
  // Registered first, as the navigator's handler is.
  const sceneBack = jest.fn(() => true);
  // Android asks the newest handler first, so this one must be registered before the drawer opens
  // for the test to prove anything.
  const stop = backHandler.onHardwareBackPress(sceneBack);
  const drawer = createRef<SideDrawerHandle>();
  await render(
    <SideDrawer
      ref={drawer}
      geometry={drawerGeometry('android', 400, 800)}
      content={<Text>menu</Text>}
    >
      <Text>scene</Text>
    </SideDrawer>,
  );

  await act(() => drawer.current?.open());
  await slid();
  expect(screen.getByText('menu')).toBeOnTheScreen();
  await pressBack();
  await slid();
  expect(screen.queryByText('menu')).toBeNull();
  // The drawer's handler consumed the press, so the older one was not asked.
  expect(sceneBack).not.toHaveBeenCalled();

  await pressBack();
  expect(sceneBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('scene')).toBeOnTheScreen();
  stop();
});
