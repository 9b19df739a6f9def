/*
 * Covers the admin page, the actions in `adminTools` and the role gate of the staff routes.
 * Rendered tests press or flip a control, then look at the store, the screen and, for device
 * settings, what reached `AsyncStorage`. The share tests call the actions directly and read the
 * recording share sheet. Everything starts as an admin on prod without overrides, and tests of
 * other roles change that through `asRole`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useNewChargingEndpoints } from '@/api/charging/useNewChargingEndpoints';
import { BottomSheetContext } from '@/components/bottomSheet/context';
import { alertRecords, pressAlertButton } from '@/platform/alerts/fake';
import { restartRecord } from '@/platform/appRestart/fake';
import { auth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { crashReporter } from '@/platform/crashReporting';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { shareSheet, type RecordingShareSheet } from '@/platform/share/fake';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { servicesBase } from '@/util/config/environment';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { staffRoutes } from '../../SettingsNavigator';
import { AdminScreen } from '../AdminScreen';
import { NO_PUSH_TOKEN, shareAuthToken, sharePushToken, shareTestErrorId } from '../adminTools';

jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

/**
 * `adminTools` imports its share sheet from another path, so both must lead to the same object for
 * `shared` to hold its calls.
 */
const share = shareSheet as RecordingShareSheet;
const openBottomSheet = jest.fn();
/**
 * `AdvancedAdminSection` takes `openBottomSheet` from this context, so the mock here is what its
 * button calls.
 */
const withSheets = (element: ReactElement) => (
  <BottomSheetContext.Provider value={{ openBottomSheet, mountLayer: () => {} }}>{element}</BottomSheetContext.Provider>
);
const asRole = (role?: string) => UserStore.setState({ config: { initialized: true, role } });
/**
 * The async `act` also lets promise work started by the press finish before the test reads the
 * result.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * A toggle reports the wanted value, so the test sends that value with the event instead of
 * pressing.
 */
const flip = (testID: string, value: boolean) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
/**
 * Reads the settings as saved, not as held in memory. The store's values sit under `state`, and
 * both nothing saved and a missing `state` give an empty object, so callers can look up a key
 * without a check.
 */
const savedLocal = async () => JSON.parse((await AsyncStorage.getItem(StorageKeys.LocalStore)) ?? '{}').state ?? {};

beforeEach(() => {
  asRole('ADMIN');
  // The mock is created once for the file, so calls from an earlier test would otherwise still
  // count.
  openBottomSheet.mockClear();
  LocalStore.setState({ environment: 'prod', newChargingEndpointsOverride: undefined });
  // The option is nested under `local`; the store's own action changes it without the test having
  // to rebuild that object.
  OptionsStore.getState().updateLocalOption('overrideScanSource', false);
});

