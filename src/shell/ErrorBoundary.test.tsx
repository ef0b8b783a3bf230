/*
 * Draws a scene whose screen throws, then replaces its route in the store, to show that the fault
 * stays inside that scene while the bar and the next scene still draw. Both screens are registered
 * before the render because SceneView looks them up by component name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createSceneStore } from '@/navigation/sceneStore';
import { registerScreen } from '@/routes/registry';
import { SceneView } from './SceneView';

function FaultyRoom(): never {
  throw new Error('A bubble could not be drawn');
}
const Detail = () => <Text>Harbour Cafe</Text>;

it('draws nothing of a scene that fails to draw, warns, and keeps the rest of the app', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports a caught fault on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  registerScreen('ChatRoomScreen', FaultyRoom);
  registerScreen('BusinessDetail', Detail);
  const store = createSceneStore({
    title: 'Chat',
    path: 'RoomList.Chat',
    component: 'ChatRoomScreen',
  });
  await render(
    <SceneView
      store={store}
      ready
      onHost={() => undefined}
      renderBar={(route) => <Text>{`Bar over ${route?.title}`}</Text>}
    />,
  );
  expect(screen.getByText('Bar over Chat')).toBeTruthy();
  // The scene's container lies outside the boundary, so it remains although the screen within it
  // is drawn as nothing.
  expect(screen.getByTestId('scene')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(
    'The scene RoomList.Chat failed to draw',
    expect.objectContaining({ message: 'A bubble could not be drawn' }),
    expect.any(String),
  );

  // The next scene draws again.
  await act(async () =>
    store.replace({ title: 'Detail', path: 'BusinessDetail', component: 'BusinessDetail' }),
  );
  // SceneView keys scenes by route object, so the replacement mounts a fresh boundary; one that
  // has failed would stay empty.
  expect(screen.getByText('Harbour Cafe')).toBeTruthy();
  expect(screen.getByText('Bar over Detail')).toBeTruthy();
  jest.restoreAllMocks();
});
