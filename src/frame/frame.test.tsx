/*
 * Tests two pieces of the app's frame: the loading overlay, driven by device events and the Loader
 * service, and the background picture, chosen between a given id and a stored one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEvents } from '@/services/events';
import { pictureUrl } from '@/services/AppConst';
import { Loader } from '@/services/Loader';
import { BackgroundLayout } from './BackgroundLayout';
import { LoadingOverlay } from './LoadingOverlay';
import { renderScreen } from '../../test/renderScreen';

describe('LoadingOverlay', () => {
  it('follows the loader events, the last one winning', async () => {
    await render(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(() => DeviceEvents.emit('changeLoadingEffect', { isVisible: true }));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Show and hide run in one act, so just the final state is checked: the hide must win, and it
    // also clears the text shown by the raw event before it.
    await act(() => {
      Loader.hideLoader(Loader.showLoader('Loading'));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The value showLoader returns is what hideLoader needs, so it is kept, then replaced by the
    // second loader's for the closing cleanup.
    let shown = await act(() => Loader.showLoader(''));
    await act(() => {
      Loader.hideLoader(shown);
      shown = Loader.showLoader('Loading');
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(() => Loader.hideLoader(shown));
  });

  it('drops its listener when it goes', async () => {
    // Counted relative to the start, so listeners left by other code do not upset the check.
    const before = DeviceEvents.listenerCount('changeLoadingEffect');
    const view = await render(<LoadingOverlay />);
    expect(DeviceEvents.listenerCount('changeLoadingEffect')).toBe(before + 1);
    await view.unmount();
    expect(DeviceEvents.listenerCount('changeLoadingEffect')).toBe(before);
  });
});

describe('BackgroundLayout', () => {
  it('draws no picture before any is stored', async () => {
    await renderScreen(<BackgroundLayout />, { stored: {} });
    expect(screen.queryByTestId('background-picture')).toBeNull();
  });

  // An empty given id counts as none, hence the third row falls back to stored1.
  it.each([
    ['the stored id', undefined, 'stored1'],
    ['the given id over the stored one', 'given1', 'given1'],
    ['the stored id when the given one is empty', '', 'stored1'],
  ])('draws %s', async (_case, given, expected) => {
    await renderScreen(<BackgroundLayout backGroundImage={given} />, {
      stored: { backGroundImage: 'stored1' },
    });
    const picture = await screen.findByTestId('background-picture');
    expect(picture.props.source).toEqual({ uri: pictureUrl(expected) });
  });
});