describe('the admin tools', () => {
  it('shows a fresh install production, the charging override unset and the scan override off', async () => {
    await render(withSheets(<AdminScreen />));
    // The pattern also fixes the order of the three choices.
    expect(screen.getByTestId('admin_environment')).toHaveTextContent(/Production.*Staging.*Tester/);
    expect(screen.getByTestId('admin_endpoints_override')).toHaveTextContent(/\(local: undefined\)/);
    expect(screen.getByTestId('admin_endpoints')).toHaveProp('on', false);
    expect(screen.getByTestId('admin_scan_override')).toHaveProp('on', false);
  });

  it.each([
    ['Staging', 'stage', /stage/],
    ['Tester', 'tester', /^(?!.*stage)/],
    ['Production', 'prod', /^(?!.*stage)/],
  ])('"%s" stores %s, and the next request goes to its backend', async (label, environment, base) => {
    // `beforeEach` has set prod, so without this line the "Production" row would press the choice
    // that is already active.
    LocalStore.setState({ environment: 'stage' });
    await render(withSheets(<AdminScreen />));
    // The search is limited to the environment panel, so the same word elsewhere on the page
    // cannot be pressed by mistake.
    await act(async () => fireEvent.press(within(screen.getByTestId('admin_environment')).getByText(label)));
    expect(LocalStore.getState().environment).toBe(environment);
    // `/^(?!.*stage)/` matches an address that does not contain "stage" anywhere, so the tester
    // and prod rows rule out the staging backend without naming their own.
    expect(servicesBase()).toMatch(base);
    // Saving is asynchronous, so the storage is read again until the new value is there.
    await waitFor(async () => expect((await savedLocal()).environment).toBe(environment));
  });

  it('stores the charging override as set, and a reset leaves none, so the flag decides again after a restart', async () => {
    // The generation the charging screens read, beside the switch.
    function Generation() {
      return <Text testID="generation">{useNewChargingEndpoints() ? 'new' : 'old'}</Text>;
    }
    await render(
      withSheets(
        <>
          <AdminScreen />
          <Generation />
        </>,
      ),
    );
    // False comes first and must be stored as a real value: it prints "(local: false)" and forces
    // the old generation, which differs from having no override.
    for (const value of [false, true]) {
      await flip('admin_endpoints', value);
      expect(screen.getByTestId('admin_endpoints_override')).toHaveTextContent(new RegExp(`\\(local: ${value}\\)`));
      expect(screen.getByTestId('admin_endpoints')).toHaveProp('on', value);
      expect(screen.getByTestId('generation')).toHaveTextContent(value ? 'new' : 'old');
      await waitFor(async () => expect((await savedLocal()).newChargingEndpointsOverride).toBe(value));
    }
    await press('admin_endpoints_reset');
    expect(screen.getByTestId('admin_endpoints_override')).toHaveTextContent(/\(local: undefined\)/);
    // Without the flag set, the old generation.
    expect(screen.getByTestId('generation')).toHaveTextContent('old');
    // JSON leaves out undefined properties, so a reset shows as a missing key. A stored null or
    // false would still be found by `in`.
    await waitFor(async () => expect('newChargingEndpointsOverride' in (await savedLocal())).toBe(false));
  });

  it.each([
    ['OK', 1],
    ['Cancel', 0],
  ])('stores the scan override at once and asks for a restart; "%s" restarts %d times', async (button, restarts) => {
    await render(withSheets(<AdminScreen />));
    await flip('admin_scan_override', true);
    // Checked before a button is pressed, because the value is saved without waiting for the
    // answer.
    expect(OptionsStore.getState().local.overrideScanSource).toBe(true);
    expect(alertRecords.at(-1)).toMatchObject({ title: 'Restart to activate', message: 'Or it wont work :)' });
    await act(async () => pressAlertButton(button));
    expect(restartRecord.count).toBe(restarts);
    // "Cancel" only puts off the restart; the stored override is not rolled back.
    expect(OptionsStore.getState().local.overrideScanSource).toBe(true);
  });

  it('opens the example sheet', async () => {
    await render(withSheets(<AdminScreen />));
    await press('admin_bottom_sheet');
    expect(openBottomSheet).toHaveBeenCalledWith('example', { someParam: 'test' });
  });
});

