import './gestureHandlerSetup';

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

// The home page's sections are asked for before anything else loads, so the answer is on its way
// while the root module loads and the first screen is drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../Components/ChannelsPage/homePrefetch').prefetchHome(require('./queryClient').queryClient);

// Loaded after the reporter runs, so nothing the root module makes can miss it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Root = require('./App').default;

AppRegistry.registerComponent(Configs.ID, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(Configs.ID, { rootTag: document.getElementById('root') });
}
