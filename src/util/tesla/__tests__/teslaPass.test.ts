import { act, renderHook, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type * as LinkingFake from '@/platform/linking/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { INGRID, standInForUser } from '@/test-support/standIn';

import type { StandInTeslaStatus } from '../../../../server/routes/teslaPass';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * These are types only until `load` requires the modules, so nothing here may be used before it
 * has run.
 */
let service: typeof import('@/api/tesla/teslaService');
let reads: typeof import('../readStatus');
let notice: typeof import('../confirmNotice');
let teslaApp: typeof import('../teslaApp');
let runner: typeof import('@/util/startup/useTeslaRunner');
let useCurrentVehicle: typeof import('@/toolkits/vehicle-toolkit/useCurrentVehicle').useCurrentVehicle;
let TeslaPassStore: typeof import('@/stores/TeslaPassStore').TeslaPassStore;
let OptionsStore: typeof import('@/stores/OptionsStore').OptionsStore;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let alerts: typeof AlertsFake;
let linking: typeof LinkingFake;
let analytics: RecordingAnalytics;

/** Makes the stand-in answer the pass's status with this body, or fail it, as a faulty service would. */
let statusBody: string | undefined;
let statusFails = false;

const standIn = standInForUser({
  addRoutes: (app) => {
    // Replying in this hook ends the request before its route runs. Only the status address ends
    // in "/teslaPass/", so confirm and initiate still work while `statusFails` is set.
    app.addHook('onRequest', async (request, reply) => {
      if (statusFails && request.url.endsWith('/teslaPass/')) return reply.code(503).send({ error: 'UNAVAILABLE' });
    });
    // The route has already run here and only its body is replaced, so a case can send text that
    // is not JSON or a status the route would not give. The method is checked as well, so only
    // reads are altered.
    app.addHook('onSend', async (request, _reply, payload) =>
      statusBody !== undefined && request.method === 'GET' && request.url.endsWith('/teslaPass/')
        ? statusBody
        : payload,
    );
  },
  load: () => {
    service = require('@/api/tesla/teslaService');
    reads = require('../readStatus');
    notice = require('../confirmNotice');
    teslaApp = require('../teslaApp');
    runner = require('@/util/startup/useTeslaRunner');
    useCurrentVehicle = require('@/toolkits/vehicle-toolkit/useCurrentVehicle').useCurrentVehicle;
    TeslaPassStore = require('@/stores/TeslaPassStore').TeslaPassStore;
    OptionsStore = require('@/stores/OptionsStore').OptionsStore;
    UserStore = require('@/stores/UserStore').UserStore;
    alerts = require('@/platform/alerts');
    linking = require('@/platform/linking');
    analytics = require('@/toolkits/tracking-toolkit').posthog;
  },
});
const { wrapper } = queryClientPerTest();

beforeEach(() => {
  statusBody = undefined;
  statusFails = false;
  TeslaPassStore.getState().reset();
  analytics.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Drops everything up to "/api/", so a request for "/api/v1/teslaPass/" reads "GET v1/teslaPass/".
 * The filter leaves out the car list and other traffic, which lets cases compare the whole list,
 * order included.
 */
const passRequests = () =>
  standIn.seen.filter((r) => r.url.includes('/teslaPass')).map((r) => `${r.method} ${r.url.replace(/^.*\/api\//, '')}`);
/**
 * Picks the two data fields so that comparisons do not meet the store's own functions. An expected
 * `visualCardId: undefined` still fails when an old card id is left.
 */
const stored = () => {
  const { status, visualCardId } = TeslaPassStore.getState();
  return { status, visualCardId };
};
/** Moves the pass at the stand-in, as the Tesla side or another phone would. */
const movePass = async (pass: { status: StandInTeslaStatus; visualId?: string }) => {
  standIn.state.teslaPasses.set(INGRID, pass);
};

describe('teslaService', () => {
  // The three calls build on each other: the pass waiting for confirmation is declined, keeping
  // KAV1, and only then initiated anew. The new card id is the server's choice, so the last answer
  // is matched on its status alone.
  it('reads with a GET, initiates with a POST and confirms with the answer as body, under "api/v1/"', async () => {
    await movePass({ status: 'PENDING_CONFIRMATION', visualId: 'KAV1' });
    expect(await service.getTeslaPass()).toEqual({ status: 'PENDING_CONFIRMATION', visualId: 'KAV1' });
    expect(await service.confirmTeslaPass(false)).toEqual({ status: 'REJECTED_BY_USER', visualId: 'KAV1' });
    expect(await service.initiateTeslaPass()).toMatchObject({ status: 'INITIATED' });
    expect(passRequests()).toEqual(['GET v1/teslaPass/', 'POST v1/teslaPass/confirm', 'POST v1/teslaPass/initiate']);
  });

  it('rejects on an HTTP error', async () => {
    // `confirmTeslaPass` sends a boolean; the string goes through the lower-level call to provoke
    // a refusal from the server.
    await expect(service.teslaService('confirm', { body: { confirmed: 'yes' } })).rejects.toThrow();
  });
});

describe('the screens read', () => {
  it.each<[string, string | undefined, object]>([
    [
      'a valid answer is stored whole, clearing a card id it lacks',
      JSON.stringify({ status: 'CONFIRMED' }),
      { status: 'CONFIRMED', visualCardId: undefined },
    ],
    [
      'a card id is stored with its status',
      JSON.stringify({ status: 'INITIATED', visualId: 'KAV7' }),
      { status: 'INITIATED', visualCardId: 'KAV7' },
    ],
    [
      'an answer that fails the check stores UNKNOWN and keeps the card id',
      JSON.stringify({ status: 3 }),
      { status: 'UNKNOWN', visualCardId: 'KAV-OLD' },
    ],
  ])('%s', async (_name, body, expected) => {
    // The old card id tells the outcomes apart: a valid answer without an id clears KAV-OLD, one
    // with an id replaces it, and a failed check writes only the status and so leaves it.
    TeslaPassStore.getState().setTeslaPass({ status: 'INITIATED', visualCardId: 'KAV-OLD' });
    statusBody = body;
    await reads.refreshTeslaStatus();
    expect(stored()).toEqual(expected);
  });

  // Unlike a bad body, a 503 makes the request itself reject, and the read returns before it
  // touches the store: CONFIRMED does not become UNKNOWN.
  it('a failed request stores nothing', async () => {
    statusFails = true;
    TeslaPassStore.getState().setTeslaPass({ status: 'CONFIRMED', visualCardId: 'KAV1' });
    await reads.refreshTeslaStatus();
    expect(stored()).toEqual({ status: 'CONFIRMED', visualCardId: 'KAV1' });
  });
});

describe('the start-up read', () => {
  // Each body carries KAV99, a card id found nowhere else, so its presence in the log would show
  // that the body was written out. The stored pass uses KAV1 to keep the two apart.
  it.each<[string, string]>([
    ['a body that is not JSON', '<html>Bad gateway for KAV99</html>'],
    ['a status outside the list', JSON.stringify({ status: 'ACTIVE', visualId: 'KAV99' })],
    ['a refusal', JSON.stringify({ errorCode: 'E', message: 'card KAV99 refused' })],
  ])('keeps the stored pass on %s and logs its shape, not its body', async (_name, body) => {
    TeslaPassStore.getState().setTeslaPass({ status: 'CONFIRMED', visualCardId: 'KAV1' });
    statusBody = body;
    await reads.readTeslaStatusAtStart();
    expect(stored()).toEqual({ status: 'CONFIRMED', visualCardId: 'KAV1' });
    const warned = JSON.stringify((console.warn as jest.Mock).mock.calls);
    // This warning comes only from the failed check, so it also proves that the body got past the
    // request, even the HTML one; a rejected request would have returned without logging.
    expect(warned).toContain('error validating teslaPass');
    expect(warned).not.toContain('KAV99');
  });

  it('stores a valid answer whole', async () => {
    TeslaPassStore.getState().setTeslaPass({ status: 'INITIATED', visualCardId: 'KAV1' });
    // The pass is moved without a `visualId`, so the stored KAV1 has to be cleared along with the
    // status change.
    await movePass({ status: 'REMOVED_BY_TESLA' });
    await reads.readTeslaStatusAtStart();
    expect(stored()).toEqual({ status: 'REMOVED_BY_TESLA', visualCardId: undefined });
  });
});

describe('the notice after a confirmation', () => {
  beforeEach(() => alerts.clearAlerts());
  // Both lists are compared in every row, so a message through the wrong channel fails too. The
  // first row has an error code and CONFIRMED together: the code is looked at first, and no toast
  // may follow.
  it.each<[string, unknown, { alert?: string; toast?: string }]>([
    ['a refusal, whatever its status', { errorCode: 'E', status: 'CONFIRMED' }, { alert: 'Could not confirm' }],
    ['an active card', { status: 'CONFIRMED' }, { toast: 'Charging Card activated!' }],
    ['a declined registration', { status: 'REJECTED_BY_USER' }, {}],
    ['no body', undefined, {}],
  ])('%s', (_name, answer, shown) => {
    notice.handleConfirmTeslaPassResponse(answer);
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(shown.alert ? [shown.alert] : []);
    expect(alerts.toastRecords.map((a) => a.message)).toEqual(shown.toast ? [shown.toast] : []);
  });
});

describe('openTeslaApp', () => {
  const opened = () => analytics.records.filter((r) => r.kind === 'capture' && r.event === 'open_tesla_app');
  // The middle value lists the links the system can open. The same list gives the expected
  // `isTeslaInstalled`: one entry means true, an empty list false.
  it.each<[string, string[], string]>([
    ['with the Tesla app: its get-app page', ['tesla://'], 'https://www.tesla.com/teslaaccount/get-app'],
    [
      'without it: its store page',
      [],
      'https://play.google.com/store/apps/details?id=com.teslamotors.tesla&hl=en_US&gl=US',
    ],
  ])('%s', async (_name, openable, address) => {
    linking.setOpenable(openable);
    await teslaApp.openTeslaApp({ from: 'TeslaModalIntro' });
    expect(linking.openedUrls).toEqual([address]);
    expect(opened()).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ isTeslaInstalled: openable.length > 0, view_from: 'TeslaModalIntro' }),
      }),
    ]);
  });
});

