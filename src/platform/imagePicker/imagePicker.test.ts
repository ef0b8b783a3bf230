/*
 * Checks the scaling arithmetic on plain numbers, then the phone picker through the two launch
 * functions of the library, both mocked. A picker case sets the library's answer, calls
 * `pickImage` and looks at the outcome or at the options passed on. The mocks are shared between
 * the cases, so they are reset before each one.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { fitWithin } from './fit';
import { imagePicker } from './index';

describe('fitWithin', () => {
  // Chosen size first, expected size after it. 1200 × 800 scales by 500 / 1200, and 333.3 rounds
  // to 333; 5000 × 2 scales by 0.1, where a height of 0.2 would round to 0 and is held at 1.
  it.each<[number, number, number, number]>([
    [1200, 800, 500, 333],
    [800, 1200, 333, 500],
    [4000, 4000, 500, 500],
    [500, 200, 500, 200],
    [320, 240, 320, 240],
    [5000, 2, 500, 1],
  ])('fits %p × %p within 500 × 500 as %p × %p', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, 500)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('the phone picker', () => {
  const photo = { uri: 'file:///cache/p.jpg', fileName: 'p.jpg', type: 'image/jpeg', fileSize: 9 };
  const same = { mediaType: 'photo', quality: 1, maxWidth: 500, maxHeight: 500 };

  beforeEach(() => {
    jest.mocked(launchCamera).mockReset();
    jest.mocked(launchImageLibrary).mockReset();
  });

  it('takes a photo with the camera, scaled like a picture of the library', async () => {
    jest.mocked(launchCamera).mockResolvedValue({ assets: [photo] });
    jest.mocked(launchImageLibrary).mockResolvedValue({ assets: [photo] });
    const taken = await imagePicker.pickImage(500, 'camera');
    expect(launchCamera).toHaveBeenCalledWith({ ...same, saveToPhotos: false });
    expect(taken).toMatchObject({
      kind: 'picked',
      file: { uri: photo.uri, fileName: 'p.jpg', type: 'image/jpeg', size: 9 },
    });
    await imagePicker.pickImage(500, 'library');
    expect(launchImageLibrary).toHaveBeenCalledWith({ ...same, selectionLimit: 1 });
    // Still the one call from the first pick: choosing from the library must not open the camera.
    expect(launchCamera).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['a cancel', { didCancel: true }, 'cancelled'],
    ['no camera', { errorCode: 'camera_unavailable' }, 'failed'],
    ['an answer without a picture', { assets: [{ fileName: 'x' }] }, 'cancelled'],
    ['a thrown failure', new Error('boom'), 'failed'],
  ])('answers %s as %p', async (_case, answer, kind) => {
    // An Error row rejects the launch and so ends in the `catch` of `pickImage`; the other rows
    // resolve and go through `outcomeOf`.
    if (answer instanceof Error) jest.mocked(launchCamera).mockRejectedValue(answer);
    else jest.mocked(launchCamera).mockResolvedValue(answer as never);
    expect((await imagePicker.pickImage(500, 'camera')).kind).toBe(kind);
  });
});
