/*
 * Checks how the supported-operator tables are loaded and cached, how an operator is looked up by
 * country, and how the verdict for one station is reached. Loads go to a local server through the
 * cache store, and counting the server's requests shows whether an answer came from the cache.
 * Some tests plant a cache entry to control the data, others sign out so that a load fails. Both
 * need the empty storage that each test starts with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordingAuth } from '@/platform/auth/fake';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import { cacheStore } from '@/util/storage/storage-utils';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let operators: typeof import('../supportedOperators');
let auth: RecordingAuth;

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };

beforeAll(async () => {
  standIn = await startStandIn();
  operators = require('../supportedOperators');
  auth = require('@/platform/auth').auth;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
// A failed load logs a moment later; let it land inside the test that caused it.
afterEach(() => flushLogs());

const signIn = () => auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));

// Storage is cleared first and awaited: an entry left by an earlier test would answer without a
// request, which would upset the request counts and keep the signed-out loads from failing.
beforeEach(async () => {
  await AsyncStorage.clear();
  standIn.seen.length = 0;
  auth.reset();
  signIn();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// The cache is written without being awaited; wait until the entry is there before the next read.
const settle = async (key: string) => {
  // setImmediate hands control back to the event loop so that the pending write can finish. The
  // key must be one that the test's load writes, as the loop has no other end.
  while ((await cacheStore.get(key)) === null) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Matches the full URL exactly, so a request with a query string would not be counted.
 */
const requestsTo = (path: string) => standIn.seen.filter((request) => request.url === `/services/api/v3/${path}`);

describe('supported-operator loads', () => {
  it('keeps the supported operators 30 minutes', async () => {
    const first = await operators.getSupportedOperatorsData();
    // Without this wait the second load could run before the entry is stored and send a second
    // request.
    await settle('supportedOperators');
    await expect(operators.getSupportedOperatorsData()).resolves.toEqual(first);
    expect(requestsTo('users/chargers/supported')).toHaveLength(1);

    const now = Date.now();
    // 31 minutes is one past the lifetime, so the entry has expired. Just Date.now is replaced;
    // real timers keep running, so the request can still complete.
    jest.spyOn(Date, 'now').mockReturnValue(now + 31 * 60_000);
    await operators.getSupportedOperatorsData();
    expect(requestsTo('users/chargers/supported')).toHaveLength(2);
  });

  // The two tables use separate cache keys and paths, so loading one must not answer for the
  // other.
  it('keeps the advanced table apart from the supported operators', async () => {
    const table = await operators.getAdvancedOperatorsData();
    await settle('advancedSupportedOperators');
    await operators.getAdvancedOperatorsData();
    expect(requestsTo('users/operators/supported')).toHaveLength(1);
    expect(table.NO).toContainEqual({ party_id: 'KAV', evse_prefixes: ['NO*KAV'], operator_name: 'Kavro Lading' });
  });

  it('rejects when the load fails', async () => {
    auth.reset();
    await expect(operators.getSupportedOperatorsData()).rejects.toMatchObject({ response: { status: 401 } });
  });

  // Country codes are cut to two letters and upper-cased, with NO as the default: "se" becomes SE
  // and "DK-84" becomes DK. A missing operator and a missing country both give an empty record.
  it.each([
    ['ignoring case, country in lower case', { name: 'MER', countryCode: 'se' }, 'Mer'],
    ['under NO without a country', { name: 'eviny (bkk)' }, 'Eviny (BKK)'],
    ['from the first two letters', { name: 'Clever', countryCode: 'DK-84' }, 'Clever'],
    ['not in that country', { name: 'Clever', countryCode: 'NO' }, undefined],
    ['a country without a list', { name: 'Mer', countryCode: 'DE' }, undefined],
  ])('getOperatorData %s', async (_case, query, label) => {
    const entry = await operators.getOperatorData(query);
    expect((entry as { label?: string }).label).toBe(label);
    if (!label) expect(entry).toEqual({});
  });

  // Labels are gathered country by country and a Set keeps the first of each, so an operator
  // active in several countries holds its earliest place.
  it('lists every supported operator once, in the order first met', async () => {
    const list = await operators.getSupportedOperatorList();
    expect(list.slice(0, 6)).toEqual(['Kavro Lading', 'Circle K', 'Mer', 'Eviny (BKK)', 'Recharge', 'Kavro Laddning']);
    expect(list.filter((label) => label === 'Circle K')).toHaveLength(1);
  });

  it('gives no operators for an answer without any', async () => {
    // The planted entry is read in place of a server answer and has no operators key, the case
    // both functions must survive.
    await cacheStore.set('supportedOperators', { note: 'none' }, 30);
    await expect(operators.getSupportedOperatorList()).resolves.toEqual([]);
    await expect(operators.getOperatorData({ name: 'Mer' })).resolves.toEqual({});
  });
});

describe('canChargeAtStation', () => {
  const merQr = 'Scan the code beside the cable';

  // A verdict is whether charging is possible, then the reason, then the QR hint. The station's
  // own flag is checked first, and the country list decides when the flag is missing, giving
  // "single" on success. Array lengths are compared too, so a two-item verdict also proves that no
  // hint was added.
  it.each([
    ['no station', null, [false, 'null']],
    [
      'chargeable by its own record, with the QR hint',
      { canChargeWithKavro: true, operator: 'Mer', countryCode: 'SE' },
      [true, 'operator', merQr],
    ],
    [
      'chargeable by its own record, no entry',
      { canChargeWithKavro: true, operator: 'Tesla', countryCode: 'SE' },
      [true, 'operator'],
    ],
    [
      'refused by its own record',
      { canChargeWithKavro: false, operator: 'Mer', countryCode: 'SE' },
      [false, 'operator'],
    ],
    [
      'looked up, country in lower case',
      { operator: 'circle k', countryCode: 'no' },
      [true, 'single', 'Scan the sticker under the screen'],
    ],
    ['looked up under NO without a country', { operator: 'Mer' }, [true, 'single', merQr]],
    ['operator missing from the country', { operator: 'Tesla', countryCode: 'no' }, [false, 'operator']],
    ['country missing from the data', { operator: 'Mer', countryCode: 'de' }, [false, 'country']],
  ] as const)('%s', async (_case, station, verdict) => {
    await expect(operators.canChargeAtStation(station)).resolves.toEqual(verdict);
  });

  // Data without operators gives a bare false, unlike a known table that lacks the country, which
  // adds "country" as the reason.
  it('refuses without a reason when the data has no operators', async () => {
    await cacheStore.set('supportedOperators', { note: 'none' }, 30);
    await expect(operators.canChargeAtStation({ operator: 'Mer' })).resolves.toEqual([false]);
  });

  // With empty storage and no sign-in the lookup has to fail. The error is caught and logged, so
  // the caller gets a refusal instead of a rejection; the warning tells it from the case above.
  it('refuses without a reason when the lookup fails', async () => {
    auth.reset();
    await expect(operators.canChargeAtStation({ operator: 'Mer', countryCode: 'NO' })).resolves.toEqual([false]);
    expect(console.warn).toHaveBeenCalledWith('cancharge getsupported catch', expect.anything());
  });

  // The same failure must not change this verdict, because the lookup here just fetches the hint.
  // The result merely lacks its third item.
  it('keeps a station that its own record calls chargeable when the QR hint cannot load', async () => {
    auth.reset();
    await expect(
      operators.canChargeAtStation({ canChargeWithKavro: true, operator: 'Mer', countryCode: 'NO' }),
    ).resolves.toEqual([true, 'operator']);
  });
});
