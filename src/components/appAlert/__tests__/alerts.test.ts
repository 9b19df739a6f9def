import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAlertRecord } from '@/stores/types';
import { failingAddresses } from '@/test-support/failingRoute';
import { standInForUser } from '@/test-support/standIn';

// Jest lifts this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * Type-only imports vanish when compiled, so these two lines give typing without loading either
 * module early.
 */
type Alerts = typeof import('../getAlertsToShow');
type Checks = typeof import('../health-check-utils');
let alerts: Alerts;
let checks: Checks;

/** A service that is down: requests whose address holds `failing.part` answer 500. */
const failing: { part?: string } = {};

/**
 * The routes receive the failing object itself. Tests must therefore change its part field; a
 * replacement object would not be seen.
 */
const standIn = standInForUser({
  addRoutes: failingAddresses(failing),
  load: () => {
    alerts = require('../getAlertsToShow');
    checks = require('../health-check-utils');
  },
});

const OSLO = { coords: { latitude: 59.91, longitude: 10.75 }, timestamp: Date.now() };

/** Replaces the editors' notifications on the content service. */
function publish(documents: Record<string, unknown>[]) {
  // Documents of other types stay. The spread comes last, so a test can override active or the
  // generated _id (notification.t0, notification.t1).
  standIn.state.contentDocuments = [
    ...standIn.state.contentDocuments.filter((document) => document._type !== 'notification'),
    ...documents.map((document, i) => ({
      _id: `notification.t${i}`,
      _type: 'notification',
      active: true,
      ...document,
    })),
  ];
}
/**
 * Exact counts such as 1 or 0 hold only while seen contains just the current test's requests.
 */
const asked = (part: string) => standIn.seen.filter((request) => request.url.includes(part)).length;
/**
 * A null list gives undefined, so a failed collection cannot pass for an empty one.
 */
const names = (list: AppAlertRecord[] | null) => list?.map((alert) => alert.name);

// Notifications are cached for ten minutes, so without the clearing one test's alerts could answer
// the next. Resetting failing.part matters when a test stops before doing so itself.
beforeEach(async () => {
  failing.part = undefined;
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { location } = require('@/platform/location');
  location.setPermission({ granted: true });
  location.setLastKnown(OSLO);
});

describe('alerts for this app', () => {
  // An alert stays only while the app is strictly older than maxVersion. Compared as text,
  // "5.10.0" would sort before "5.2.0" and be dropped; semver compares 10 with 2 and keeps it.
  it.each([
    ['an equal maxVersion drops the alert', '5.2.0', false],
    ['a later maxVersion by number, not by text', '5.10.0', true],
    ['an earlier maxVersion drops it', '5.1.9', false],
    ['no maxVersion keeps it', undefined, true],
  ])('app 5.2.0: %s', (_, maxVersion, kept) => {
    expect(alerts.forThisVersion([{ name: 'A', maxVersion }], '5.2.0')).toHaveLength(kept ? 1 : 0);
  });

  it('keeps alerts for every country and for this one', () => {
    const list = [{ name: 'A' }, { name: 'B', countries: ['SE'] }, { name: 'C', countries: ['NO', 'SE'] }];
    expect(names(alerts.forCountry(list, 'NO'))).toEqual(['A', 'C']);
  });

  it('drops an alert meant for another country when the phone is in Norway', async () => {
    publish([
      { name: 'A', priority: 2 },
      { name: 'B', priority: 1, countries: ['SE'] },
    ]);
    expect(names(await alerts.collectAlerts(true, {}, undefined))).toEqual(['A']);
    // The address puts longitude before latitude, the reverse of OSLO's order. The lookup happens
    // because B lists countries.
    expect(asked('/geocoding/v5/mapbox.places/10.75,59.91.json?types=country')).toBe(1);
  });

  it('keeps both without location access, and asks for no country', async () => {
    publish([
      { name: 'A', priority: 2 },
      { name: 'B', priority: 1, countries: ['SE'] },
    ]);
    // An unknown country filters nothing, so B stays although it is meant for SE. collectAlerts
    // does not sort: the order is that of the content answer.
    expect(names(await alerts.collectAlerts(false, {}, undefined))).toEqual(['A', 'B']);
    expect(asked('/geocoding/')).toBe(0);
  });

  it('never asks a non-admin’s health check', async () => {
    publish([{ name: 'A' }]);
    expect(names(await alerts.collectAlerts(false, {}, 'TESTER'))).toEqual(['A']);
    expect(asked('/healthcheck')).toBe(0);
  });

  it('puts an admin’s health-check alerts before the notifications', async () => {
    publish([{ name: 'A' }]);
    standIn.state.healthCheck = { paymentGateways: [{ name: 'payex', occurrences: 60 }] };
    // Undefined thresholds fall back to the defaults, so 60 occurrences pass the payment limit of
    // 1.
    expect(names(await alerts.collectAlerts(false, undefined, 'ADMIN'))).toEqual(['Payex is down', 'A']);
    expect(asked('/services/api/v1/healthcheck')).toBe(1);
  });

  it.each([
    ['the content service', '/sanity/'],
    ['the health check', '/healthcheck'],
    ['the operator list', '/operators/supported'],
  ])('gives no list, rather than an empty one, when %s fails, and a list again once it answers', async (_, part) => {
    publish([{ name: 'A' }]);
    // Nine occurrences reach the default CPO of 6, and NO*EVI is not a large operator. Only then
    // is the operator list requested, which its failure case needs.
    standIn.state.healthCheck = { cpo: [{ name: 'NO*EVI', occurrences: 9 }] };
    failing.part = part;
    expect(await alerts.collectAlerts(false, {}, 'ADMIN')).toBeNull();
    failing.part = undefined;
    expect(names(await alerts.collectAlerts(false, {}, 'ADMIN'))).toEqual(['Eviny (BKK) is experiencing issues', 'A']);
  });
});

