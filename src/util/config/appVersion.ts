import Constants from 'expo-constants';

/** The version name the app was built with, or "unknown" when the build carries none. */
export function appVersionName(): string {
  return Constants.expoConfig?.version || 'unknown';
}
