/*
 * Exercises the browser media session through a fake navigator.mediaSession that records handlers,
 * metadata and playback state. One test fires the recorded buttons, one follows a card from
 * setNowPlaying through updatePlayback to stopLockScreen, and the last runs with no fake
 * installed. The module keeps the duration between calls, so the order of calls within the second
 * test matters.
 */
import { enableLockScreen, setNowPlaying, stopLockScreen, updatePlayback } from './lockScreen.web';

const original = globalThis.navigator;

type Handler = ((details: Record<string, unknown>) => void) | null;

function fakeSession() {
  const handlers = new Map<string, Handler>();
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: jest.fn((action: string, handler: Handler) => {
      // Acts as a browser that lacks the stop action. The module swallows this throw, so the other
      // handlers are still set and 'stop' never enters the map.
      if (action === 'stop') throw new Error('not supported');
      handlers.set(action, handler);
    }),
    setPositionState: jest.fn(),
  };
  // Configurable, so that a later fake and the afterEach can define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...original, mediaSession: session },
    configurable: true,
    writable: true,
  });
  // Keeps the constructor argument as `init`, which lets a test compare the card's fields.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(readonly init: unknown) {}
  };
  return { session, handlers };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true, writable: true });
  delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
});

describe('browser media session', () => {
  it('routes its buttons to the player and leaves seek forward and backward without an action', () => {
    const { handlers } = fakeSession();
    const player = {
      nextTrack: jest.fn(),
      previousTrack: jest.fn(),
      togglePlayPause: jest.fn(),
      seek: jest.fn(),
    };
    enableLockScreen(player);
    handlers.get('nexttrack')!({});
    handlers.get('previoustrack')!({});
    handlers.get('play')!({});
    handlers.get('pause')!({});
    handlers.get('seekto')!({ seekTime: 42 });
    // A seekto without a numeric seekTime is dropped, so 42 remains the only recorded seek.
    handlers.get('seekto')!({});
    expect(player.nextTrack).toHaveBeenCalledTimes(1);
    expect(player.previousTrack).toHaveBeenCalledTimes(1);
    // Play and pause both run the toggle, one call each.
    expect(player.togglePlayPause).toHaveBeenCalledTimes(2);
    expect(player.seek.mock.calls).toEqual([[42]]);
    // Null, not undefined: the action was explicitly set to have no handler.
    expect(handlers.get('seekforward')).toBeNull();
    expect(handlers.get('seekbackward')).toBeNull();
  });

  it('shows the now-playing card with its position inside the chapter, and clears it at the end', () => {
    const { session, handlers } = fakeSession();
    setNowPlaying({ title: 'Capítulo 1', artist: 'Dra. Ana', artwork: 'https://img/1.png', duration: 20 });
    expect(session.metadata).toEqual({
      init: { title: 'Capítulo 1', artist: 'Dra. Ana', artwork: [{ src: 'https://img/1.png' }] },
    });
    updatePlayback({ state: 'paused', elapsedTime: 25 });
    expect(session.playbackState).toBe('paused');
    // The elapsed 25 is past the duration of 20, so min(25, 20) puts the position at 20.
    expect(session.setPositionState).toHaveBeenLastCalledWith({ duration: 20, position: 20 });

    // Installs real handlers first, so the check that all are null after stopping proves they were
    // cleared.
    enableLockScreen({
      nextTrack: jest.fn(),
      previousTrack: jest.fn(),
      togglePlayPause: jest.fn(),
      seek: jest.fn(),
    });
    stopLockScreen();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
    updatePlayback({ state: 'playing', elapsedTime: 3 });
    // Stopping also forgot the duration, so the later update sends no position and the count stays
    // at one.
    expect(session.setPositionState).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no media session', () => {
    expect(() => {
      // With no session this returns before it stores a duration or touches MediaMetadata.
      setNowPlaying({ title: 'x' });
      updatePlayback({ state: 'playing', elapsedTime: 1 });
      stopLockScreen();
    }).not.toThrow();
  });
});
