/* Standard mocks of the native modules in use, and the recording fakes of our platform layers. */
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));

// The logger writes every entry to the console; keep test output readable unless asked for.
if (!process.env.JEST_CONSOLE) {
  for (const method of ['log', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
}
