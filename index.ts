// The translation renderer first, then gestures, the style registry and icons: all ready before any screen.
import './src/util/locale';
import './src/components/root/gestureSetup';
import './src/components/theme';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { crashReporter, getDefaultSentryOptions, logApp } from './src/api/logger';
import App from './src/App';
import { isTestEnv } from './src/util/config';

logApp.debug('Starting...');

// The Firebase libraries' strict mode for deprecated calls.
(globalThis as { RNFB_MODULAR_DEPRECATION_STRICT_MODE?: boolean }).RNFB_MODULAR_DEPRECATION_STRICT_MODE = true;

try {
  crashReporter.init(getDefaultSentryOptions());
} catch (error) {
  // The app runs without crash reporting rather than not at all.
  console.warn('Sentry could not be initialized');
  console.error(error);
}

LogBox.ignoreLogs([
  'Mapbox [error] MapLoad error',
  'Mapbox [error] ViewTagResolver',
  'VirtualizedLists should never be nested inside plain ScrollViews',
]);
if (isTestEnv) {
  console.log('Running in the test environment: the warning overlay is off');
  LogBox.ignoreAllLogs();
}

registerRootComponent(crashReporter.wrap(App));
