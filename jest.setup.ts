/* Standard mocks of the native modules in use, and the recording fakes of our platform layers. */
// Jest runs the app as the browser tests' build does; a test that needs another build sets this itself.
process.env.EXPO_PUBLIC_KAVRO_BUILD ??= 'test';
// CI machines are shared and often busy (several runs at once, load far above the core count): waits on a
// state get room to see it, and a hang still ends. A passing wait returns as soon as its state is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
// Whole-app cases render every layer and may wait more than once; the case limit leaves room for that.
jest.setTimeout(30_000);
// The app's configuration as app.config.ts builds it, the one place that writes the production addresses.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default;
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig: appConfig({ config: {} }) } };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/fake'));
jest.mock('@/platform/translation', () => jest.requireActual('@/platform/translation/fake'));
jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/platform/deviceLocale/fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'));
jest.mock('@/platform/carTemplates', () => jest.requireActual('@/platform/carTemplates/fake'));
jest.mock('@/platform/auth', () => jest.requireActual('@/platform/auth/fake'));
jest.mock('@/platform/phoneNumberHint', () => jest.requireActual('@/platform/phoneNumberHint/fake'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn/fake'));
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/remoteConfig', () => jest.requireActual('@/platform/remoteConfig/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/platform/appInfo/fake'));
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/notificationPermission', () => jest.requireActual('@/platform/notificationPermission/fake'));

// The animation and gesture libraries' own jest forms; the bottom sheet gets a fake that moves between its snap points.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheet'));
// The vector-animation player has no native view here: a stand-in records what it was told to play.
jest.mock('lottie-react-native', () => jest.requireActual('@/test-support/lottieView'));
jest.mock('@/platform/realtimeDb', () => jest.requireActual('@/platform/realtimeDb/fake'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash/fake'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.mock('@/platform/browser', () => jest.requireActual('@/platform/browser/fake'));
jest.mock('@/platform/appRestart', () => jest.requireActual('@/platform/appRestart/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/positionFeed', () => jest.requireActual('@/platform/positionFeed/fake'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake/fake'));
jest.mock('@/platform/liveActivities', () => jest.requireActual('@/platform/liveActivities/fake'));
jest.mock('@/platform/messaging', () => jest.requireActual('@/platform/messaging/fake'));
jest.mock('@/platform/systemBars', () => jest.requireActual('@/platform/systemBars/fake'));
jest.mock('@/platform/mailApp', () => jest.requireActual('@/platform/mailApp/fake'));
jest.mock('@/platform/trackingPermission', () => jest.requireActual('@/platform/trackingPermission/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/fake'));
jest.mock('@/platform/launchArguments', () => jest.requireActual('@/platform/launchArguments/fake'));
jest.mock('@/platform/backgroundTimer', () => jest.requireActual('@/platform/backgroundTimer/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/viewCapture', () => jest.requireActual('@/platform/viewCapture/fake'));
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/fake'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/speech', () => jest.requireActual('@/platform/speech/fake'));

// Every fake installed above, put back after each test so that none carries one test's state into the next.
const FAKE_LAYERS = [
  'alerts',
  'analytics',
  'appInfo',
  'appRestart',
  'auth',
  'backgroundTimer',
  'browser',
  'camera',
  'carTemplates',
  'clipboard',
  'crashReporting',
  'crypto',
  'device',
  'deviceLocale',
  'googleSignIn',
  'haptics',
  'keepAwake',
  'launchArguments',
  'linking',
  'liveActivities',
  'location',
  'map',
  'messaging',
  'network',
  'notificationPermission',
  'orientation',
  'phoneNumberHint',
  'positionFeed',
  'push',
  'realtimeDb',
  'remoteConfig',
  'share',
  'speech',
  'splash',
  'storeReview',
  'systemBars',
  'trackingPermission',
  'translation',
  'viewCapture',
  'webView',
] as const;
// Log lines are written after the running interactions (a macrotask later): let those of a test's last
// moments land before its environment is torn down. Node's own timer, which fake timers leave alone.
afterEach(() => new Promise<void>((done) => jest.requireActual<typeof import('timers')>('timers').setImmediate(done)));

afterEach(() => {
  for (const layer of FAKE_LAYERS) jest.requireMock<{ reset(): void }>(`@/platform/${layer}`).reset();
});
// The app's own query cache outlives a test: its queries' collection timers (five minutes) would hold the
// worker open after the last test, and one test's answers would be the next one's cache.
afterEach(() => jest.requireActual<typeof import('@/api/queryClient')>('@/api/queryClient').queryClient.clear());

// The logger writes every entry to the console; keep test output readable unless asked for.
if (!process.env.JEST_CONSOLE) {
  for (const method of ['log', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
}

// Tests draw any screen at once: every area's texts are in the tables from the start, as they are on a
// phone moments after launch.
{
  const { addAreaTexts } = jest.requireActual<typeof import('@/translations/buildTable')>('@/translations/buildTable');
  const { areaTexts } = jest.requireActual<typeof import('@/translations/areas')>('@/translations/areas');
  addAreaTexts(areaTexts);
}
