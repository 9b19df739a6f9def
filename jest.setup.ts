/* Standard mocks of the native modules in use, and the recording fakes of our platform layers. */
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/fake'));
jest.mock('@/platform/translation', () => jest.requireActual('@/platform/translation/fake'));
jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/platform/deviceLocale/fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'));
jest.mock('@/platform/auth', () => jest.requireActual('@/platform/auth/fake'));
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/remoteConfig', () => jest.requireActual('@/platform/remoteConfig/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/platform/appInfo/fake'));
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/liveActivities', () => jest.requireActual('@/platform/liveActivities/fake'));
jest.mock('@/platform/messaging', () => jest.requireActual('@/platform/messaging/fake'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));
jest.mock('@/platform/systemBars', () => jest.requireActual('@/platform/systemBars/fake'));
jest.mock('@/platform/trackingPermission', () => jest.requireActual('@/platform/trackingPermission/fake'));

// The logger writes every entry to the console; keep test output readable unless asked for.
if (!process.env.JEST_CONSOLE) {
  for (const method of ['log', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
}
