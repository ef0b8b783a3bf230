/*
 * Checks which Android permission calls `permissions.request` makes around the API levels where
 * its behaviour changes. `onAndroid` fakes the platform and both system calls, a test then sets
 * its answers and makes the request, and the hook after each test undoes the fakes.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from '@/platform/permissions';

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
  PermissionsAndroid.PERMISSIONS;

/**
 * `request` grants by default, while `requestMultiple` is only spied on and gets no answer here,
 * so a test that reaches it must supply one first.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // `Version` is spied on as a getter, so the code under test sees the faked level whenever it
  // reads it.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  return { request, requestMultiple };
}

type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
/** What the system answers for the two location permissions (it lists only those asked). */
const locationAnswers = (fine: string, coarse: string) =>
  ({ [FINE]: fine, [COARSE]: coarse }) as unknown as Answers;

// Also puts back the replaced `Platform.OS`, so no test inherits another's platform.
afterEach(() => jest.restoreAllMocks());

describe('the Android permission requests', () => {
  it.each([31, 36])(
    'asks for the precise position together with the approximate one on API %i',
    async (apiLevel) => {
      const { request, requestMultiple } = onAndroid(apiLevel);
      requestMultiple.mockResolvedValue(locationAnswers('granted', 'granted'));
      await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
      expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
      expect(request).not.toHaveBeenCalled();
    },
  );

  // In the first row the approximate position is granted and the precise one denied; the result
  // must be 'denied', so the second answer can't leak through.
  it.each([
    ['only the approximate position', 'denied', 'granted', 'denied'],
    ['nothing, for good', 'never_ask_again', 'never_ask_again', 'never_ask_again'],
  ] as const)(
    'answers with the precise one when the user allows %s',
    async (_c, fine, coarse, answer) => {
      const { requestMultiple } = onAndroid(33);
      requestMultiple.mockResolvedValue(locationAnswers(fine, coarse));
      await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe(answer);
    },
  );

  // 30 is the last level below the `>= 31` branch, so the single request is used.
  it('asks for the precise position alone before API 31', async () => {
    const { request, requestMultiple } = onAndroid(30);
    await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(FINE);
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  // Levels 32 and 33 sit on either side of the limit. Both resolve to 'granted', at 32 only
  // because the fake says so, so the call count is what tells them apart.
  it.each([
    [32, 'asks for storage', 1],
    [33, 'counts storage as granted without asking', 0],
  ])('on API %i %s', async (apiLevel, _what, asked) => {
    const { request } = onAndroid(apiLevel);
    await expect(permissions.request('WRITE_EXTERNAL_STORAGE')).resolves.toBe('granted');
    expect(request).toHaveBeenCalledTimes(asked);
  });
});
