/*
 * Checks how the configuration is put together from the app's extras, the build kind and the
 * launch arguments, and how base addresses follow the selected environment. The configuration
 * constants are computed once, when their module loads, so each of those cases prepares its inputs
 * first and then loads new module copies through loadConfig. The enum cases need no such reload
 * and use the ordinary import.
 */
import { ChargerPower, ChargerSpeed, DefaultTabs } from '@/util/enums';

type Extra = Record<string, unknown> | undefined;

/** Loads the configuration afresh with the given app-configuration extras and launch arguments. */
function loadConfig(extra: Extra, args: Record<string, string | undefined> = {}) {
  // Comes first, so that the requires below evaluate the modules again instead of returning the
  // constants of an earlier case.
  jest.resetModules();
  // doMock is not hoisted like jest.mock, so the factory can use `extra`. Without extras the whole
  // expoConfig is null, which tests the fallback to empty settings.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra ? { extra } : null } }));
  // Set before the config is required, because APP_ENV is read while that module loads, and after
  // the reset, so that both use the same launch-argument module.
  (require('@/platform/launchArguments') as typeof import('@/platform/launchArguments/fake')).setLaunchArguments(args);
  return {
    config: require('@/util/config') as typeof import('@/util/config'),
    environment: require('@/util/config/environment') as typeof import('@/util/config/environment'),
    LocalStore: require('@/stores/LocalStore').LocalStore as typeof import('@/stores/LocalStore').LocalStore,
  };
}

/**
 * The staging domain ends with the product domain, so a base moved twice would get the stage
 * prefix twice. The users base has no trailing slash, which shows that the rest of an address is
 * kept.
 */
const standIn = {
  ITERNIO_API_KEY: 'prod-key',
  ITERNIO_TESTER_API_KEY: 'tester-key',
  settings: {
    productDomain: 'kavro.no',
    stageDomain: 'stage.kavro.no',
    prodServicesApi: 'https://services.kavro.no/',
    prodStationsApi: 'https://stations.kavro.no/',
    prodLoyaltyApi: 'https://loyalty.kavro.no/',
    prodUsersApi: 'https://users.kavro.no',
    prodLiveEvents: 'https://events.kavro.no/',
    prodTileServer: 'https://tiles.kavro.no/',
  },
};

// The mock registration outlives resetModules, so it is removed separately.
afterEach(() => {
  jest.dontMock('expo-constants');
});

describe('build-time configuration', () => {
  it('loads without an app-configuration map, every build-time constant absent', () => {
    const { config } = loadConfig(undefined);
    for (const name of [
      'MAPBOX_TOKEN',
      'GOOGLE_TOKEN_NEW',
      'ONE_SIGNAL_APP_ID',
      'VEGVESEN_API_KEY',
      'PACKAGE_NAME',
      'ANDROID_CERT_FINGERPRINT',
      'sanityAuth',
      'ITERNIO_API_KEY',
      'ITERNIO_TESTER_API_KEY',
      'SENTRY_DSN',
      'POSTHOG_API_KEY',
      'GOOGLE_WEB_CLIENT_ID',
    ] as const) {
      expect(config[name]).toBeUndefined();
    }
    expect(config.isTestEnv).toBe(false);
  });

  it('reads the extras by their app-configuration keys', () => {
    const { config } = loadConfig({ oneSignalAppId: 'os-1', packageName: 'no.kavro.app', SANITY_AUTH: 'tok' });
    expect(config.ONE_SIGNAL_APP_ID).toBe('os-1');
    expect(config.PACKAGE_NAME).toBe('no.kavro.app');
    expect(config.sanityAuth).toBe('tok');
  });

  // The match is exact and case-sensitive. These cases depend on the suite running with the build
  // variable set to "test".
  it.each([
    ['test', true],
    ['Test', false],
    ['TEST', false],
    [undefined, false],
  ])('APP_ENV %p gives isTestEnv %p in a test build', (value, expected) => {
    // The spy has to exist before loading, since the line is logged while the module is evaluated.
    const log = jest.spyOn(console, 'log');
    const { config } = loadConfig(undefined, { APP_ENV: value });
    expect(config.isTestEnv).toBe(expected);
    expect(log).toHaveBeenCalledWith('** Launching **', 'test', value ?? '');
  });

  // An empty build value falls back to "production", hence the `||` in the last expectation.
  it.each([['production'], ['development'], ['']])('a %p build ignores APP_ENV=test', (build) => {
    const before = process.env.EXPO_PUBLIC_KAVRO_BUILD;
    process.env.EXPO_PUBLIC_KAVRO_BUILD = build;
    try {
      const { config } = loadConfig(undefined, { APP_ENV: 'test' });
      expect(config.APP_ENV).toBeUndefined();
      expect(config.isTestEnv).toBe(false);
      expect(config.isTestBuild).toBe(false);
      expect(config.KAVRO_BUILD).toBe(build || 'production');
    } finally {
      // Runs even when an expectation fails, so the build kind of one case does not reach the
      // next.
      process.env.EXPO_PUBLIC_KAVRO_BUILD = before;
    }
  });
});

