/*
 * Starts the reporter against a mocked Sentry and checks the options given to init.
 */
import * as Sentry from '@sentry/react-native';

import { startCrashReporter } from './crashReporter';

// Differs from the bundle id 182, so mixing the two up fails.
jest.mock('expo-application', () => ({ nativeBuildVersion: '41' }));

it('reports under the build number that its source maps are uploaded with, the code-bundle id as a tag', () => {
  startCrashReporter({ codeBundleId: '182', dsn: 'https://key@sentry.example/1', environment: 'production' });
  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({ dist: '41', initialScope: { tags: { codeBundleId: '182' } } }),
  );
});
