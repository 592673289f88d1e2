import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { Configs } from '../core/Configs';
import { logout } from './googleSignIn';

describe('Google sign-out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('configures the client and signs out', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const signOut = jest.spyOn(GoogleSignin, 'signOut').mockResolvedValue(null);
    await logout();
    expect(configure).toHaveBeenCalledWith({
      webClientId: Configs.GOOGLE_CLIENT_ID,
      offlineAccess: false,
      profileImageSize: 150,
    });
    expect(signOut).toHaveBeenCalled();
  });

  it('resolves and skips the sign-out without play services', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    const signOut = jest.spyOn(GoogleSignin, 'signOut');
    await expect(logout()).resolves.toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
  });
});
