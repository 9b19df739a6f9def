/*
 * Checks how remote values are fetched and read by key, how versions are parsed, when the
 * deprecated-version alert appears and how often the hook fetches. All tests but the hook's take a
 * new module instance from load(), since a finished fetch is remembered in the module. The usual
 * order is to set the fake's remote values, fetch, and only then read or run the check. The check
 * waits between its reads, so its tests drive a fake clock.
 */
import { renderHook } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type * as AppInfoFake from '@/platform/appInfo/fake';
import type * as LinkingFake from '@/platform/linking/fake';
import { type RecordingRemoteConfig } from '@/platform/remoteConfig/recording';

/** The module afresh (its fetched flag is per run), with the fakes it was loaded with. */
function load(extra?: Record<string, unknown>) {
  // The callback of isolateModules runs synchronously, so this is assigned before the return,
  // which the compiler cannot see.
  let loaded!: {
    module: typeof import('@/util/remoteConfig');
    service: RecordingRemoteConfig;
    alerts: typeof AlertsFake;
    appInfo: typeof AppInfoFake;
    linking: typeof LinkingFake;
  };
  // The fakes are required in the same isolated registry as the module, so the instances a test
  // sets up are the ones the module calls. Required outside, they would be other copies and their
  // records would stay empty.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use `extra`; it has to run before the
    // module is required below.
    if (extra) jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = {
      module: require('@/util/remoteConfig'),
      service: require('@/platform/remoteConfig').remoteConfig,
      alerts: require('@/platform/alerts'),
      appInfo: require('@/platform/appInfo'),
      linking: require('@/platform/linking'),
    };
  });
  return loaded;
}

// The mock registration outlives the isolated registry; without this, a later load() without
// `extra` would still see the previous test's config.
afterEach(() => jest.dontMock('expo-constants'));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('getRemoteConfig', () => {
  it('gives no value for any key before the first fetch, defaults included', () => {
    const { module } = load();
    for (const key of Object.keys(module.REMOTE_CONFIG_DEFAULTS)) {
      expect(module.getRemoteConfig(key)).toBeUndefined();
    }
  });

  it('reads the in-app defaults, typed, after a fetch from the cache', async () => {
    const { module, service } = load();

    await module.fetchRemoteConfig();

    // The defaults have to be set before the fetch.
    expect(service.records.map((record) => record.kind)).toEqual(['defaults', 'fetchAndActivate']);
    // `activated: false` means that the fetch brought nothing new; it still counts as done, so the
    // reads below return the defaults instead of undefined.
    expect(service.records[1]).toEqual({ kind: 'fetchAndActivate', activated: false });
    expect(module.getRemoteConfig('enableLiveActivities')).toBe(true);
    expect(module.getRemoteConfig('regTabFirst')).toBe(false);
    expect(module.getRemoteConfig('deprecatedAppVersion')).toBe('');
    expect(module.getRemoteConfig('minGatewayIssues')).toEqual({ CPO: 6, bigCPO: 30, payment: 50 });
    expect(module.getRemoteConfig('showSurveysAt')).toEqual({ chargingDone: true, chargingError: true });
    expect(module.getRemoteConfig('alwaysShowKwFor')).toEqual(['Recharge', 'Circle K', 'Vattenfall InCharge']);
    expect(module.getRemoteConfig('enabledPaymentApps')).toEqual([
      'VIPPS',
      'SWISH',
      'MOBILEPAY',
      'GOOGLEPAY',
      'APPLEPAY',
    ]);
    // After a fetch, a key without a default reads as an empty string, not as undefined.
    expect(module.getRemoteConfig('someNewKey')).toBe('');
  });

  it('reads fresh remote values by the type of their key', async () => {
    const { module, service } = load();
    // Remote values arrive as strings, and the key decides the type they are read as: 'false'
    // becomes the boolean false, which a plain truthiness test would take for true.
    service.setRemoteValues({
      enableLoyaltyProgramme: 'false',
      regTabFirst: 'true',
      enabledPaymentApps: '[]',
      defaultTab: 'map',
    });

    await module.fetchRemoteConfig();

    expect(service.records[1]).toEqual({ kind: 'fetchAndActivate', activated: true });
    expect(module.getRemoteConfig('enableLoyaltyProgramme')).toBe(false);
    expect(module.getRemoteConfig('regTabFirst')).toBe(true);
    expect(module.getRemoteConfig('enabledPaymentApps')).toEqual([]);
    expect(module.getRemoteConfig('defaultTab')).toBe('map');
    // This key was not set remotely, so it keeps its default beside the fresh values.
    expect(module.getRemoteConfig('enableSurveys')).toBe(true);
  });

  it('fails the read of a JSON value that does not parse', async () => {
    const { module, service } = load();
    // The fetch succeeds with the malformed text, because parsing happens at each read; the caller
    // of getRemoteConfig is the one who gets the error.
    service.setRemoteValues({ minGatewayIssues: '{CPO: 6' });
    await module.fetchRemoteConfig();
    expect(() => module.getRemoteConfig('minGatewayIssues')).toThrow(SyntaxError);
  });

  it('leaves every key without a value for the run after a failed fetch', async () => {
    const { module, service } = load();
    service.failFetch(new Error('offline'));

    // The failure is swallowed, so callers cannot learn of it from the promise; they see it only
    // as undefined values.
    await expect(module.fetchRemoteConfig()).resolves.toBeUndefined();

    expect(module.getRemoteConfig('enableLiveActivities')).toBeUndefined();
    expect(module.getRemoteConfig('enabledPaymentApps')).toBeUndefined();
  });
});

