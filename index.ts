// The translation renderer first, then gestures, the style registry and icons: all ready before any screen.
import './src/util/locale';
import './src/components/root/gestureSetup';
import './src/components/theme';
// In the browser, before any part of the app is loaded lazily: the chunk such parts share loads with the first.
import './src/platform/chunks';
// Modules that act as they load (stores restoring, modules wiring themselves to others), before any screen.
import './src/util/startup/loadedAtStart';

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
