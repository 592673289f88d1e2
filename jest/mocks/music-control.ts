// Lock-screen controls that tests drive: every call is a jest function, and `fire` runs the handler
// registered for a command as a lock-screen button would.
type Handler = (value?: unknown) => void;

export enum Command {
  play = 'play',
  pause = 'pause',
  stop = 'stop',
  nextTrack = 'nextTrack',
  previousTrack = 'previousTrack',
  seekForward = 'seekForward',
  seekBackward = 'seekBackward',
  seek = 'seek',
  volume = 'volume',
  setRating = 'setRating',
  togglePlayPause = 'togglePlayPause',
  skipForward = 'skipForward',
  skipBackward = 'skipBackward',
  changePlaybackPosition = 'changePlaybackPosition',
  closeNotification = 'closeNotification',
}

const handlers = new Map<string, Handler>();

const MusicControl = {
  STATE_PLAYING: 'STATE_PLAYING',
  STATE_PAUSED: 'STATE_PAUSED',
  STATE_ERROR: 'STATE_ERROR',
  STATE_STOPPED: 'STATE_STOPPED',
  STATE_BUFFERING: 'STATE_BUFFERING',
  enableBackgroundMode: jest.fn(),
  enableControl: jest.fn((_name: string, _enable: boolean, _options?: object) => undefined),
  setNowPlaying: jest.fn((_info: object) => undefined),
  updatePlayback: jest.fn((_info: object) => undefined),
  resetNowPlaying: jest.fn(),
  handleAudioInterruptions: jest.fn(),
  on: jest.fn((name: string, handler: Handler) => {
    handlers.set(name, handler);
  }),
  off: jest.fn((name: string) => {
    handlers.delete(name);
  }),
  stopControl: jest.fn(() => {
    handlers.clear();
  }),
};

export const musicControlMock = {
  // Runs what a press of the lock screen's button would; false when nothing handles it.
  fire(command: Command | string, value?: unknown): boolean {
    const handler = handlers.get(command);
    handler?.(value);
    return handler !== undefined;
  },
  handles: (command: Command | string) => handlers.has(command),
  reset() {
    handlers.clear();
    Object.values(MusicControl).forEach((value) => {
      if (jest.isMockFunction(value)) value.mockClear();
    });
  },
};

export default MusicControl;
