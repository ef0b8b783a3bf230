/*
 * Runs shareItem with a stub download and a stub share sheet for a picture that arrives, one that
 * fails and an item without one. The loader is observed from outside, through the events it emits
 * into one list shared by the cases.
 */
import { DeviceEvents } from '@/services/events';
import { shareItem } from './shareItem';

const loader: unknown[] = [];
DeviceEvents.addListener('changeLoadingEffect', (event) => loader.push(event));
beforeEach(() => {
  // Emptied in place because the listener, registered once for the whole module, keeps pushing
  // into this same array; otherwise events of an earlier case would remain.
  loader.length = 0;
});

it.each([
  [
    'with its picture as a PNG data address',
    'https://x/p.jpg',
    () => Promise.resolve('AAAA'),
    'data:image/png;base64,AAAA',
  ],
  [
    'without the picture when it cannot be had',
    'https://x/p.jpg',
    () => Promise.reject(new Error('404')),
    undefined,
  ],
  ['without a picture when it has none', undefined, () => Promise.resolve('never'), undefined],
])(
  'shares an item %s, the loader hidden before the sheet opens',
  async (_case, url, picture, dataUrl) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asBase64 = jest.fn(picture);
    const open = jest.fn(async () => {
      expect(loader).toEqual([{ title: 'Loading', isVisible: true }, { isVisible: false }]);
    });
    await shareItem(
      { title: 'Cafe', message: 'Cafe\n\n…', url },
      { download: { asBase64 }, shareSheet: { open } },
    );
    expect(asBase64).toHaveBeenCalledTimes(url ? 1 : 0);
    expect(open).toHaveBeenCalledWith({
      title: 'Cafe',
      message: 'Cafe\n\n…',
      ...(dataUrl ? { url: dataUrl } : {}),
      subject: 'Cafe',
    });
  },
);
