import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { auth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { LocalStore } from '@/stores/LocalStore';
import { posthog } from '@/toolkits/tracking-toolkit';
import {
  runTrackingIdentity,
  syncTrackingIdentity,
  type TrackingIdentityInput,
} from '@/util/push/syncTrackingIdentity';

const pushProvider = push as RecordingPush;
const analytics = posthog as unknown as RecordingAnalytics;
const signIn = auth as unknown as RecordingAuth;

/**
 * The overrides are spread one level deep, so passing `userOptions` replaces the whole object and
 * not just one consent.
 */
const input = (overrides: Partial<TrackingIdentityInput> = {}): TrackingIdentityInput => ({
  onboarded: true,
  allowPush: true,
  locale: 'no',
  countryIso: 'NO',
  carPlayConnected: false,
  userOptions: { acceptedMarketing: true, acceptedDataCollection: true },
  contactDetails: { contactEmail: 'kari@example.no', contactPhone: '+4790000000' },
  ...overrides,
});

// No permission is granted here; a test that needs it grants it itself.
beforeEach(() => {
  pushProvider.clear();
  analytics.clear();
  signIn.setCurrentUser({ uid: 'u-kari', isAnonymous: false, displayName: 'Kari' });
  LocalStore.setState({ allowPush: true });
});

describe('the push identity', () => {
  it('logs the user in, writes the tags and, with marketing consent, the channels; then identifies the user', async () => {
    pushProvider.setNotificationPermission(true);
    await runTrackingIdentity(input());
    expect(pushProvider.records.map((r) => r.kind)).toEqual(['login', 'tags', 'locationShared', 'sms', 'email']);
    expect(pushProvider.records[1]).toMatchObject({
      tags: {
        fullName: 'Kari',
        tutorialCompleted: '1',
        hasPush: '1',
        hasNativePushPermission: '1',
        teslaStatus: 'NO_PASS',
      },
    });
    // Identifying must be the last analytics record. The locale "no" is expected to arrive as the
    // language "nb".
    expect(analytics.records.at(-1)).toMatchObject({
      kind: 'identify',
      distinctId: 'u-kari',
      properties: { language: 'nb', country: 'NO', allowPush: true, contentSizeCategory: expect.any(String) },
    });
  });

  it('without marketing consent adds no channel, and without notifications hasPush is "0"', async () => {
    // `acceptedDataCollection` is absent from this override too, and the expected name is empty.
    await runTrackingIdentity(input({ userOptions: { acceptedMarketing: false } }));
    expect(pushProvider.records.map((r) => r.kind)).toEqual(['login', 'tags']);
    expect(pushProvider.records[1]).toMatchObject({ tags: { hasPush: '0', fullName: '' } });
  });

  it('stops after the login while the in-car screen is connected', async () => {
    await runTrackingIdentity(input({ carPlayConnected: true }));
    expect(pushProvider.records.map((r) => r.kind)).toEqual(['login']);
  });

  it('a failed login stops the run', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    pushProvider.failOn('login', new Error('not ready'));
    // The awaited run has to resolve even though the login fails; a rejection would fail the test
    // here.
    await runTrackingIdentity(input());
    expect(pushProvider.records).toEqual([]);
    expect(analytics.records.filter((r) => r.kind === 'identify')).toEqual([]);
  });

  it('a burst of calls runs once, 3000 ms after the last, with its arguments', async () => {
    // `nextTick` and `setImmediate` stay real, so asynchronous work relying on them can go on
    // while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    syncTrackingIdentity(input({ countryIso: 'SE' }));
    await jest.advanceTimersByTimeAsync(2000);
    syncTrackingIdentity(input({ countryIso: 'DK' }));
    // The second call came at 2000 ms, so the run is due at 5000; this step reaches 4999.
    await jest.advanceTimersByTimeAsync(2999);
    expect(pushProvider.records).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pushProvider.records.filter((r) => r.kind === 'login')).toHaveLength(1);
    expect(analytics.records.at(-1)).toMatchObject({ properties: { country: 'DK' } });
    jest.useRealTimers();
  });
});
