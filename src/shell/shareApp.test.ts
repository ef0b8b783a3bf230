/*
 * Checks that sharing the app turns the loader on before the picture download and off afterwards,
 * and that the share sheet opens even when the download fails. The loader events collect in one
 * array, emptied before each case, whose order is compared.
 */
import { DeviceEvents } from '@/services/events';
import { AppConst } from '@/services/AppConst';
import { shareApp } from './shareApp';

describe('shareApp', () => {
  const loader: unknown[] = [];
  DeviceEvents.addListener('changeLoadingEffect', (event) => loader.push(event));
  beforeEach(() => {
    loader.length = 0;
  });

  const MESSAGE = `Look at this amazing App I found\nUrl : ${AppConst.appUrl}`;

  it.each([
    [
      'with the picture once it has arrived',
      () => Promise.resolve('iVBOR'),
      'data:image/png;base64,iVBOR',
    ],
    [
      'without the picture when it cannot be had',
      () => Promise.reject(new Error('404')),
      undefined,
    ],
  ])('shares the app %s, the loader shown only meanwhile', async (_name, picture, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This expectation runs at the moment of the download, so the loader must already be on and
    // not yet off.
    const asBase64 = jest.fn(() => {
      expect(loader).toEqual([{ title: 'Loading', isVisible: true }]);
      return picture();
    });
    const open = jest.fn(() => Promise.resolve());
    await shareApp({ download: { asBase64 }, shareSheet: { open } });

    // The expected address is the main URL without its last four characters, then the picture's
    // name.
    expect(asBase64).toHaveBeenCalledWith(`${AppConst.MainURL.slice(0, -4)}ask-orvo.png`);
    expect(loader).toEqual([{ title: 'Loading', isVisible: true }, { isVisible: false }]);
    expect(open).toHaveBeenCalledWith({
      title: 'Ask Orvo',
      message: MESSAGE,
      ...(url ? { url } : {}),
      subject: 'Look at this amazing App I found',
    });
    warn.mockRestore();
  });
});
