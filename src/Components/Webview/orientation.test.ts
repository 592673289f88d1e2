/*
 * Checks what restoreOrientation asks of the screen module and when the player's watcher gives
 * rotation back. The module under test reads the window size once while loading, so each case gets
 * its own copy from load, prepared before the require. The screen mock keeps its listeners in an
 * array, which a case calls to play a device turn. Module, mock and Dimensions come from one
 * isolated registry, so the assertions look at the very functions the module called.
 */
import type { Dimensions } from 'react-native';

jest.mock('../../platform/autoRotate');
// Jest hoists this call to the top of the file, so the factory builds its state inside itself and
// hands the array out as a property.
jest.mock('expo-screen-orientation', () => {
  const listeners: ((event: unknown) => void)[] = [];
  return {
    Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
    OrientationLock: { DEFAULT: 0, PORTRAIT: 2, LANDSCAPE: 5 },
    listeners,
    unlockAsync: jest.fn(async () => undefined),
    lockAsync: jest.fn(async () => undefined),
    getOrientationAsync: jest.fn(async () => 1),
    addOrientationChangeListener: jest.fn((listener: (event: unknown) => void) => {
      listeners.push(listener);
      // Removal shortens the same array, so a length of 0 shows that the subscription was dropped.
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
});

/**
 * A type-only import is erased, so it does not load the module before load has set the window
 * size.
 */
type Orientation = typeof import('./orientation');
type ScreenMock = typeof import('expo-screen-orientation') & { listeners: ((event: unknown) => void)[] };

// A fresh module for an app that started in a window of the given size, with auto-rotate set.
function load(window: { width: number; height: number }, autoRotate: boolean) {
  let orientation!: Orientation;
  let screen!: ScreenMock;
  let dimensions!: typeof Dimensions;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    dimensions = (require('react-native') as typeof import('react-native')).Dimensions;
    // Must come before the require of ./orientation: 390 by 844 gives height >= width, hence a
    // portrait start, and later changes to the mock no longer alter that.
    jest.spyOn(dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    const autoRotateModule =
      require('../../platform/autoRotate') as typeof import('../../platform/autoRotate');
    // Required inside the registry because a copy imported at the top would be another instance,
    // unseen by the module under test.
    jest.mocked(autoRotateModule.isAutoRotateOn).mockReturnValue(autoRotate);
    orientation = require('./orientation');
    screen = require('expo-screen-orientation');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { orientation, screen, dimensions };
}

afterEach(() => jest.restoreAllMocks());

describe('orientation restore', () => {
  // The last column is the expected lock: 2 is PORTRAIT and 5 is LANDSCAPE in the mock's
  // OrientationLock.
  it.each([
    ['auto-rotate on, started in portrait', { width: 390, height: 844 }, true, 'unlock', undefined],
    ['auto-rotate on, started in landscape', { width: 1280, height: 800 }, true, 'unlock', undefined],
    ['auto-rotate off, started in portrait', { width: 390, height: 844 }, false, 'lock', 2],
    ['auto-rotate off, started in landscape', { width: 1280, height: 800 }, false, 'lock', 5],
  ])('with %s', (_case, window, autoRotate, step, lock) => {
    const { orientation, screen, dimensions } = load(window, autoRotate);
    // The window turns later; the app's starting orientation is what counts.
    jest
      .mocked(dimensions.get)
      .mockReturnValue({ width: window.height, height: window.width, scale: 1, fontScale: 1 });
    orientation.restoreOrientation();
    if (step === 'unlock') {
      expect(screen.unlockAsync).toHaveBeenCalledTimes(1);
      expect(screen.lockAsync).not.toHaveBeenCalled();
    } else {
      expect(screen.lockAsync).toHaveBeenCalledWith(lock);
      expect(screen.unlockAsync).not.toHaveBeenCalled();
    }
  });
});

describe("the player's release watcher", () => {
  // Loops over a copy, since a listener that removed itself would splice the array and make
  // forEach skip the next one.
  const turn = (screen: ScreenMock, device: number) =>
    [...screen.listeners].forEach((listener) => listener({ orientationInfo: { orientation: device } }));

  it('hands rotation back when the device turns against the lock, while auto-rotate is on', async () => {
    const { orientation, screen } = load({ width: 390, height: 844 }, true);
    // The interface reports 3, LANDSCAPE-LEFT, and the device then turns to 1, PORTRAIT: opposite
    // families, so the lock is released. Set before the turn because the listener asks at once.
    jest.mocked(screen.getOrientationAsync).mockResolvedValue(3 as never);
    orientation.watchOrientationReleaseWhileAutoRotating();
    turn(screen, 1);
    // The listener attached its own then to this promise first, so its unlock has run by the time
    // the test resumes.
    await jest.mocked(screen.getOrientationAsync).mock.results[0]?.value;
    await Promise.resolve();
    expect(screen.unlockAsync).toHaveBeenCalledTimes(1);
    expect(screen.listeners).toHaveLength(0);
  });

  it('watches nothing while auto-rotate is off', () => {
    const { orientation, screen } = load({ width: 390, height: 844 }, false);
    const stop = orientation.watchOrientationReleaseWhileAutoRotating();
    expect(screen.addOrientationChangeListener).not.toHaveBeenCalled();
    // The caller still gets a function to call on clean-up, though there is no subscription behind
    // it.
    expect(() => stop()).not.toThrow();
  });
});
