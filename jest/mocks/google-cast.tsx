// Cast sender that tests drive: connect a device (its name answered now or later), list discovered
// devices, and read what the player asked of the media client.
import React, { useSyncExternalStore } from 'react';
import { View, type ViewProps } from 'react-native';

type Device = { deviceId: string; friendlyName: string };
type Handler<T extends unknown[]> = (...args: T) => void;

const listeners = new Set<() => void>();
/**
 * Hooks re-read the state only when told, so each change to `session` or `devices` has to be
 * followed by this call.
 */
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Holds handlers in a Set, so one added twice runs once. `add` returns a subscription with
 * `remove`, and `size` lets a test check that handlers were removed.
 */
function handlerSet<T extends unknown[]>() {
  const handlers = new Set<Handler<T>>();
  return {
    add: (handler: Handler<T>) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
    call: (...args: T) => handlers.forEach((handler) => handler(...args)),
    get size() {
      return handlers.size;
    },
  };
}

/**
 * The two handler sets are exposed beside the mocked calls, so a test can fire
 * `client.progress.call(5, 60)` and reach whatever the player registered.
 */
function makeClient() {
  const progress = handlerSet<[number, number]>();
  const started = handlerSet<[unknown]>();
  const call = () => jest.fn(async (..._args: unknown[]) => undefined);
  return {
    loadMedia: call(),
    play: call(),
    pause: call(),
    queueNext: call(),
    queuePrev: call(),
    seek: call(),
    setStreamMuted: call(),
    setPlaybackRate: call(),
    onMediaProgressUpdated: jest.fn((handler: Handler<[number, number]>) => progress.add(handler)),
    onMediaPlaybackStarted: jest.fn((handler: Handler<[unknown]>) => started.add(handler)),
    progress,
    started,
  };
}

export type MockCastClient = ReturnType<typeof makeClient>;

interface MockSession {
  client: MockCastClient;
  getCastDevice: jest.Mock<Promise<Device | null>, []>;
}

let session: MockSession | null = null;
let devices: Device[] = [];
/**
 * Does nothing until `connect` points it at the resolver of that session's device promise.
 */
let answerDevice: () => void = () => undefined;

const sessionManager = {
  endCurrentSession: jest.fn(async (_stopCasting?: boolean) => {
    // castMock is declared further down, which works because it is only read when the session is
    // ended.
    castMock.disconnect();
  }),
};

export const castMock = {
  // With `answerLater` the device's name arrives only at `answerDevice()`.
  connect({ friendlyName = 'TV da sala', answerLater = false } = {}): MockSession {
    const device = { deviceId: 'device-1', friendlyName };
    const answer = new Promise<Device>((resolve) => {
      // A promise runs its executor at once, so this is already set when the line below the
      // promise calls it.
      answerDevice = () => resolve(device);
    });
    if (!answerLater) answerDevice();
    // Each connection gets a new client, so calls recorded in an earlier session do not show up in
    // this one.
    session = { client: makeClient(), getCastDevice: jest.fn(() => answer) };
    emit();
    return session;
  },
  // Wrapped in a function because `connect` reassigns the variable; a direct reference would keep
  // the initial no-op.
  answerDevice: () => answerDevice(),
  disconnect() {
    session = null;
    emit();
  },
  setDevices(next: Device[]) {
    // Needs a new array each time: useSyncExternalStore compares snapshots by identity, so the
    // same array changed in place would not re-render.
    devices = next;
    emit();
  },
  get client(): MockCastClient | null {
    return session?.client ?? null;
  },
  sessionManager,
  reset() {
    // Listeners are kept, so components still mounted see the session end and the device list
    // empty when `emit` runs.
    session = null;
    devices = [];
    sessionManager.endCurrentSession.mockClear();
    emit();
  },
};

export function useCastSession() {
  return useSyncExternalStore(subscribe, () => session);
}

export function useRemoteMediaClient() {
  // Goes through the session hook, so the client turns null as soon as the session is dropped.
  return useCastSession()?.client ?? null;
}

export function useDevices() {
  return useSyncExternalStore(subscribe, () => devices);
}

export function CastButton(props: ViewProps & { tintColor?: string }) {
  return <View testID="cast-button" {...props} />;
}

export const CastContext = { getSessionManager: () => sessionManager };

export default CastContext;
