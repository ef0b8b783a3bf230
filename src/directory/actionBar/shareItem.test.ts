/*
 * Follows `shareItem` from the loader through the picture download to the share sheet, with the
 * download and the sheet replaced by mocks. The loader is watched through the
 * `changeLoadingEffect` events it sends, so a full run reads as true, then false. The cases cover
 * a picture that arrives, one that is missing, refused or fails to download, and input that is
 * absent or of the wrong type.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';
import { DeviceEvents } from '@/platform/events';
import { shareItem } from './shareItem';

const share = Share.open as jest.Mock;
const blobConfig = ReactNativeBlobUtil.config as jest.Mock;

/**
 * Collects the loader's visibility changes in order. Call `stop` when done, or the listener stays
 * subscribed during later tests.
 */
function recordLoader() {
  const events: unknown[] = [];
  const subscription = DeviceEvents.addListener('changeLoadingEffect', (payload) =>
    events.push((payload as { isVisible: boolean }).isVisible),
  );
  return { events, stop: () => subscription.remove() };
}

/**
 * Only the next download is rejected; later ones get the mock's usual answer again.
 */
function failDownload() {
  blobConfig.mockReturnValueOnce({ fetch: jest.fn(() => Promise.reject(new Error('offline'))) });
}

// Clears the recorded calls but keeps the mock's implementation, so `calls[0]` is the current
// test's first share.
beforeEach(() => share.mockClear());

describe('shareItem', () => {
  const item = { title: 'Harbour Fish', message: 'Harbour Fish\n\nHave a look', urlType: 'image' };

  it('shares the picture as a PNG data address beside the title, text and subject', async () => {
    const loader = recordLoader();
    await shareItem({ ...item, url: 'http://localhost:3008/api/image/get/f1/?appId=a' });
    loader.stop();
    // The address is the fixed PNG prefix followed by the base64 text of the download, and the
    // subject repeats the title.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Harbour Fish',
        message: 'Harbour Fish\n\nHave a look',
        subject: 'Harbour Fish',
        url: 'data:image/png;base64,iVBORw0KGgo=',
      }),
    );
    expect(loader.events).toEqual([true, false]);
  });

  // None of these addresses passes the http or https pattern, so no download starts, yet the
  // loader is still shown and hidden once.
  it.each([
    ['no picture address', undefined],
    ['an empty address', ''],
    ['an address that is no web address', 'file:///etc/passwd'],
  ])('with %s shares the text alone, the loader hidden first', async (_case, url) => {
    const loader = recordLoader();
    share.mockImplementationOnce(() => {
      expect(loader.events).toEqual([true, false]);
      return Promise.resolve({});
    });
    await shareItem({ ...item, url });
    loader.stop();
    expect(share.mock.calls[0][0]).not.toHaveProperty('url');
    expect(share.mock.calls[0][0]).toMatchObject({
      title: 'Harbour Fish',
      subject: 'Harbour Fish',
    });
  });

  it('shares the text alone when the picture cannot be downloaded', async () => {
    // The failed download is logged with `console.warn`, which is silenced here to keep the test
    // output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failDownload();
    const loader = recordLoader();
    await shareItem({ ...item, url: 'http://localhost:3008/api/image/get/f1/?appId=a' });
    loader.stop();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).not.toHaveProperty('url');
    expect(loader.events).toEqual([true, false]);
  });

  it.each([undefined, null])('does nothing without a share member (%p)', async (member) => {
    const loader = recordLoader();
    await shareItem(member);
    loader.stop();
    expect(share).not.toHaveBeenCalled();
    // An empty list shows that the function returned before showing the loader.
    expect(loader.events).toEqual([]);
  });

  it('shares empty texts in place of values of the wrong type', async () => {
    await shareItem({ title: 7, message: null });
    expect(share.mock.calls[0][0]).toMatchObject({ title: '', message: '', subject: '' });
  });
});
