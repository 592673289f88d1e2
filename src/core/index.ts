import 'react-native-gesture-handler';

import { AppRegistry, LogBox, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { startCrashReporter } from '../platform/crashReporter';
import { Configs, PACKAGE_VERSION_NUMBER } from './Configs';

startCrashReporter({
  codeBundleId: PACKAGE_VERSION_NUMBER,
  dsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  environment: Configs.ENV,
});

if (__DEV__) {
  LogBox.ignoreLogs(['deprecated', 'Remote debugger', 'Item does not exist.']);
}

// Screens are drawn as plain views.
enableScreens(false);

// Loaded after the reporter runs, so nothing the root module makes can miss it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('./App');
const Root = root.default;

AppRegistry.registerComponent(Configs.ID, () => Root);

// The home page's sections are on their way while the providers and screens mount: the web
// build draws once the request is out (the first draw holds the thread for a while).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const homeRequest: Promise<void> = require('../Components/ChannelsPage/homePrefetch').prefetchHome(
  root.queryClient,
);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const run = () => AppRegistry.runApplication(Configs.ID, { rootTag: document.getElementById('root') });
  void homeRequest.then(() => setTimeout(run, 0), run);
}
