/*
 * Checks position fetching, the permission flow and country detection against recording fakes of
 * the device, alerts and sign-in. A test arranges the fakes' answers and the stores, runs the
 * function or renders a small component, then reads back the records and the stores. Fakes and
 * stores are shared between tests, so the setup returns them to a known state first. The retry
 * tests run on a fake clock, the country tests on real time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertRecords, clearAlerts, pressAlertButton, toastRecords } from '@/platform/alerts/fake';
import { auth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { deviceLocale } from '@/platform/deviceLocale';
import { settingsOpenCount } from '@/platform/linking/fake';
import { location } from '@/platform/location';
import type { RecordingLocation } from '@/platform/location/fake';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';
import { FALLBACK_POSITION, getLocation, requestLocationPermission, useCountry } from '@/util/location';

const device = location as RecordingLocation;
const locale = deviceLocale as typeof deviceLocale & { setPreferredRegionCodes(codes: (string | null)[]): void };
const signIn = auth as unknown as RecordingAuth;

const position = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude },
  timestamp: 1_700_000_000_000,
});

beforeEach(async () => {
  device.reset();
  clearAlerts();
  await AsyncStorage.clear();
  // Undefined access means no answer is stored yet, which requestLocationPermission treats
  // differently from a stored false.
  LocalStore.setState({ locationAccess: undefined, country: undefined, hydrated: true });
  UserStore.setState({ hydrated: true });
  toastRecords.length = 0;
  locale.setPreferredRegionCodes([null]);
});
afterEach(() => jest.useRealTimers());

describe('getLocation', () => {
  it.each([
    ['the fallback position', true, FALLBACK_POSITION],
    ['null without the fallback', false, null],
  ])('without permission gives %s and never asks the device', async (_name, useFallback, expected) => {
    expect(await getLocation(false, 60_000, 0, useFallback)).toEqual(expected);
    expect(device.calls).toEqual([]);
  });

  it('uses a last known position without asking for the current one, rounded to 6 decimals', async () => {
    device.setLastKnown(position(59.91273456789, 10.74609123456));
    expect(await getLocation(true)).toEqual({
      latitude: 59.912735,
      longitude: 10.746091,
      timestamp: 1_700_000_000_000,
    });
    expect(device.calls.map((c) => c.kind)).toEqual(['getLastKnownPosition']);
  });

  it('takes the current position when there is no last known one', async () => {
    device.setCurrent(async () => position(60.17, 24.94));
    expect(await getLocation(true)).toMatchObject({ latitude: 60.17, longitude: 24.94 });
  });

  // The clock runs 4 + 2 + 4 + 2 + 4 = 16 s: the call is still pending at 15.9 s and settled at
  // 16.1 s. Only the third attempt toasts, since the first two go back through getLocation
  // instead.
  it('without any fix tries three times, 4 s each and 2 s apart, toasts once and caches the fallback', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let result: unknown = 'pending';
    void getLocation(true).then((fix) => (result = fix));
    await jest.advanceTimersByTimeAsync(15_900);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(200);
    expect(result).toEqual(FALLBACK_POSITION);
    expect(device.calls.filter((c) => c.kind === 'getCurrentPosition')).toHaveLength(3);
    expect(toastRecords).toEqual([{ message: "Couldn't find your position", duration: 'long' }]);

    device.calls.length = 0;
    // The third attempt yields null, but the getLocation call around it turns that into the
    // fallback, which the earlier attempts pass on as their own result. It is cached like a real
    // fix, so the second call never reaches the device.
    expect(await getLocation(true)).toEqual(FALLBACK_POSITION);
    expect(device.calls).toEqual([]);
  });

  // Attempts 1 and 2 take 4 + 2 + 4 = 10 s, so 10.1 s is enough. With the fallback turned off the
  // result is null.
  it('starting at attempt 1 makes at most two attempts', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let result: unknown = 'pending';
    void getLocation(true, 60_000, 1, false).then((fix) => (result = fix));
    await jest.advanceTimersByTimeAsync(10_100);
    expect(result).toBeNull();
    expect(device.calls.filter((c) => c.kind === 'getCurrentPosition')).toHaveLength(2);
  });
});

describe('requestLocationPermission', () => {
  it('after an earlier denial asks first, and "Cancel" ends with false storing nothing', async () => {
    LocalStore.setState({ locationAccess: false });
    // Not awaited yet: the promise settles only when a button is pressed. The function runs
    // synchronously up to the alert, so its record can be read at once.
    const answer = requestLocationPermission();
    expect(alertRecords.map((a) => a.title)).toEqual(['Enable location services']);
    pressAlertButton('Cancel');
    expect(await answer).toBe(false);
    expect(device.calls).toEqual([]);
    expect(LocalStore.getState().locationAccess).toBe(false);
  });

  it('with skipConfirm asks the system at once; a refusal after a denial offers the settings', async () => {
    LocalStore.setState({ locationAccess: false });
    // The stored false still counts as a previous denial here; skipConfirm drops only the app's
    // own question, not the settings alert after the refusal.
    expect(await requestLocationPermission(true)).toBe(false);
    expect(alertRecords.map((a) => a.title)).toEqual(['Could not get location permission']);
    pressAlertButton('Open settings');
    expect(settingsOpenCount()).toBe(1);
  });

  it('a first refusal shows no alert and stores false', async () => {
    expect(await requestLocationPermission()).toBe(false);
    expect(alertRecords).toEqual([]);
    expect(LocalStore.getState().locationAccess).toBe(false);
  });

  it('a grant switches on the network provider and is stored', async () => {
    device.setPermission({ granted: false, grantOnRequest: true });
    expect(await requestLocationPermission()).toBe(true);
    expect(device.calls.map((c) => c.kind)).toContain('enableNetworkProvider');
    expect(LocalStore.getState().locationAccess).toBe(true);
  });

  // The provider is switched on before the answer is stored, so its error jumps past
  // setLocationAccess. Access stays undefined, and a later request is not taken for one after a
  // denial.
  it('a failing network provider ends with false and stores nothing', async () => {
    device.setPermission({ granted: false, grantOnRequest: true });
    device.setNetworkProvider(async () => {
      throw new Error('settings unsatisfied');
    });
    expect(await requestLocationPermission()).toBe(false);
    expect(LocalStore.getState().locationAccess).toBeUndefined();
  });
});

describe('useCountry', () => {
  const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
  function Probe() {
    const iso = useCountry();
    return <Text testID="country">{iso ?? 'none'}</Text>;
  }
  const signedIn = (phoneNumber?: string) =>
    UserStore.getState().processAuthChange({ uid: 'u1', isAnonymous: false, phoneNumber });

  beforeEach(() => {
    signIn.reset();
    UserStore.getState().processAuthChange(null);
  });

  // The kept code is 100 hours old and the region says DK, so a lookup would be due; being signed
  // out is what stops it.
  it('for a signed-out user gives the kept code and never looks it up', async () => {
    LocalStore.setState({ country: { iso: 'SE', updatedAt: hoursAgo(100) } });
    locale.setPreferredRegionCodes(['DK']);
    const screen = await render(<Probe />);
    expect(screen.getByTestId('country').props.children).toBe('SE');
    expect(LocalStore.getState().country?.iso).toBe('SE');
  });

  // The limit is 24 hours: 23 keeps SE, 25 lets the region replace it. The leading null in the
  // region list must be skipped to reach DK.
  it.each([
    ['23 hours', 23, 'SE'],
    ['25 hours', 25, 'DK'],
  ])('a country found %s ago is looked up again only when stale', async (_name, hours, iso) => {
    LocalStore.setState({ country: { iso: 'SE', updatedAt: hoursAgo(hours) } });
    locale.setPreferredRegionCodes([null, 'DK']);
    signedIn();
    await render(<Probe />);
    // On the lookup's own schedule, however busy the machine.
    await waitFor(() => expect(LocalStore.getState().country?.iso).toBe(iso));
  });

  // The region NO would win if the position were not tried first, and the first place has no code,
  // so FI must come from the second.
  it('comes from the position first when location access is given', async () => {
    LocalStore.setState({ locationAccess: true });
    device.setCurrent(async () => position(60.17, 24.94));
    device.setGeocoded(async () => [{ isoCountryCode: null }, { isoCountryCode: 'FI' }]);
    locale.setPreferredRegionCodes(['NO']);
    signedIn();
    await render(<Probe />);
    await waitFor(() => expect(LocalStore.getState().country?.iso).toBe('FI'));
  });

  // No access and no region leave the number as the last source. Its leading +45 gives DK; the
  // same digits without the plus match no country, so nothing is stored.
  it.each([
    ['a number with its calling code', '+4512345678', 'DK'],
    ['a number without "+"', '4512345678', undefined],
  ])('without access or region comes from %s', async (_name, phone, iso) => {
    signedIn(phone);
    await render(<Probe />);
    await waitFor(() => expect(LocalStore.getState().country?.iso).toBe(iso));
  });
});
