/*
 * Checks who receives the device's push token on each platform, and that a failed lookup or
 * hand-over does not reject. The token lookup is a mock that most tests answer for one call, and
 * the platform is overridden where needed and set back to iOS after each test. The rotation test
 * loads its own copy of the module, because listening is remembered between calls.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import Intercom from '../../jest/mocks/intercom';
import { webEngagePush } from '../../jest/mocks/webengage';
import { registerPushToken } from './pushToken';

const getToken = Notifications.getDevicePushTokenAsync as jest.Mock;
const addTokenListener = Notifications.addPushTokenListener as jest.Mock;

function withPlatform(os: 'ios' | 'android') {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => withPlatform('ios'));

describe('registerPushToken', () => {
  it.each([
    ['ios', 'a1b2c3', false],
    ['android', 'fcm-token-1', true],
  ] as const)(
    'on %s hands the device token to the support chat, and to the engagement SDK on Android only',
    async (os, token, engagement) => {
      withPlatform(os);
      getToken.mockResolvedValueOnce({ type: os, data: token });
      await registerPushToken();
      expect(Intercom.sendTokenToIntercom).toHaveBeenCalledWith(token);
      if (engagement) expect(webEngagePush.sendFcmToken).toHaveBeenCalledWith(token);
      else expect(webEngagePush.sendFcmToken).not.toHaveBeenCalled();
    },
  );

  it('hands over a token the system rotates later, listening once however often it runs', async () => {
    // A fresh module: the listening starts with its first registration.
    let fresh!: typeof registerPushToken;
    // Assigned inside the synchronous callback below, which the compiler cannot see; hence the
    // "!".
    let chat!: typeof Intercom;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./pushToken')>('./pushToken').registerPushToken;
      // Taken from the same isolated registry as the fresh module, so these are the calls that
      // module makes.
      chat = jest.requireActual<{ default: typeof Intercom }>('@intercom/intercom-react-native').default;
    });
    await fresh();
    await fresh();
    expect(addTokenListener).toHaveBeenCalledTimes(1);
    const listener = addTokenListener.mock.calls[0][0] as (token: { type: string; data: unknown }) => void;
    // Drops the calls made by the two registrations, so the counts below come from the listener
    // alone.
    jest.clearAllMocks();
    listener({ type: 'ios', data: 'd4e5f6' });
    // An empty token must be ignored: two events, one hand-over.
    listener({ type: 'ios', data: '' });
    expect(chat.sendTokenToIntercom).toHaveBeenCalledTimes(1);
    expect(chat.sendTokenToIntercom).toHaveBeenCalledWith('d4e5f6');
  });

  it.each([
    ['no push set-up in the build', () => getToken.mockRejectedValueOnce(new Error('no FCM'))],
    ['an empty token', () => getToken.mockResolvedValueOnce({ type: 'ios', data: '' })],
  ])('settles without a call on %s', async (_case, arrange) => {
    // Queues the failing or empty answer just before the call that uses it up.
    arrange();
    await expect(registerPushToken()).resolves.toBeUndefined();
    expect(Intercom.sendTokenToIntercom).not.toHaveBeenCalled();
  });

  it('a refusal of the support chat stays inside', async () => {
    (Intercom.sendTokenToIntercom as jest.Mock).mockRejectedValueOnce(new Error('not registered'));
    await expect(registerPushToken()).resolves.toBeUndefined();
  });
});
