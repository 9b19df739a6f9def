/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules afresh */
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import type * as Permission from '@/platform/push';
import type { ChargingStore } from '@/stores/ChargingStore';
import type { LocalStore } from '@/stores/LocalStore';
import type { OptionsStore } from '@/stores/OptionsStore';
import type { TeslaPassStore } from '@/stores/TeslaPassStore';
import type { useTripStore } from '@/stores/TripStore';
import type * as User from '@/stores/UserStore';

type AsyncStorageMock = {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
};

export type App = {
  AsyncStorage: AsyncStorageMock;
  permission: typeof Permission;
  crash: RecordingCrashReporter;
  LocalStore: typeof LocalStore;
  UserStore: typeof User.UserStore;
  user: typeof User;
  OptionsStore: typeof OptionsStore;
  ChargingStore: typeof ChargingStore;
  TeslaPassStore: typeof TeslaPassStore;
  TripStore: typeof useTripStore;
  /** The documents in device storage, parsed. */
  documents(): Record<string, { state: Record<string, unknown>; version: number }>;
  /** Device storage as raw texts, to start the app again with. */
  storage(): Record<string, string>;
};

// Modules the test file itself imported are shared with every start, this mock among them: a start
// puts back what an earlier one changed.
const storageOriginals = new WeakMap<AsyncStorageMock, (...args: unknown[]) => unknown>();

export type Prepare = (app: Pick<App, 'AsyncStorage' | 'permission' | 'crash'>) => void;

/**
 * Starts the stores as a cold start of the app does: fresh modules over device storage that holds
 * `stored` (objects are saved as JSON, texts as they are). `prepare` runs before the stores load.
 */
export function startApp(stored: Record<string, unknown> = {}, prepare?: Prepare): App {
  let app!: App;
  jest.isolateModules(() => {
    const AsyncStorage = require('@react-native-async-storage/async-storage') as AsyncStorageMock;
    if (!storageOriginals.has(AsyncStorage))
      storageOriginals.set(AsyncStorage, AsyncStorage.getItem.getMockImplementation()!);
    AsyncStorage.getItem.mockImplementation(storageOriginals.get(AsyncStorage));
    for (const key of Object.keys(AsyncStorage.__INTERNAL_MOCK_STORAGE__))
      delete AsyncStorage.__INTERNAL_MOCK_STORAGE__[key];
    for (const [key, value] of Object.entries(stored)) {
      AsyncStorage.__INTERNAL_MOCK_STORAGE__[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    const permission = require('@/platform/push');
    const crash = require('@/platform/crashReporting').crashReporter as RecordingCrashReporter;
    crash.clear();
    prepare?.({ AsyncStorage, permission, crash });
    const user = require('@/stores/UserStore');
    const raw = () => ({ ...AsyncStorage.__INTERNAL_MOCK_STORAGE__ });
    app = {
      AsyncStorage,
      permission,
      crash,
      LocalStore: require('@/stores/LocalStore').LocalStore,
      UserStore: user.UserStore,
      user,
      OptionsStore: require('@/stores/OptionsStore').OptionsStore,
      ChargingStore: require('@/stores/ChargingStore').ChargingStore,
      TeslaPassStore: require('@/stores/TeslaPassStore').TeslaPassStore,
      TripStore: require('@/stores/TripStore').useTripStore,
      storage: raw,
      documents: () => Object.fromEntries(Object.entries(raw()).map(([key, text]) => [key, JSON.parse(text)])),
    };
  });
  return app;
}

/** Lets pending storage reads, migrations and writes run. */
export async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise with its settling functions, to hold a write open. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Restore failures are logged on purpose in these tests; keep them off the test output. */
export function quietConsole() {
  beforeEach(() => {
    if (process.env.JEST_CONSOLE) return;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // The logger hands entries on after interactions; let the last ones out before the file ends.
  afterEach(settle);
}
