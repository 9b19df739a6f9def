// The translation renderer first, then the style registry and icons: all ready before any screen.
import './src/util/locale';
import './src/components/theme';

import { registerRootComponent } from 'expo';

import { crashReporter, getDefaultSentryOptions } from './src/api/logger';
import App from './src/App';

try {
  crashReporter.init(getDefaultSentryOptions());
} catch (error) {
  // The app runs without crash reporting rather than not at all.
  console.error('Crash reporting could not start', error);
}

registerRootComponent(crashReporter.wrap(App));
