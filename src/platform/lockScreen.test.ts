/*
 * Drives the lock-screen module with the platform set to Android and the music-control mock in
 * place of the native module. Every test starts from a freshly loaded module with its handlers
 * registered; commands fired on the mock must then reach the right player handler.
 */
import { Platform } from 'react-native';

type Mock = typeof import('../../jest/mocks/music-control');

// Android's lock screen has play, pause and a seek bar in place of the iOS toggle.
describe('lock-screen controls on Android', () => {
  const handlers = {
    nextTrack: jest.fn(),
    previousTrack: jest.fn(),
    togglePlayPause: jest.fn(),
    seek: jest.fn(),
  };
  let lockScreen: typeof import('./lockScreen');
  let MusicControl: Mock['default'];
  let musicControlMock: Mock['musicControlMock'];

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The module reads the platform as it loads: a fresh copy, with the mock it sees.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      lockScreen = require('./lockScreen');
      // Required inside the same isolated registry as the module, so both share one mock instance
      // and its recorded calls.
      ({ default: MusicControl, musicControlMock } = require('../../jest/mocks/music-control') as Mock);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    lockScreen.enableLockScreen(handlers);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The handlers object outlives each test, so the calls of the two handlers checked below are
    // cleared by hand.
    handlers.seek.mockClear();
    handlers.togglePlayPause.mockClear();
  });

  it('enables play, pause and the seek bar instead of the toggle', () => {
    // Keeps the calls whose second argument is true; stop is passed false and drops out.
    const enabled = MusicControl.enableControl.mock.calls.filter(([, on]) => on).map(([name]) => name);
    expect(enabled).toEqual(expect.arrayContaining(['play', 'pause', 'seek', 'changePlaybackPosition']));
    expect(enabled).not.toContain('togglePlayPause');
    expect(lockScreen.elementDrawsControls).toBe(false);
  });

  it.each([
    ['play', 'togglePlayPause', undefined, []],
    ['pause', 'togglePlayPause', undefined, []],
    ['seek', 'seek', 12.5, [12.5]],
    ['changePlaybackPosition', 'seek', '30', [30]],
  ] as const)('%s runs %s', (command, handler, value, args) => {
    // Positions go through Number(), so the text '30' reaches seek as 30, while 12.5 passes
    // unchanged.
    musicControlMock.fire(command, value);
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
  });

  it('drops a seek to no position', () => {
    // Number('abc') is NaN, which fails the isFinite test before the handler is called.
    musicControlMock.fire('seek', 'abc');
    expect(handlers.seek).not.toHaveBeenCalled();
  });
});