describe('health-check alerts', () => {
  it('reads missing thresholds as payment 1, CPO 6, bigCPO 30', () => {
    expect(checks.thresholdsOf({})).toEqual({ payment: 1, CPO: 6, bigCPO: 30 });
    expect(checks.thresholdsOf({ payment: 50 })).toEqual({ payment: 50, CPO: 6, bigCPO: 30 });
  });

  // One gateway at 50 or more raises the alert, which then names them all: vipps appears with only
  // 2. The card wording needs payex to be the sole entry.
  it.each([
    ['payex alone names the card', [{ name: 'payex', occurrences: 60 }], 'Payex is down', /Paying with card /],
    [
      'two gateways, one past the threshold, name both',
      [
        { name: 'payex', occurrences: 60 },
        { name: 'vipps', occurrences: 2 },
      ],
      'Payex, Vipps is down',
      /Paying with them /,
    ],
  ])('%s', (_, gateways, title, body) => {
    const alert = checks.paymentAlert(gateways, 50);
    expect(alert?.name).toBe(title);
    expect(alert?.text).toMatch(body);
    expect(alert?.isWarning).toBe(true);
  });

  it('has no payment alert below the threshold', () => {
    expect(checks.paymentAlert([{ name: 'payex', occurrences: 49 }], 50)).toBeUndefined();
  });

  // CPO is tested against the whole list, then large operators under bigCPO are removed. In the
  // first case CKE's 10 passes 6 but not 30, so it opens the way and drops out, leaving EVI with
  // its 1. hideOnFront is false only when a large operator remains.
  it.each([
    [
      'a large operator below bigCPO is left out; the small one keeps the alert off the banner',
      [
        { name: 'NO*CKE', occurrences: 10 },
        { name: 'NO*EVI', occurrences: 1 },
      ],
      { affectedOperators: ['Eviny (BKK)'], hideOnFront: true },
    ],
    ['a large operator below bigCPO alone gives no alert', [{ name: 'NO*CKE', occurrences: 10 }], undefined],
    [
      'a large operator past bigCPO reaches the banner',
      [{ name: 'NO*CKE', occurrences: 31 }],
      { affectedOperators: ['Circle K'], hideOnFront: false },
    ],
    [
      'an id no operator has stands as itself',
      [{ name: 'FI*XYZ', occurrences: 7 }],
      { affectedOperators: ['FI*XYZ'], name: 'FI*XYZ is experiencing issues' },
    ],
  ])('%s', async (_, cpo, expected) => {
    standIn.state.healthCheck = { cpo };
    // These answers hold no payment gateways, so the first alert, if there is one, is the operator
    // alert.
    const [alert] = await checks.getAutomatedAlerts({ CPO: 6, bigCPO: 30 });
    if (expected) expect(alert).toMatchObject({ isWarning: true, ...expected });
    else expect(alert).toBeUndefined();
  });

  it('gives no alerts when the answer has neither list', async () => {
    standIn.state.healthCheck = {};
    expect(await checks.getAutomatedAlerts({})).toEqual([]);
  });

  it('finds the country of the position, and none where the map service knows none', async () => {
    expect(await checks.getUserCountryFromLocation(true)).toBe('NO');
    expect(await checks.getUserCountryFromLocation(false)).toBeUndefined();
    const { location } = require('@/platform/location');
    location.setLastKnown({ coords: { latitude: 48.85, longitude: 2.35 }, timestamp: Date.now() });
    // Clears what the first lookup may have stored, so that it cannot answer for the new position.
    await AsyncStorage.clear();
    expect(await checks.getUserCountryFromLocation(true)).toBeUndefined();
  });
});
