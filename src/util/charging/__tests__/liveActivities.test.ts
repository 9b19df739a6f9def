import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingLiveActivities } from '@/platform/liveActivities/recording';
import type { RecordingMessaging } from '@/platform/messaging/recording';
import type { RecordingPush } from '@/platform/push/recording';
import type { RecordingRemoteConfig } from '@/platform/remoteConfig/recording';
import { flushLogs } from '@/test-support/flushLogs';
import { INGRID, standInForUser } from '@/test-support/standIn';

import { CHARGING_TIMING } from '../../../../server/chargingService';
import { approvedPayment } from '../../../../server/testing';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * These hold nothing until load below requires the modules; a typeof import is a type and loads no
 * code.
 */
let service: typeof import('../LiveActivitiesChargingService');
let byTransaction: typeof import('@/api/charging/transactionGeneration');
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let auth: RecordingAuth;
let notifications: RecordingLiveActivities;

const LAST = '@lastLiveActivity';

const standIn = standInForUser({
  load: () => {
    service = require('../LiveActivitiesChargingService');
    byTransaction = require('@/api/charging/transactionGeneration');
    LocalStore = require('@/stores/LocalStore').LocalStore;
    auth = require('@/platform/auth').auth;
    notifications = require('@/platform/liveActivities').liveActivities;
  },
});

/**
 * Remote values are text, so the flag is set as "true" or "false" and then fetched; enabled()
 * accepts only a strict boolean true.
 */
async function liveActivitiesOn(on: boolean) {
  (require('@/platform/remoteConfig').remoteConfig as RecordingRemoteConfig).setRemoteValues({
    enableLiveActivities: String(on),
  });
  await require('@/util/remoteConfig').fetchRemoteConfig();
}

