/*
 * Checks which storage permissions go with each Android API level, that only Android is asked, and
 * how an answer is judged. Platform.OS is switched by hand and the system request is mocked, so no
 * dialog is needed.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { allGranted, requestStoragePermissions, storagePermissionsFor } from './permissions';

const { PERMISSIONS } = PermissionsAndroid;

describe('storage permissions', () => {
  const os = Platform.OS;
  // restoreAllMocks does not undo a plain assignment, so the platform is put back by hand.
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    [32, [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE]],
    [33, [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO, PERMISSIONS.READ_MEDIA_AUDIO]],
  ])('API level %p asks for %j', (level, expected) => {
    expect(storagePermissionsFor(level)).toEqual(expected);
  });

  it('Android asks once for the level’s set; iOS asks nothing and passes', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
    Platform.OS = 'android';
    await requestStoragePermissions(34);
    expect(ask).toHaveBeenCalledWith(storagePermissionsFor(34));
    Platform.OS = 'ios';
    // Forgets the Android call, so the last check speaks for iOS alone.
    ask.mockClear();
    expect(await requestStoragePermissions()).toEqual({});
    expect(ask).not.toHaveBeenCalled();
  });

  // An empty answer passes, which is what lets iOS through.
  it.each([
    [{}, true],
    [{ a: 'granted', b: 'granted' }, true],
    [{ a: 'granted', b: 'denied' }, false],
    [{ a: 'never_ask_again' }, false],
  ])('answer %j passes: %p', (answer, granted) => {
    expect(allGranted(answer)).toBe(granted);
  });
});
