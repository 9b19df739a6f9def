import { waitFor } from '@testing-library/react-native';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
/**
 * `typeof import` is a type only and loads nothing; the module itself is required once the server
 * runs.
 */
let links: typeof import('@/util/links');
let auth: RecordingAuth;
let analytics: RecordingAnalytics;
let alerts: typeof import('@/platform/alerts/fake');

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };

beforeAll(async () => {
  standIn = await startStandIn((app) => {
    // A short link that leaves https for another plain-http host.
    app.get('/qr/s/away', async (request, reply) =>
      reply.redirect(`http://localhost:${request.headers.host?.split(':')[1]}/qr/station/NO*KAV*E10001*1`, 302),
    );
    // The handler's promise stays pending, so only the caller's own time limit can end the
    // request.
    app.get('/qr/slow', () => new Promise(() => {}));
  });
  // A top-level import would run before the server starts. The recorders are required alongside,
  // so they are the same instances that the link code uses.
  links = require('@/util/links');
  auth = require('@/platform/auth').auth;
  analytics = require('@/toolkits/tracking-toolkit').posthog;
  alerts = require('@/platform/alerts/fake');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  // Emptied in place, because the server holds on to this array and goes on adding to it.
  standIn.seen.length = 0;
  auth.reset();
  // Comes after the reset, which signs the user out. The token is issued for the same uid as the
  // user.
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  analytics.clear();
  alerts.clearAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restored in a hook so that a failing time-limit test does not leave fake timers to the next one.
afterEach(() => jest.useRealTimers());

const lookups = () => standIn.seen.filter((r) => r.url.startsWith('/functions/lookupQR'));

describe('parseEvseLink against the stand-in', () => {
  // Addresses are functions because the table is built before `beforeAll` has assigned `standIn`.
  // The last column is the number of lookups: none when the text, the redirect target or
  // `forceEvse` gives identifiers, one when the page has none or only a "NOMERE" one.
  it.each([
    ['identifiers in the text, no request', () => 'kavro://NO*KAV*E10001*1', ['NO*KAV*E10001*1'], undefined, 0],
    [
      'a short link followed to its station page',
      () => `${standIn.url}/qr/s/vulkan-1`,
      ['NO*KAV*E10001*1'],
      undefined,
      0,
    ],
    [
      'a page without identifiers, answered by the lookup',
      () => `${standIn.url}/qr/s/kamppi-sticker`,
      ['FI*KAV*E40001*1'],
      'op-kavro-fi',
      1,
    ],
    [
      'a "NOMERE" identifier replaced by the lookup',
      () => `${standIn.url}/qr/NOMERE-STH`,
      ['SE*KAV*E20001*1'],
      undefined,
      1,
    ],
    [
      'forceEvse replacing what was found',
      () => `${standIn.url}/qr/station/NO*KAV*E10001*1?forceEvse=SE-KAV-E20001`,
      ['SE-KAV-E20001'],
      undefined,
      0,
    ],
  ])('%s', async (_name, text, evses, operatorId, lookupCount) => {
    const result = await links.parseEvseLink(text());
    expect(result.evses).toEqual(evses);
    expect(result.operatorId).toBe(operatorId);
    expect(lookups()).toHaveLength(lookupCount);
  });

  it('sends the whole text to the lookup as one query value', async () => {
    await links.parseEvseLink(`${standIn.url}/qr/oslo-pair?a=1&b=2`);
    const [lookup] = lookups();
    // The text has its own `&`. Unless it is encoded, `b=2` would become a separate parameter of
    // the lookup and the value read here would end at `a=1`.
    expect(new URL(lookup.url, standIn.url).searchParams.get('url')).toBe(`${standIn.url}/qr/oslo-pair?a=1&b=2`);
  });

  it('keeps a location id and asks nobody', async () => {
    const result = await links.parseEvseLink(`${standIn.url}/qr/station/none?locationId=loc%2Fx`);
    // The id stays percent-encoded as it stood in the link. Having a location is enough to skip
    // the lookup, although no EVSE was found.
    expect(result).toMatchObject({ evses: [], locationId: 'loc%2Fx' });
    expect(lookups()).toHaveLength(0);
  });

  it('a text that is not a web address gets no redirect and no lookup', async () => {
    // `toEqual` treats an undefined property like a missing one, so `operatorId` may be either.
    expect(await links.parseEvseLink('kavro://nothing')).toEqual({
      evses: [],
      url: '',
      locationId: '',
      operatorId: undefined,
    });
    expect(standIn.seen).toEqual([]);
  });

  it.each([
    ['a plain-http address of another host', 'http://localhost:1/qr/s/vulkan-1'],
    ['a short link that redirects to plain http elsewhere', '/qr/s/away'],
  ])('does not follow %s', async (_name, path) => {
    // The table cannot know the server's address yet, so a row starting with a slash is completed
    // here.
    const address = path.startsWith('/') ? `${standIn.url}${path}` : path;
    // A refused address gives the empty text and does not throw, unlike a timeout, which rejects.
    expect(await links.getRedirectUrl(address)).toBe('');
  });

  it('gives up on a link that does not answer in time', async () => {
    // The request runs over a real connection, whose progress depends on these three; faking them
    // would stall it. Only the timers behind the time limit need to be fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = links.getRedirectUrl(`${standIn.url}/qr/slow`);
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it.
    const settled = expect(pending).rejects.toThrow(`took longer than ${links.QR_FETCH_TIMEOUT_MS} ms`);
    await jest.advanceTimersByTimeAsync(links.QR_FETCH_TIMEOUT_MS);
    await settled;
  });
});

describe('a charger link end to end', () => {
  // Both kinds of call go into one list, so comparing it whole checks their order and that nothing
  // else was called. `setParams` is accepted but not recorded.
  function navigation() {
    const calls: { kind: string; route?: string; params?: Record<string, unknown> }[] = [];
    return {
      calls,
      navigation: {
        navigate: (route: string, params?: Record<string, unknown>) => calls.push({ kind: 'navigate', route, params }),
        goBack: () => calls.push({ kind: 'goBack' }),
        getCurrentRoute: () => ({ name: 'home' }),
        setParams: () => {},
      },
    };
  }
  // Each call gets a fresh navigation object and sheet mock, so results from one link do not mix
  // with another's.
  const open = async (link: string) => {
    const nav = navigation();
    const openBottomSheet = jest.fn();
    await links.handleOpenURL(link, nav.navigation, {
      autoStartCharger: false,
      overrideScanSource: false,
      onboarding: true,
      updateConfig: () => {},
      openBottomSheet,
    });
    return { calls: nav.calls, openBottomSheet };
  };
  const scanned = () => analytics.records.filter((r) => r.kind === 'capture' && r.event === 'qr_scanned');

  it('one EVSE opens the confirm screen with the charger the stations API holds', async () => {
    const { calls } = await open('NO*KAV*E10001*1');
    expect(calls).toEqual([
      {
        kind: 'navigate',
        route: 'confirm',
        params: expect.objectContaining({
          evse: 'NO*KAV*E10001*1',
          stationId: 'loc-oslo-vulkan',
          charger: expect.objectContaining({ evse: 'NO*KAV*E10001*1', power: 150, compatible: true }),
        }),
      },
    ]);
    // Shows that the charger came from the API and not from the link. The stars appear unescaped
    // because URL encoding leaves `*` alone.
    expect(standIn.seen.map((r) => r.url)).toContain('/stations/evses/NO*KAV*E10001*1');
    expect(scanned()[0]).toMatchObject({ properties: { deep_link: true, not_found: false, view_from: 'deep_link' } });
  });

  it('logs the charger link without its query values, only their keys', async () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(`${standIn.url}/qr/station/NO*KAV*E10001*1?note=hytta-code-4411&operator=Kavro`);
    // Reads the spy again on each call, so that `waitFor` can see a line that arrives late.
    const lineOf = () =>
      out.mock.calls.map((call) => String(call[0])).find((text) => text.includes('Navigating to charger'));
    // The logger hands its line on after the running interactions: wait for it, not for a guessed time.
    await waitFor(() => expect(lineOf()).toBeDefined());
    const line = lineOf();
    // Query keys are logged as a JSON list; the values can hold private notes and must stay out.
    expect(line).toContain('["note","operator"]');
    expect(line).not.toContain('hytta-code-4411');
  });

  it('an EVSE the stations API does not hold shows "Charger not found" and goes back', async () => {
    const { calls } = await open('NO*XYZ*E999');
    expect(calls).toEqual([{ kind: 'goBack' }]);
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Charger not found']);
    expect(scanned()[0]).toMatchObject({ properties: { not_found: true } });
  });

  it('signed out, a charger link asks the user to sign in instead of calling the charger unknown', async () => {
    // Undoes the sign-in from `beforeEach`.
    auth.reset();
    const { calls } = await open('NO*KAV*E10001*1');
    expect(calls).toEqual([{ kind: 'goBack' }]);
    expect(alerts.alertRecords.map((a) => [a.title, a.message])).toEqual([
      ['Sign in to charge', 'You need to sign in before you can open this charger.'],
    ]);
    // A missing sign-in says nothing about the charger, so analytics must not count it as not
    // found.
    expect(scanned()[0]).toMatchObject({ properties: { not_found: false } });
  });

  it('several EVSEs open the charger choice', async () => {
    const { calls, openBottomSheet } = await open(`${standIn.url}/qr/oslo-pair`);
    // With two candidates no screen is opened; the choice is left to the sheet, which gets both in
    // page order.
    expect(calls).toEqual([]);
    expect(openBottomSheet).toHaveBeenCalledWith('chargerSelectionModal', {
      evses: ['NO*KAV*E10001*1', 'NO*KAV*E10001*2'],
    });
  });

  it('a location opens the station', async () => {
    const { calls } = await open(`${standIn.url}/qr/station/none?locationId=loc-helsinki-kamppi`);
    expect(calls).toEqual([{ kind: 'navigate', route: 'findCharger', params: { id: 'loc-helsinki-kamppi' } }]);
    // A location link still counts as a scan, with an empty EVSE id and a count of zero.
    expect(scanned()[0]).toMatchObject({
      properties: { evse_id: '', evses_count: 0, location_id: 'loc-helsinki-kamppi' },
    });
  });

  it('an open link to the confirm screen fetches the charger it names', async () => {
    // The `charger` parameter decodes to `{"power":999}`. The expected power of 50 shows that the
    // charger data in the link is replaced by what is fetched for the `evse`.
    const { calls } = await open('kavro://open/confirm?evse=SE*KAV*E20001*1&charger=%7B%22power%22%3A999%7D');
    expect(calls[0]).toMatchObject({
      route: 'confirm',
      params: { evse: 'SE*KAV*E20001*1', charger: expect.objectContaining({ power: 50 }) },
    });
  });
});