describe('base addresses by environment', () => {
  it('moves every backend to the staging domain in stage, at the very next call', () => {
    const { environment, LocalStore } = loadConfig(standIn);
    // A function rather than a list, so each expectation asks for the addresses again after the
    // store has changed, with no reload.
    const bases = () => [
      environment.servicesBase(),
      environment.stationsBase(),
      environment.loyaltyBase(),
      environment.usersBase(),
      environment.liveEventsBase(),
      environment.tileServerBase(),
    ];
    expect(bases()).toEqual([
      'https://services.kavro.no/',
      'https://stations.kavro.no/',
      'https://loyalty.kavro.no/',
      'https://users.kavro.no',
      'https://events.kavro.no/',
      'https://tiles.kavro.no/',
    ]);
    LocalStore.getState().setEnvironment('stage');
    expect(bases()).toEqual([
      'https://services.stage.kavro.no/',
      'https://stations.stage.kavro.no/',
      'https://loyalty.stage.kavro.no/',
      'https://users.stage.kavro.no',
      'https://events.stage.kavro.no/',
      'https://tiles.stage.kavro.no/',
    ]);
    LocalStore.getState().setEnvironment('prod');
    expect(environment.servicesBase()).toBe('https://services.kavro.no/');
  });

  // Stage moves the address but keeps the production key; tester does the reverse. An unrecognised
  // name behaves like prod in both.
  it.each([
    ['prod', 'https://services.kavro.no/', 'prod-key'],
    ['stage', 'https://services.stage.kavro.no/', 'prod-key'],
    ['tester', 'https://services.kavro.no/', 'tester-key'],
    ['unknown', 'https://services.kavro.no/', 'prod-key'],
  ])('%s: services at %s, routing key %s', (env, services, key) => {
    const { environment } = loadConfig(standIn);
    expect(environment.baseFor('https://services.kavro.no/', env)).toBe(services);
    expect(environment.iternioKey(env)).toBe(key);
  });

  // A string pattern in `replace` affects one match only, so the host moves while the same text in
  // the path stays.
  it('replaces only the first occurrence of the product domain', () => {
    const { environment } = loadConfig(standIn);
    expect(environment.baseFor('https://a.kavro.no/kavro.no/', 'stage')).toBe('https://a.stage.kavro.no/kavro.no/');
  });
});

describe('enums', () => {
  // Numeric enums also map value to name, so 3 gives "FAST". The TURBO power equals
  // Number.MAX_SAFE_INTEGER.
  it('maps the numeric enums back to their names', () => {
    expect(ChargerSpeed[3]).toBe('FAST');
    expect(ChargerSpeed.TURBO).toBe(4);
    expect(ChargerPower[150]).toBe('NORMAL');
    expect(ChargerPower.TURBO).toBe(2 ** 53 - 1);
  });

  // An unknown name and undefined both give false rather than throwing.
  it.each([
    ['map', true],
    ['oldMap', true],
    ['charge', true],
    ['list', false],
    [undefined, false],
  ])('DefaultTabs.valid(%p) is %p', (value, expected) => {
    expect(DefaultTabs.valid(value)).toBe(expected);
  });
});
