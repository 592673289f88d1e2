/*
 * Checks that a survey press opens its address whatever becomes of the push permission request,
 * and that the answer is passed on as an opt-in on Android only.
 */
import { Platform } from 'react-native';

import { webEngageUser } from '../../../jest/mocks/webengage';
import { openURL } from '../../core/links';
import { requestPushPermission } from '../../platform/pushPermission';
import { askPushPermission, openSurvey } from './surveyPress';

// Jest hoists these calls above the imports, so the functions imported above are already the
// mocks.
jest.mock('../../platform/pushPermission', () => ({ requestPushPermission: jest.fn() }));
jest.mock('../../core/links', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const ask = requestPushPermission as jest.Mock;

describe('survey card press', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The platform is overwritten on a shared object, so it must be restored for later tests.
    Platform.OS = os;
    jest.clearAllMocks();
  });

  // The last value lists the expected calls by their arguments: [[true]] is one call with true, []
  // no call.
  it.each([
    ['android', true, [[true]]],
    ['android', false, [[false]]],
    ['ios', true, []],
  ] as const)('on %s a %p answer sets the opt-in %j', async (platform, granted, calls) => {
    Platform.OS = platform;
    ask.mockResolvedValueOnce(granted);
    await askPushPermission();
    expect(webEngageUser.setDevicePushOptIn.mock.calls).toEqual(calls);
  });

  it('opens the survey even when the permission request fails', async () => {
    ask.mockRejectedValueOnce(new Error('not available'));
    openSurvey('https://example.org/pesquisa');
    expect(openURL).toHaveBeenCalledWith('https://example.org/pesquisa');
    await expect(askPushPermission()).resolves.toBeUndefined();
  });
});
