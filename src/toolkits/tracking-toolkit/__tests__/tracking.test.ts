/*
 * Runs the tracking functions against recording versions of the analytics, push and crash-report
 * layers and compares what each layer recorded. The main subject is which channels a call reaches,
 * given its options and the user's consent, and in which order. The other subject is failure: a
 * throwing push call or navigator must end up as a captured exception and not reach the caller.
 * Consent, recorders and stores are shared between the tests, so the hooks around each test reset
 * them.
 */
import { crashReporter as reporter } from '@/api/logger';
import { type RecordingAnalytics } from '@/platform/analytics/recording';
import { type RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { push as pushLayer } from '@/platform/push';
import { type RecordingPush } from '@/platform/push/recording';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';

import {
  logChargerSelected,
  logChargerStopped,
  logChargerViewed,
  logEvent,
  logLogin,
  logPurchase,
  posthog,
  setAcceptedDataCollection,
  setTag,
  type EventOptions,
} from '..';

/**
 * The casts change types only. The test setup must already supply the recording versions,
 * otherwise members such as records, clear and failOn would not exist at run time.
 */
const analytics = posthog as unknown as RecordingAnalytics;
const push = pushLayer as RecordingPush;
const crash = reporter as RecordingCrashReporter;

/**
 * Months count from zero, so 2 is March. At 10:00 UTC it is 3 March in time zones from ten hours
 * behind to thirteen hours ahead, which the expected lastCharged day relies on.
 */
const NOW = Date.UTC(2026, 2, 3, 10, 0, 0);
const NOW_SECONDS = String(NOW / 1000);

/**
 * These helpers are functions so that each check filters the records as they stand at that moment,
 * not as they stood when the file was loaded.
 */
const captures = () => analytics.records.filter((record) => record.kind === 'capture');
const identifies = () => analytics.records.filter((record) => record.kind === 'identify');
const breadcrumbs = () => crash.records.filter((record) => record.kind === 'breadcrumb');
const messages = () => crash.records.filter((record) => record.kind === 'message');
const exceptions = () => crash.records.filter((record) => record.kind === 'exception');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  analytics.clear();
  push.clear();
  crash.clear();
  // Consent starts as false, as it does in a run; a test that expects consent-bound push records
  // must turn it on itself.
  setAcceptedDataCollection(false);
  // Reported failures are also written to the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setAcceptedDataCollection(false);
  // Setting loyalty anew without a currentTier also removes a tier that a test planted, so it
  // cannot leak into later event properties.
  UserStore.setState({ loyalty: { points: 0 } });
  OptionsStore.getState().updateLocalOptions({ preferredPayment: undefined, preferredPaymentName: null });
});

describe('logEvent', () => {
  // forAds is on as well, but no row expects a record for it, because the ads channels do nothing.
  const EVERY_CHANNEL: EventOptions = {
    forAnalytics: true,
    forDebugging: true,
    forTargeting: true,
    forInAppTrigger: true,
    forOutcome: true,
    forAds: true,
  };

  // Analytics is on unless forAnalytics is false, and like the debug message it needs no consent.
  // The push channels need both their own option and consent. In the last row the userTags go out
  // in place of the scan_opened tag with the current second, and the text "0" becomes the trigger
  // value where true would send "1".
  it.each([
    ['defaults, without consent', false, undefined, { analytics: true, debug: false, push: [] }],
    ['defaults, with consent', true, undefined, { analytics: true, debug: false, push: [] }],
    ['every channel, without consent', false, EVERY_CHANNEL, { analytics: true, debug: true, push: [] }],
    [
      'every channel, with consent',
      true,
      EVERY_CHANNEL,
      {
        analytics: true,
        debug: true,
        push: [
          { kind: 'tags', tags: { scan_opened: NOW_SECONDS } },
          { kind: 'trigger', name: 'scan_opened', value: '1' },
          { kind: 'outcome', name: 'scan_opened', value: '1' },
        ],
      },
    ],
    [
      'push channels only, with consent',
      true,
      { forAnalytics: false, forTargeting: true, forOutcome: true },
      {
        analytics: false,
        debug: false,
        push: [
          { kind: 'tags', tags: { scan_opened: NOW_SECONDS } },
          { kind: 'outcome', name: 'scan_opened', value: '1' },
        ],
      },
    ],
    [
      'a text trigger and user tags, with consent',
      true,
      { forTargeting: true, forInAppTrigger: '0', userTags: { clickStation: '42', zone: 'north' } },
      {
        analytics: true,
        debug: false,
        push: [
          { kind: 'tags', tags: { clickStation: '42', zone: 'north' } },
          { kind: 'trigger', name: 'scan_opened', value: '0' },
        ],
      },
    ],
  ])('%s', (_name, consent, options, expected) => {
    setAcceptedDataCollection(consent);

    logEvent('scan_opened', { source: 'tab' }, options);

    expect(captures()).toEqual(
      expected.analytics ? [{ kind: 'capture', event: 'scan_opened', properties: { source: 'tab' } }] : [],
    );
    // The breadcrumb goes with the analytics capture, not with forDebugging, so the row with push
    // channels only leaves none.
    expect(breadcrumbs()).toEqual(
      expected.analytics
        ? [{ kind: 'breadcrumb', breadcrumb: { category: 'scan_opened', data: { source: 'tab' }, level: 'info' } }]
        : [],
    );
    expect(messages()).toEqual(
      expected.debug ? [{ kind: 'message', message: 'scan_opened', context: { level: 'debug' } }] : [],
    );
    // Comparing the whole list also fixes the order: tags, then trigger, then outcome.
    expect(push.records).toEqual(expected.push);
  });

  // Each push call of logEvent is guarded on its own: the tag fails, yet the outcome after it is
  // still sent. The three calls of logPurchase behave differently.
  it('keeps going when one push call fails, and reports it', () => {
    setAcceptedDataCollection(true);
    const error = new Error('push provider not ready');
    push.failOn('addTag', error);

    expect(() => logEvent('scan_opened', null, { forTargeting: true, forOutcome: true })).not.toThrow();

    expect(push.records).toEqual([{ kind: 'outcome', name: 'scan_opened', value: '1' }]);
    expect(exceptions()).toEqual([{ kind: 'exception', error, context: undefined }]);
  });
});