// Sets up the case in which a start goes through, so that a test changes just the condition it is
// about. The environment is set back here too, since one test moves it to stage.
beforeEach(async () => {
  await AsyncStorage.clear();
  notifications.clear();
  LocalStore.setState({ environment: 'prod' });
  (require('@/platform/messaging').messaging as RecordingMessaging).setToken('device-token-1');
  (require('@/platform/push').push as RecordingPush).setNotificationPermission(true);
  await liveActivitiesOn(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => flushLogs());

/** A session the service runs, by its session id. */
async function runningSession() {
  approvedPayment(standIn.state, { uid: INGRID, evse: 'NO*KAV*E10001*1', transactionId: 'tx-l' });
  const { id: startId } = await byTransaction.startChargingSession({ evse: 'NO*KAV*E10001*1', transactionId: 'tx-l' });
  // The start answers with a start id; the session id that startLiveActivities needs comes from
  // the connect status.
  const { id } = await byTransaction.getChargingConnectStatus(startId!);
  // Charging for ten minutes by the service's clock.
  standIn.state.charging.clockOffsetMs += CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs + 600_000;
  // The start time is read back from the service instead of worked out here, so the test compares
  // the notification with the value the code itself receives.
  const { started_at } = await byTransaction.getChargingSession(id);
  return { id: id!, startedAt: started_at! };
}
const starts = () => notifications.records.filter((r) => r.kind === 'start');

describe('startLiveActivities', () => {
  it('starts the notification at the session start, subscribes it, and remembers the session', async () => {
    const { id, startedAt } = await runningSession();
    await service.startLiveActivities({ stationName: 'Vulkan 1', id });

    // The expected start goes through formatDateAsISO because the notification carries the phone's
    // local time of day without milliseconds, not the text the service sent.
    expect(starts()).toEqual([
      {
        kind: 'start',
        id: 1,
        options: {
          chargingStation: 'Vulkan 1',
          chargingStartedAt: service.formatDateAsISO(new Date(startedAt)),
          language: expect.any(String),
        },
      },
    ]);
    expect(standIn.state.liveEventSubscriptions).toEqual([
      { uid: INGRID, liveActivityId: '1', deviceToken: 'device-token-1' },
    ]);
    const subscribe = standIn.seen.find((r) => r.url.endsWith('/charging/subscribe'))!;
    expect(subscribe.url).toBe('/events/api/v1/charging/subscribe');
    expect(subscribe.headers).not.toHaveProperty('x-app-version');
    // The id is stored only after the start, and it is what makes a repeated call for the same
    // session stop early.
    await expect(AsyncStorage.getItem(LAST)).resolves.toBe(id);
  });

  it('starts nothing for the session it already started', async () => {
    await AsyncStorage.setItem(LAST, 'cs-7');
    await service.startLiveActivities({ stationName: 'Vulkan 1', id: 'cs-7' });
    expect(starts()).toEqual([]);
    // The stored id is compared before the session is looked up, so a repeat costs no request.
    expect(standIn.seen).toEqual([]);
    // The log is flushed before the warnings are read, and the text is matched as part of a line,
    // which leaves room for the id and whatever else the logger writes.
    await flushLogs();
    const warnings = (console.warn as jest.Mock).mock.calls.map((call) => call.join(' '));
    expect(warnings.some((line) => line.includes('Tried starting a live activity that already was started!'))).toBe(
      true,
    );
  });

  it('without a start time from the service starts at the current time, named "Unknown" without a name', async () => {
    // Both bounds use the same format as the value. Its fields have a fixed width from year to
    // second, so comparing the texts compares the times, and cutting to whole seconds on all three
    // keeps equal seconds within the bounds.
    const before = service.formatDateAsISO(new Date());
    await service.startLiveActivities({ id: 'cs-unknown' });
    const [start] = starts();
    expect(start).toMatchObject({ options: { chargingStation: 'Unknown' } });
    const at = (start as { options: { chargingStartedAt: string } }).options.chargingStartedAt;
    expect(at >= before && at <= service.formatDateAsISO(new Date())).toBe(true);
  });

  it('without a signed-in user starts the notification but registers nothing', async () => {
    // Without a user getAuthToken gives null, and the subscription step returns before its
    // request; by then the notification has already started.
    auth.setCurrentUser(null);
    await service.startLiveActivities({ stationName: 'Vulkan 1', id: 'cs-9' });
    expect(starts()).toHaveLength(1);
    expect(standIn.state.liveEventSubscriptions).toEqual([]);
  });

  it('subscribes at the stage form of the live-events service in the stage environment', async () => {
    LocalStore.setState({ environment: 'stage' });
    await service.startLiveActivities({ stationName: 'Vulkan 1', id: 'cs-s' });
    expect(standIn.seen.map((r) => r.url)).toContain('/stage/events/api/v1/charging/subscribe');
  });

  it.each([
    ['switched off by remote configuration', false, true],
    ['notifications not allowed', true, false],
  ])('does nothing when %s', async (_name, remote, allowed) => {
    await liveActivitiesOn(remote);
    (require('@/platform/push').push as RecordingPush).setNotificationPermission(allowed);
    await service.startLiveActivities({ stationName: 'Vulkan 1', id: 'cs-off' });
    // The whole record list is checked, not just the starts. The gates are the first thing
    // startLiveActivities asks, so the session id is not stored either, and a later call with the
    // gates open can still start it.
    expect(notifications.records).toEqual([]);
    await expect(AsyncStorage.getItem(LAST)).resolves.toBeNull();
    // A closed gate makes stopAll answer false; after really ending the notifications it would
    // give undefined.
    await expect(service.LiveActivitiesChargingService.stopAll()).resolves.toBe(false);
  });
});

describe('the service operations', () => {
  it('updates by the whole-number id with the price rounded to two decimals', async () => {
    const id = await service.LiveActivitiesChargingService.start('Vulkan 1');
    const content = {
      chargingInKwh: 3,
      chargingInMinutes: 12,
      chargingPercentage: 0.4,
      chargingStatus: 'CHARGING',
      chargingStoppedAt: '',
      totalPrice: 12.3456,
      currency: 'NOK',
      paymentId: 'pay-1',
    };
    await expect(service.LiveActivitiesChargingService.update(String(id), content, true)).resolves.toBe(true);
    // Record 0 is the start, so the update is record 1. The id went in as the text "1" and arrives
    // as a number, and 12.3456 becomes 12.35.
    expect(notifications.records[1]).toEqual({
      kind: 'update',
      id: 1,
      content: { ...content, totalPrice: 12.35, alert: true },
    });
  });

  it('ends nothing on this platform and lists no running notifications', async () => {
    await expect(service.LiveActivitiesChargingService.terminate('1')).resolves.toBe(false);
    await expect(service.LiveActivitiesChargingService.getAll()).resolves.toEqual([]);
  });

  it('writes times in the local time of day with a "Z"', () => {
    // Month 11 is December, and a Date built from parts is in local time, so the expected text
    // holds in whatever time zone the test runs. The single digits 9, 5 and 7 show the padding.
    const local = new Date(2026, 11, 28, 9, 5, 7);
    expect(service.formatDateAsISO(local)).toBe('2026-12-28T09:05:07Z');
  });
});
