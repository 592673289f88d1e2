/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  setContext: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'ios', data: 'a1b2c3' })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The object database runs on sql.js (real SQLite in wasm) under jest, whatever the platform.
jest.mock('../src/core/database/driver', () => jest.requireActual('../src/core/database/sqlJsNode'));

// redux-persist arms a 5 s persist time-out that is never cleared, so every module-level store
// would leave an open timer behind its test file. The mock storage answers at once under jest.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    persistReducer: (config: object, reducer: unknown) =>
      actual.persistReducer({ ...config, timeout: 0 }, reducer),
  };
});

// App-lifetime timers (the spinner's 5 s auto-hide, which is never cancelled, and the polls of
// module-level singletons) outlive the test file that started them and would keep its worker
// alive after the run. They end with their file. Each is kept with the time it is due, which
// lets `untilStill` (jest/untilStill.ts) wait out the short ones inside act.
const pendingTimers = new Map<ReturnType<typeof setTimeout>, number>();
(globalThis as { __pendingTimers?: typeof pendingTimers }).__pendingTimers = pendingTimers;
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
global.setTimeout = Object.assign(
  (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(
      (...given: unknown[]) => {
        pendingTimers.delete(id);
        if (typeof handler === 'function') handler(...given);
      },
      ms,
      ...args,
    );
    pendingTimers.set(id, Date.now() + Math.max(0, Number(ms) || 0));
    return id;
  },
  realSetTimeout,
) as typeof setTimeout;
global.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pendingTimers.delete(id);
  realClearTimeout(id);
}) as typeof clearTimeout;
afterAll(() => {
  for (const id of pendingTimers.keys()) realClearTimeout(id);
  pendingTimers.clear();
});

// @react-navigation/stack still loads React Native's InteractionManager, which RN 0.85 marks
// deprecated with a warning on first use; the warning is the library's, not ours.
const libraryWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  libraryWarn(...args);
};