describe('setTag', () => {
  // Without options the tag becomes a person property whatever the consent, and true stays a
  // boolean. With forTargeting alone it goes to push as the text "1" and the person property is
  // dropped, unlike logEvent, where forTargeting leaves analytics on.
  it.each([
    ['default options, without consent', false, undefined, true, []],
    ['default options, with consent', true, undefined, true, []],
    [
      'targeting only, with consent',
      true,
      { forTargeting: true },
      false,
      [{ kind: 'tags', tags: { acceptedMarketing: '1' } }],
    ],
    ['targeting only, without consent', false, { forTargeting: true }, false, []],
  ])('%s', (_name, consent, options, personProperty, pushRecords) => {
    setAcceptedDataCollection(consent);

    setTag('acceptedMarketing', true, options);

    // The identify call repeats the client's current distinct id, so setting a property does not
    // switch to another person.
    expect(identifies()).toEqual(
      personProperty
        ? [{ kind: 'identify', distinctId: analytics.getDistinctId(), properties: { acceptedMarketing: true } }]
        : [],
    );
    expect(push.records).toEqual(pushRecords);
  });

  // A missing value turns the tag into a time stamp of the current second. The value false must
  // not be taken for missing, so it has its own row and gives "0".
  it.each([
    ['no value', undefined, NOW_SECONDS],
    ['false', false, '0'],
    ['a number', 12, '12'],
    ['a text', 'Oslo', 'Oslo'],
  ])('sends %s as a push tag text', (_name, value, expected) => {
    setAcceptedDataCollection(true);
    setTag('key', value, { forTargeting: true });
    expect(push.records).toEqual([{ kind: 'tags', tags: { key: expected } }]);
  });
});

describe('logLogin', () => {
  it('sets the login tag whatever the consent, and the trigger only with it', () => {
    // No consent has been given at this point, yet the login tag goes out; the trigger is held
    // back until the second call.
    logLogin({ provider: 'phone' });
    expect(captures()).toEqual([{ kind: 'capture', event: 'login', properties: { login_provider: 'phone' } }]);
    expect(push.records).toEqual([{ kind: 'tags', tags: { login: 'phone' } }]);

    push.clear();
    setAcceptedDataCollection(true);
    logLogin({ provider: 'email' });
    expect(push.records).toEqual([
      { kind: 'tags', tags: { login: 'email' } },
      { kind: 'trigger', name: 'login', value: 'email' },
    ]);
  });

  it('does not fail the sign-in when the push provider throws', () => {
    const error = new Error('push provider not ready');
    push.failOn('addTag', error);

    expect(() => logLogin({ provider: 'google' })).not.toThrow();

    // The analytics event must survive the push failure, not just the sign-in.
    expect(captures()).toHaveLength(1);
    expect(exceptions()).toEqual([{ kind: 'exception', error, context: undefined }]);
  });
});

describe('logPurchase', () => {
  const purchase = { purchase_amount: 129.5, currency_code: 'nok', operator: 'Laddel' };

  it('sends the outcome, operator tag and trigger only with consent', () => {
    logPurchase(purchase);
    // The purchase reaches analytics unchanged, so the currency code stays "nok" in lower case.
    expect(captures()).toEqual([{ kind: 'capture', event: 'purchase', properties: purchase }]);
    expect(push.records).toEqual([]);

    setAcceptedDataCollection(true);
    logPurchase(purchase);
    // The outcome carries the amount as the number 129.5, while the trigger needs it as the text
    // "129.5".
    expect(push.records).toEqual([
      { kind: 'outcome', name: 'purchase', value: 129.5 },
      { kind: 'tags', tags: { lastChargedOperator: 'Laddel' } },
      { kind: 'trigger', name: 'purchase', value: '129.5' },
    ]);
  });

  // A failure ends the sequence here: the outcome sent before the operator tag stays, and the
  // trigger after it is never sent.
  it('skips the rest of the three after a failure, without throwing', () => {
    setAcceptedDataCollection(true);
    push.failOn('addTag', new Error('offline'));

    expect(() => logPurchase(purchase)).not.toThrow();

    expect(push.records).toEqual([{ kind: 'outcome', name: 'purchase', value: 129.5 }]);
    expect(exceptions()).toHaveLength(1);
  });
});