describe('what the admin tools share', () => {
  const fakeAuth = auth as RecordingAuth;
  const fakePush = push as RecordingPush;

  it.each([
    [
      'the fresh token of the signed-in user',
      shareAuthToken,
      () => fakeAuth.setCurrentUser({ uid: 'u-1', isAnonymous: false } as never),
      { title: 'Auth Token', message: 'Bearer token-u-1' },
    ],
    ['NO_AUTH when nobody is signed in', shareAuthToken, () => {}, { title: 'Auth Token', message: 'NO_AUTH' }],
    [
      'the push subscription token',
      sharePushToken,
      () => fakePush.setPushSubscriptionToken('push-1'),
      { title: 'Push Token', message: 'push-1' },
    ],
    [
      'a stand-in text without a push subscription',
      sharePushToken,
      () => {},
      { title: 'Push Token', message: NO_PUSH_TOKEN },
    ],
  ])('shares %s with an admin', async (_, action, given, shared) => {
    // Each row prepares its own fake here. The two empty functions leave no user or no
    // subscription, which leads to the replacement texts.
    given();
    await action();
    // Comparing the whole list also proves that one press shares exactly once.
    expect(share.shared).toEqual([shared]);
  });

  it('forces a fresh ID token', async () => {
    fakeAuth.setCurrentUser({ uid: 'u-1', isAnonymous: false } as never);
    await shareAuthToken();
    expect(fakeAuth.calls).toContainEqual({ kind: 'getIdToken', forceRefresh: true });
  });

  it('sends the test error and shares the id crash reporting gave it', async () => {
    await shareTestErrorId();
    const records = (crashReporter as RecordingCrashReporter).records;
    const sent = records.find((record) => record.kind === 'exception');
    expect(sent).toMatchObject({ error: new Error('Test error') });
    expect(share.shared).toEqual([{ title: 'Sentry Error ID', message: expect.any(String) }]);
    // `expect.any(String)` accepts an empty string, so the id needs this second check.
    expect(share.shared[0].message).not.toBe('');
  });

  it.each(['TESTER', 'PRERELEASE', undefined])('shares nothing for the role %s', async (role) => {
    asRole(role);
    // User and push token are both present, so an empty share list can only come from the role.
    fakeAuth.setCurrentUser({ uid: 'u-1', isAnonymous: false } as never);
    fakePush.setPushSubscriptionToken('push-1');
    for (const action of [shareAuthToken, sharePushToken, shareTestErrorId]) await action();
    expect(share.shared).toEqual([]);
    // The role is checked before the value is asked for, so a refused press does not even fetch a
    // token.
    expect(fakeAuth.calls).not.toContainEqual(expect.objectContaining({ kind: 'getIdToken' }));
  });

  it('ends quietly when the share sheet fails, and the token never reaches the log', async () => {
    fakeAuth.setCurrentUser({ uid: 'u-1', isAnonymous: false } as never);
    // The error text itself contains the token. Logging the message or the whole error would leak
    // it, which is why `shareForAdmin` logs only the error's name.
    jest.spyOn(shareSheet, 'share').mockRejectedValue(new Error('Sharing Bearer token-u-1 failed'));
    const lines: string[] = [];
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      // `String` turns an error into its name and message, so an error object passed whole to the
      // console would show up in `lines` too.
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    }
    // The action must resolve: the admin buttons drop its promise, so a rejection would have no
    // handler.
    await expect(shareAuthToken()).resolves.toBeUndefined();
    expect(lines.join('\n')).not.toContain('token-u-1');
  });
});

describe('the staff routes', () => {
  it.each([
    ['admin', 'ADMIN', 'screen_admin'],
    ['admin', 'TESTER', null],
    ['admin', undefined, null],
    ['liveActivities', 'ADMIN', 'live_notifications_tab'],
    ['liveActivities', 'PRERELEASE', null],
    ['ladeflyt', 'ADMIN', 'screen_ladeflyt'],
    ['ladeflyt', 'PRERELEASE', null],
    ['labs', 'PRERELEASE', 'screen_labs'],
    ['labs', 'TESTER', null],
  ] as const)('"%s" for the role %s draws %s', async (route, role, content) => {
    asRole(role);
    // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
    // variable.
    const Route = staffRoutes[route];
    await render(withSheets(<Route />));
    if (content) {
      // `findByTestId` waits, so a screen that draws its content a little later still passes. Only
      // then is the missing `staff_only` notice worth checking.
      await screen.findByTestId(content);
      expect(screen.queryByTestId('staff_only')).toBeNull();
    } else {
      screen.getByTestId('staff_only');
      // Together with the notice, these texts make sure the gate replaces the content instead of
      // being drawn above it.
      expect(screen.queryByText('Get Auth token')).toBeNull();
      expect(screen.queryByText('Start')).toBeNull();
    }
  });
});
