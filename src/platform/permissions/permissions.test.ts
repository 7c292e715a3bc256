/*
 * Drives the Android port with a faked system version and a faked dialog answer, and compares what
 * it reports. The last test also fakes the system's own check, so the status there depends on that
 * check together with what earlier requests answered. Spies are restored after each test, but the
 * port itself is imported once and shared by all of them.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { androidPermissions as port } from './index';

type Answer = 'granted' | 'denied' | 'never_ask_again';

function onAndroid(version: number, answer: Answer): jest.SpyInstance {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
}

afterEach(() => jest.restoreAllMocks());

describe('the Android permission port', () => {
  // 32 and 33 stand on either side of the change of name; 35 shows that later versions keep the
  // new one.
  it.each([
    [32, 'android.permission.WRITE_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [35, 'android.permission.READ_MEDIA_IMAGES'],
  ])('asks for the photo library on Android API %d as %s', async (version, name) => {
    const request = onAndroid(version, 'granted');
    await expect(port.request('photo')).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(name, undefined);
    expect(port.systemName('location')).toBe('android.permission.ACCESS_FINE_LOCATION');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('reports the answer %s as %s', async (answer, status) => {
    onAndroid(34, answer);
    await expect(port.request('camera')).resolves.toBe(status);
  });

  it('a permission refused for good is reported blocked by later checks, until it is granted', async () => {
    const isGranted = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The table above ends with camera refused for good on this same port, so this plain refusal
    // also has to replace that.
    onAndroid(34, 'denied');
    await port.request('camera');
    await expect(port.check('camera')).resolves.toBe('denied');
    onAndroid(34, 'never_ask_again');
    await port.request('camera');
    await expect(port.check('camera')).resolves.toBe('blocked');
    // Location was not requested here: a block on camera must not spread to it.
    await expect(port.check('location')).resolves.toBe('denied');
    // Granted from the system's settings meanwhile.
    isGranted.mockResolvedValue(true);
    await expect(port.check('camera')).resolves.toBe('granted');
    isGranted.mockResolvedValue(false);
    // The granted check wiped the block, so a bare false reads as denied again.
    await expect(port.check('camera')).resolves.toBe('denied');
  });
});