describe('parseVersion', () => {
  // Missing parts become 0, parts after the third are dropped, and text around the numbers is
  // ignored. Text without a number gives undefined rather than 0.0.0.
  it.each([
    ['5.10.2', [5, 10, 2]],
    ['5.10', [5, 10, 0]],
    ['7', [7, 0, 0]],
    ['v5.9.1-beta (204)', [5, 9, 1]],
    ['1.2.3.4', [1, 2, 3]],
    ['', undefined],
    ['beta', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(load().module.parseVersion(text)).toEqual(expected);
  });
});

describe('deprecated-version check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function runCheck(configured: string, appVersion: string | undefined) {
    const loaded = load({ packageName: 'no.kavro.app', settings: { playStoreBase: 'https://play.google.com' } });
    loaded.service.setRemoteValues({ deprecatedAppVersion: configured });
    loaded.appInfo.setVersionName(appVersion);
    await loaded.module.fetchRemoteConfig();
    // Not awaited yet: the check may be waiting on the fake clock, which moves only in the next
    // step. The 3000 ms cover the three one-second waits between its four reads.
    const done = loaded.module.checkDeprecatedVersion();
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    return loaded;
  }

  // The alert shows when the installed version is equal to or below the configured one, compared
  // part by part as numbers. In the first row 9 is less than 10, so 5.10.0 is newer than 5.9.9;
  // compared as strings it would be older and would alert.
  it.each([
    ['an older version configured', '5.9.9', '5.10.0', false],
    ['the installed version configured', '5.10.0', '5.10.0', true],
    ['a newer version configured', '5.10.0', '5.9.0', true],
    ['a two-part version name equal to the configured one', '5.10.0', '5.10', true],
    ['a configured value without a number', 'none', '5.10.0', false],
    ['a build without a version name', '5.10.0', undefined, false],
  ])('%s: alert %p', async (_name, configured, appVersion, alerted) => {
    const { alerts } = await runCheck(configured, appVersion);
    expect(alerts.alertRecords).toHaveLength(alerted ? 1 : 0);
  });

  it('names the version and opens the store page from its one button', async () => {
    const { alerts, linking } = await runCheck('5.10.0', '5.9');

    // The message names the installed version in its parsed form, so '5.9' is shown as 5.9.0.
    expect(alerts.alertRecords[0]).toMatchObject({
      title: 'App deprecated',
      message: 'App version 5.9.0 is deprecated. Please open Google Play to get the latest version.',
    });
    expect(alerts.alertRecords[0].buttons?.map((button) => button.text)).toEqual(['Open']);

    alerts.pressAlertButton('Open');
    // Lets pending promise callbacks run before the opened address is checked.
    await Promise.resolve();

    expect(linking.openedUrls).toEqual(['https://play.google.com/store/apps/details?id=no.kavro.app']);
  });

  it('reads an empty value four times, one second apart, and shows nothing', async () => {
    const { module, service, alerts } = load();
    await module.fetchRemoteConfig();
    // Spied on after the fetch, so that only the check's own reads are counted.
    const reads = jest.spyOn(service, 'getString');

    const done = module.checkDeprecatedVersion();
    // The first read happens at once, within the call; the others follow at 1000, 2000 and 3000
    // ms.
    expect(reads).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(reads).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(reads).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    // Time beyond the last retry, to show that no fifth read follows.
    await jest.advanceTimersByTimeAsync(5000);

    expect(reads).toHaveBeenCalledTimes(4);
    expect(alerts.alertRecords).toEqual([]);
  });

  it('waits for a fetch that lands during its retries', async () => {
    const { module, service, alerts, appInfo } = load();
    service.setRemoteValues({ deprecatedAppVersion: '2.0.0' });
    appInfo.setVersionName('1.4.2');

    const done = module.checkDeprecatedVersion();
    // The reads at 0 and 1000 ms find nothing. The value lands at 1500 ms, but the alert has to
    // wait for the next read at 2000 ms.
    await jest.advanceTimersByTimeAsync(1500);
    await module.fetchRemoteConfig();
    expect(alerts.alertRecords).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    await done;

    expect(alerts.alertRecords).toHaveLength(1);
  });

  it('stops retrying once aborted, and shows nothing even when the value lands', async () => {
    const { module, service, alerts, appInfo } = load();
    service.setRemoteValues({ deprecatedAppVersion: '2.0.0' });
    appInfo.setVersionName('1.4.2');
    const check = new AbortController();

    const done = module.checkDeprecatedVersion(check.signal);
    await jest.advanceTimersByTimeAsync(500);
    await module.fetchRemoteConfig();
    // The value has landed at 500 ms and 1.4.2 is below 2.0.0, so without the abort the read at
    // 1000 ms would raise the alert.
    check.abort();
    await jest.advanceTimersByTimeAsync(5000);
    await done;

    expect(alerts.alertRecords).toEqual([]);
  });
});

describe('useRemoteFirebaseConfigRunner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches once per mount of the host, however often it renders', async () => {
    // Not isolated: the hook needs the same React as the renderer.
    const { useRemoteFirebaseConfigRunner } = require('@/util/remoteConfig') as typeof import('@/util/remoteConfig');
    const service = require('@/platform/remoteConfig').remoteConfig as RecordingRemoteConfig;
    // This service comes from the shared registry, not from load(), so it may hold records from
    // elsewhere.
    service.clear();

    const { rerender, unmount } = await renderHook(() => useRemoteFirebaseConfigRunner());
    await rerender({});
    await jest.advanceTimersByTimeAsync(3000);

    // Each fetch sets the defaults once, so the number of these records is the number of fetches.
    expect(service.records.filter((record) => record.kind === 'defaults')).toHaveLength(1);
    await unmount();
  });
});