// The car list and the pass's reads go over the loopback; a busy machine needs more than the default time.
const RUNNER_CASE_MS = 20_000;

describe('the start-up runner', () => {
  const tesla = { make: 'Tesla', carModel: 'Model 3', typecode: 'tesla:m3:24:75:lr' };
  // The selected id must equal the car's `primaryId`, or no current car is found.
  const selectCar = (raw: Record<string, unknown>) =>
    standIn.state.vehicles.set(INGRID, { vehicles: [{ primaryId: 'veh-t', raw }], selectedVehicleId: 'veh-t' });

  // The runner needs a signed-in driver, and the starting payment must differ from the one the
  // cases switch to, or there would be no change to react to.
  beforeEach(() => {
    UserStore.setState({ hydrated: true, loggedIn: true, userAuth: { uid: INGRID } as never });
    OptionsStore.getState().updateLocalOption('preferredPayment', 'card-ingrid-visa');
  });

  it(
    'sends nothing at start for a Tesla driver, and reads once the default payment changes',
    async () => {
      selectCar(tesla);
      const { result } = await renderHook(
        () => {
          runner.useTeslaRunner();
          return useCurrentVehicle()?.raw?.make;
        },
        { wrapper },
      );
      // The runner has seen the car once the hook is drawn with it.
      await waitFor(() => expect(result.current).toBeDefined());
      // An empty list proves something only after traffic has settled; earlier, a request might
      // merely not have arrived yet.
      await standIn.settled();
      expect(passRequests()).toEqual([]);
      await act(async () => OptionsStore.getState().updateLocalOption('preferredPayment', 'B2B.nordfrakt-ingrid'));
      await waitFor(() => expect(passRequests()).toEqual(['GET v1/teslaPass/']));
    },
    RUNNER_CASE_MS,
  );

  it(
    'never reads for a driver of another make',
    async () => {
      // Only the make differs from the Tesla case, type code included, so the make alone accounts
      // for the different result.
      selectCar({ ...tesla, make: 'Polestar' });
      const { result } = await renderHook(
        () => {
          runner.useTeslaRunner();
          return useCurrentVehicle()?.raw?.make;
        },
        { wrapper },
      );
      // The runner has seen the car once the hook is drawn with it.
      await waitFor(() => expect(result.current).toBeDefined());
      // The same payment change that causes a read for a Tesla; settling afterwards gives a
      // wrongly sent request time to show up.
      await act(async () => OptionsStore.getState().updateLocalOption('preferredPayment', 'B2B.nordfrakt-ingrid'));
      await standIn.settled();
      expect(passRequests()).toEqual([]);
    },
    RUNNER_CASE_MS,
  );
});