describe('charger events', () => {
  const charger = {
    evse: 'NO*LAD*E1234*1',
    power: 150,
    standard: 'IEC_62196_T2_COMBO',
    status: 'AVAILABLE',
    recentlyUpdated: true,
    operator: 'Laddel',
  };
  const station = { country: 'NO', city: 'Oslo', postalCode: '0150', operator: { name: 'Laddel' } };
  // The map lies below the current station screen, so view_from is "map" in the events that use
  // this navigation.
  const navigation = { getState: () => ({ routes: [{ name: 'map' }, { name: 'station' }] }) };

  it('logChargerSelected takes the charger EVSE without an id and leaves absent fields out', async () => {
    // The event reads the preferred payment from the options store and reports its kind, "app",
    // not the id "vipps".
    OptionsStore.getState().updateLocalOptions({ preferredPayment: 'vipps' });

    await logChargerSelected(undefined, charger, station, navigation);

    expect(captures()).toEqual([
      {
        kind: 'capture',
        event: 'evse_selected',
        properties: {
          evse_id: 'NO*LAD*E1234*1',
          evse_power: 150,
          evse_standard: 'IEC_62196_T2_COMBO',
          evse_status: 'AVAILABLE',
          evse_recently_updated: true,
          charging_operator: 'Laddel',
          location_country: 'NO',
          location_city: 'Oslo',
          location_postal_code: '0150',
          view_from: 'map',
          default_payment_method: 'app',
        },
      },
    ]);
  });

  it.each([
    ['a tier of 0', 0, undefined],
    ['no tier', undefined, undefined],
    ['tier 2', 2, 2],
    ['the tier record', { id: 3, name: 'Gold' }, 3],
  ])('loyalty_tier with %s', async (_name, currentTier, expected) => {
    // The tier is planted in either form it may be kept in.
    UserStore.setState({ loyalty: { points: 0, currentTier } } as unknown as Parameters<typeof UserStore.setState>[0]);
    await logChargerSelected('E1', charger, station, navigation);
    expect(captures()[0]).toMatchObject({ event: 'evse_selected' });
    const properties = (captures()[0] as { properties: Record<string, unknown> }).properties;
    expect(properties.loyalty_tier).toBe(expected);
    // Reading a missing key and reading a key that holds undefined look the same above, so this
    // checks that the key itself is absent.
    expect('loyalty_tier' in properties).toBe(expected !== undefined);
  });

  it('logChargerViewed hashes "NOT_SET" for a station without an address and tags the click', async () => {
    setAcceptedDataCollection(true);

    // The operator is expected from the station's operator record here, whereas the events about a
    // single charger take the charger's own operator text.
    await logChargerViewed(station, { city: 'Oslo', maxPower: 150, total: 4, available: 2 }, navigation);

    expect(captures()[0]).toMatchObject({
      event: 'charger_details_viewed',
      properties: {
        location_country: 'NO',
        location_city: 'Oslo',
        charging_operator: 'Laddel',
        // The first 32 hex digits of SHA-256("NOT_SET").
        location_hashed: 'c23a03f90231b24ac9e32493e8218754',
        view_from: 'map',
        max_power: 150,
        total_chargers: 4,
        available_chargers: 2,
        default_payment_method: 'not_set',
      },
    });
    // The clickStation tag replaces the one logEvent would otherwise name after the event.
    expect(push.records).toEqual([{ kind: 'tags', tags: { clickStation: NOW_SECONDS } }]);
  });

  // The event asks for no push channel, so the three tags come from separate setTag calls. The
  // empty identify list shows that they stay out of the person properties.
  it('logChargerStopped sends the event, then three push-only tags', async () => {
    setAcceptedDataCollection(true);

    await logChargerStopped({ transaction_id: 'T1', session_id: 'S1', payment_id: 'P1', stop_try_count: 1, charger });

    expect(captures()).toHaveLength(1);
    expect(identifies()).toEqual([]);
    expect(push.records).toEqual([
      { kind: 'tags', tags: { charged_at: NOW_SECONDS } },
      { kind: 'tags', tags: { lastCharged: '2026-03-03' } },
      { kind: 'tags', tags: { hasCharged: '1' } },
    ]);
  });

  it('never passes a failure on to the caller', async () => {
    const broken = {
      getState: () => {
        throw new Error('navigator gone');
      },
    };

    // The navigator throws while the properties are being gathered, before anything is sent, which
    // is why there is no capture but one exception.
    await expect(logChargerSelected('E1', charger, station, broken)).resolves.toBeUndefined();

    expect(captures()).toEqual([]);
    expect(exceptions()).toHaveLength(1);
  });
});
