/*
 * Runs the charging service's HTTP endpoints in process and checks their answers, for the URL
 * generation keyed by a payment id (v1) and the one keyed by command and session ids (v3). Each
 * test gets an app and its state, registers approved payments in that state, then sends requests
 * through a small client. Time is frozen at a fixed instant, so a session moves from starting to
 * charging to stopped when a test posts a clock step. Later groups cover the refusal codes, access
 * by another user, and the controls that queue refusals or hold a request open.
 */
import type { FastifyInstance } from 'fastify';

import { BATTERY_KWH, CHARGING_TIMING, nowOf, progressOf } from '../chargingService';
import { approvedPayment, bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();

// The service's clock stands still but for the test controls' steps, so figures come out exact.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-28T08:00:00.000Z')));
// Puts the real Date.now back, so the frozen instant does not outlive the test that set it.
afterEach(() => jest.restoreAllMocks());

const INGRID = 'u-ingrid-oslo';
const MIKKO = 'u-mikko-helsinki';
const OSLO_FAST = 'NO*KAV*E10001*1';
const STOCKHOLM = 'SE*KAV*E20001*1';
/**
 * Clock time from an accepted start until the session reads STARTED. Tests step by exactly this
 * amount, so they also pin that the boundary itself counts as started.
 */
const STARTED_AFTER = CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs;

/**
 * A uid of null sends no bearer token, while leaving it out signs the call as Ingrid, because a
 * default value replaces undefined but not null.
 */
type Call = { method?: 'GET' | 'POST'; uid?: string | null; stage?: boolean };

function client(app: FastifyInstance) {
  const call = async (path: string, { method = 'GET', uid = INGRID, stage = false }: Call = {}) => {
    const answer = await app.inject({
      method,
      url: `${stage ? '/stage' : ''}/services/${path}`,
      headers: uid ? bearerOf(uid) : {},
    });
    return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
  };
  // Controls live outside /services and are sent without a bearer token. The raw response is
  // returned, so a test can read its statusCode.
  const control = (path: string, payload: object) =>
    app.inject({ method: 'POST', url: `/__standin/charging/${path}`, payload });
  return {
    call,
    // Drops the HTTP status, since the service reports its refusals as status and code inside the
    // body. Tests that care about 401 or 504 use call instead.
    body: async (path: string, options?: Call) => (await call(path, options)).body,
    // Steps are relative and add up: 20 000 ms followed by 580 000 ms leaves the clock ten minutes
    // further on.
    advance: (advanceMs: number) => control('clock', { advanceMs }),
    queue: (payload: object) => control('next', payload),
  };
}

/**
 * The charger ids here hold only letters, digits and asterisks, which encodeURIComponent leaves
 * alone, so NO*KAV*E10001*1 appears in the path unchanged.
 */
const enc = encodeURIComponent;

describe('charging service, payment-id generation', () => {
  it('runs one session from the start request to its completion', async () => {
    const { app, state } = await standIn();
    const { body, advance } = client(app);
    const pay = 'pay-1001';
    approvedPayment(state, { uid: INGRID, evse: OSLO_FAST, paymentId: pay });

    expect(await body(`api/v1/charging/${enc(OSLO_FAST)}/start/${pay}`, { method: 'POST' })).toEqual({
      id: expect.any(String),
      status: 'SUCCESS',
      code: '000',
    });
    // The id given here is the session's own and is compared with later answers, to show that they
    // all describe the same session.
    const init = await body(`api/v1/charging/check/session/${pay}`);
    expect(init).toMatchObject({ status: 'SUCCESS', code: '000', paymentId: pay, evse_id: OSLO_FAST });
    // Before the charge starts the energy field is absent, not zero.
    expect(init).not.toHaveProperty('kwh');
    expect(await body(`api/v1/charging/check/started/${pay}`)).toMatchObject({ status: 'STARTING', code: '000' });

    await advance(STARTED_AFTER);
    const started = await body(`api/v1/charging/check/started/${pay}`);
    expect(started).toEqual({ id: init.id, status: 'STARTED', code: '000' });

    // Seconds into the charge the history already ends with the charger's latest reading.
    await advance(20_000);
    // At 149.6 kW, 20 seconds give about 0.83 kWh, so the history holds a zero point and one
    // reading above zero.
    const early = (await body(`api/v1/charging/check/session/${pay}`)).session_charge_snapshot as { kwh: number }[];
    expect(early.map((point) => point.kwh > 0)).toEqual([false, true]);

    // Takes off the 20 seconds already stepped, so the charge is exactly ten minutes old: 149.6 ×
    // 600 / 3600 = 24.933 kWh.
    await advance(10 * 60_000 - 20_000);
    const charging = await body(`api/v1/charging/check/session/${pay}`);
    // 149.6 kW for ten minutes.
    expect(charging).toMatchObject({ id: init.id, status: 'SUCCESS', kwh: 24.933, protocol: 'OCPI', is_b2b: false });
    // Eleven points fit one per minute from 0 to 10 with both ends counted.
    expect(charging.session_charge_snapshot).toHaveLength(11);
    // Without a payment id the path answers with the caller's current session.
    expect(await body('api/v1/charging/check/session')).toMatchObject({ id: init.id, paymentId: pay });

    expect(await body(`api/v1/charging/${enc(OSLO_FAST)}/stop/${pay}`, { method: 'POST' })).toEqual({
      status: 'SUCCESS',
      code: '000',
    });
    // The stop check carries the payment id as its id, whereas the started check above carried the
    // session id.
    expect(await body(`api/v1/charging/check/stopped/${pay}`)).toEqual({ id: pay, status: 'STOPPING', code: '000' });
    expect(await body(`api/v1/charging/check/session/${pay}`)).toMatchObject({ status: 'STOPPING' });

    await advance(CHARGING_TIMING.stoppingMs);
    expect(await body(`api/v1/charging/check/stopped/${pay}`)).toEqual({ id: pay, status: 'STOPPED', code: '000' });
    // Known by its payment once completed; the energy stopped growing at the stop request.
    expect(await body(`api/v1/charging/check/session/${pay}`)).toMatchObject({
      id: pay,
      status: 'COMPLETED',
      kwh: 24.933,
    });
    // A completed session can still be read by its payment but is no longer the caller's current
    // one, hence 608.
    expect(await body('api/v1/charging/check/session')).toEqual({ status: 'ERROR', code: '608' });
  });

  it('grows energy and price until the battery is full, then reports the car idling', async () => {
    const { app, state } = await standIn();
    const { body, advance } = client(app);
    approvedPayment(state, { uid: INGRID, evse: OSLO_FAST, paymentId: 'pay-full' });
    await body(`api/v1/charging/${enc(OSLO_FAST)}/start/pay-full`, { method: 'POST' });
    // Half an hour at 149.6 kW would be 74.8 kWh, more than the battery takes, so this reaches the
    // cap: 60 kWh is full after roughly 24 minutes.
    await advance(STARTED_AFTER + 30 * 60_000);
    // The time must come from the charging state, because Date.now is mocked and does not move
    // with the clock steps.
    const halfHour = progressOf(state.charging.sessions[0], nowOf(state.charging));
    expect(halfHour).toMatchObject({ kwh: 60, idling: true });
    // Price follows the capped energy, not the time plugged in: 449 × 60 = 26 940.
    expect(halfHour.price).toBe(449 * 60);

    expect(await body('api/v1/charging/check/session/pay-full')).toMatchObject({
      kwh: BATTERY_KWH,
      occupancy_status: 'IDLING',
    });
  });
});

describe('charging service, transaction generation', () => {
  it('runs a session by its command ids, with the company flag from the transaction', async () => {
    const { app, state } = await standIn();
    const { body, advance } = client(app);
    approvedPayment(state, { uid: INGRID, evse: STOCKHOLM, transactionId: 'B2B.tx-7', cardId: 'B2B.nordfrakt-ingrid' });

    // Only the start goes through the /stage prefix. The calls after it leave the prefix out and
    // still find the session, so both paths work on the same state.
    const start = await body(`api/v3/users/charging/${enc(STOCKHOLM)}/start/B2B.tx-7`, { method: 'POST', stage: true });
    expect(start).toMatchObject({ status: 'SUCCESS', code: '000' });
    // Start returns a command id, and checking that command yields the session id. The status and
    // stop calls below need the session id.
    const check = await body(`api/v3/users/charging/check/${start.id}`);
    expect(check).toMatchObject({ status: 'STARTING', code: '000' });
    const sessionId = check.id as string;

    await advance(STARTED_AFTER);
    expect(await body(`api/v3/users/charging/check/${start.id}`)).toMatchObject({ id: sessionId, status: 'STARTED' });
    expect(await body(`api/v3/users/charging/status/${sessionId}`)).toMatchObject({
      id: sessionId,
      status: 'SUCCESS',
      is_b2b: true,
    });
    // The empty last segment asks for the caller's current session.
    expect(await body('api/v3/users/charging/status/')).toMatchObject({ id: sessionId });

    // Without a known EVSE the session is found by its id alone.
    const stop = await body(`api/v3/users/charging/UNKNOWN/stop/${sessionId}`, { method: 'POST' });
    expect(stop).toEqual({ id: expect.stringMatching(/^cmd-stop-/), status: 'SUCCESS', code: '000' });
    await advance(CHARGING_TIMING.stoppingMs);
    // A stop is a command of its own, so its progress is read with the stop's id and not with the
    // start's.
    expect(await body(`api/v3/users/charging/check/${stop.id}`)).toMatchObject({ status: 'STOPPED' });
    expect(await body(`api/v3/users/charging/status/${sessionId}`)).toMatchObject({ status: 'COMPLETED' });
  });

  it('ends a stuck session at once on a reset', async () => {
    const { app, state } = await standIn();
    const { body } = client(app);
    // Two payments are needed because a payment belongs to one session, so the second start cannot
    // reuse tx-9.
    for (const transactionId of ['tx-9', 'tx-10'])
      approvedPayment(state, { uid: INGRID, evse: OSLO_FAST, transactionId });
    const start = await body(`api/v3/users/charging/${enc(OSLO_FAST)}/start/tx-9`, { method: 'POST' });
    const { id: sessionId } = await body(`api/v3/users/charging/check/${start.id}`);

    // The reset names no session and works from the caller. No clock step follows, so COMPLETED on
    // the next line shows that the stopping delay is skipped.
    expect(await body('api/v3/users/reset/session')).toEqual({ status: 'SUCCESS', code: '000' });
    expect(await body(`api/v3/users/charging/status/${sessionId}`)).toMatchObject({ status: 'COMPLETED' });
    // The charger is free again for a new payment.
    expect(await body(`api/v3/users/charging/${enc(OSLO_FAST)}/start/tx-10`, { method: 'POST' })).toMatchObject({
      code: '000',
    });
  });
});

describe('charging service checks', () => {
  // No payment is approved for these rows, so the charger's own problem decides the code.
  it.each([
    ['an EVSE it does not know', 'NO*XXX*E99999*1', '100'],
    ['an operator the app cannot charge with', 'NO*TSL*E12001*1', '101'],
    ['a charger out of order', 'NO*EVI*E13001*1', '605'],
    ['a charger in use by someone else', 'NO*KAV*E10001*2', '603'],
  ])('refuses a start on %s (%s) with code %s', async (_name, evse, code) => {
    const { app, state } = await standIn();
    const { body } = client(app);
    expect(await body(`api/v1/charging/${enc(evse)}/start/pay-x`, { method: 'POST' })).toEqual({
      status: 'ERROR',
      code,
    });
    // A refused start leaves no session behind. It also shows that the 603 charger is busy without
    // any session in this list.
    expect(state.charging.sessions).toEqual([]);
  });

  it('takes one session per user, one per charger and one per payment', async () => {
    const { app, state } = await standIn();
    const { body } = client(app);
    const startAt = (evse: string, pay: string, uid = INGRID) =>
      body(`api/v1/charging/${enc(evse)}/start/${pay}`, { method: 'POST', uid });
    approvedPayment(state, { uid: INGRID, evse: OSLO_FAST, paymentId: 'pay-a' });
    approvedPayment(state, { uid: INGRID, evse: STOCKHOLM, paymentId: 'pay-b' });
    // Mikko gets a valid payment of his own, so his refusal below comes from the occupied charger.
    approvedPayment(state, { uid: MIKKO, evse: OSLO_FAST, paymentId: 'pay-c' });

    const first = await startAt(OSLO_FAST, 'pay-a');
    // The same payment on the same charger is the same session.
    expect(await startAt(OSLO_FAST, 'pay-a')).toEqual(first);
    // Ingrid's second payment is for a free charger, but her first session is still open, hence
    // 302.
    expect(await startAt(STOCKHOLM, 'pay-b')).toEqual({ status: 'ERROR', code: '302' });
    expect(await startAt(OSLO_FAST, 'pay-c', MIKKO)).toEqual({ status: 'ERROR', code: '603' });
    // The charger is free and Mikko has no session, which leaves the payment already used by
    // Ingrid as the reason for 607.
    expect(await startAt(STOCKHOLM, 'pay-a', MIKKO)).toEqual({ status: 'ERROR', code: '607' });
    expect(state.charging.sessions).toHaveLength(1);
  });

  it('refuses a stop before the car draws power, on another charger, or of an unknown session', async () => {
    const { app, state } = await standIn();
    const { body, advance } = client(app);
    approvedPayment(state, { uid: INGRID, evse: OSLO_FAST, paymentId: 'pay-s' });
    await body(`api/v1/charging/${enc(OSLO_FAST)}/start/pay-s`, { method: 'POST' });

    const stopAt = (evse: string, pay = 'pay-s') =>
      body(`api/v1/charging/${enc(evse)}/stop/${pay}`, { method: 'POST' });
    // The clock has not moved since the start, so the session is still starting.
    expect(await stopAt(OSLO_FAST)).toEqual({ status: 'ERROR', code: '701' });
    await advance(STARTED_AFTER);
    expect(await stopAt(STOCKHOLM)).toEqual({ status: 'ERROR', code: '102' });
    expect(await stopAt(OSLO_FAST, 'pay-none')).toEqual({ status: 'ERROR', code: '608' });
    // The accepted stop comes last: it shows that the three refusals left the session charging.
    expect(await stopAt(OSLO_FAST)).toEqual({ status: 'SUCCESS', code: '000' });
  });

  it("reads another user's session as unknown", async () => {
    const { app, state } = await standIn();
    const { body } = client(app);
    approvedPayment(state, { uid: INGRID, evse: OSLO_FAST, paymentId: 'pay-i' });
    await body(`api/v1/charging/${enc(OSLO_FAST)}/start/pay-i`, { method: 'POST' });
    const asMikko = { uid: MIKKO };
    expect(await body('api/v1/charging/check/session/pay-i', asMikko)).toEqual({ status: 'ERROR', code: '608' });
    // This endpoint words the same 608 as INVALID, where the other two say ERROR.
    expect(await body('api/v1/charging/check/started/pay-i', asMikko)).toEqual({ status: 'INVALID', code: '608' });
    expect(await body(`api/v1/charging/${enc(OSLO_FAST)}/stop/pay-i`, { method: 'POST', ...asMikko })).toEqual({
      status: 'ERROR',
      code: '608',
    });
  });

  // The const assertion keeps GET and POST as literal types. Widened to string, they would not fit
  // the method field of Call.
  it.each([
    ['GET', 'api/v1/charging/check/session'],
    ['POST', `api/v1/charging/${enc(OSLO_FAST)}/start/pay-1`],
    ['GET', 'api/v3/users/charging/status/'],
    ['GET', 'api/v3/users/reset/session'],
  ] as const)('answers %s %s with 401 without a bearer token', async (method, path) => {
    const { app } = await standIn();
    expect((await client(app).call(path, { method, uid: null })).status).toBe(401);
  });
});

describe('charging test controls', () => {
  it('answer the next requests of an endpoint with the chosen code, then the service answers again', async () => {
    const { app, state } = await standIn();
    const { body, queue } = client(app);
    approvedPayment(state, { uid: INGRID, evse: OSLO_FAST, paymentId: 'pay-r' });
    // Both queued answers must be used up by the start endpoint, so the session check in between
    // has to leave the count at two.
    expect((await queue({ endpoint: 'start', code: '200', times: 2 })).statusCode).toBe(200);

    const start = () => body(`api/v1/charging/${enc(OSLO_FAST)}/start/pay-r`, { method: 'POST' });
    // Another endpoint is not affected.
    expect(await body('api/v1/charging/check/session')).toEqual({ status: 'ERROR', code: '608' });
    expect(await start()).toEqual({ status: 'ERROR', code: '200' });
    expect(await start()).toEqual({ status: 'ERROR', code: '200' });
    // Queued refusals create no session, which is why the third start can still succeed with the
    // same payment.
    expect(state.charging.sessions).toEqual([]);
    expect(await start()).toMatchObject({ status: 'SUCCESS', code: '000' });
  });

  it('hold a hung request open until the stand-in is reset', async () => {
    const { app, state } = await standIn();
    const { call, queue } = client(app);
    await queue({ hang: true });
    let settled = false;
    // Deliberately not awaited, since the answer comes only after the reset. The flag records
    // whether it arrived early.
    const hung = call('api/v1/charging/check/session').then((answer) => {
      settled = true;
      return answer;
    });
    // Until the request is held or answered, whichever it comes to.
    while (!settled && state.charging.hanging.size === 0) await new Promise((resolve) => setImmediate(resolve));
    // One more turn of the event loop gives an answer already under way the chance to set the
    // flag.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    expect(state.charging.hanging.size).toBe(1);

    // The reset releases the held request with 504 and code 300. Without it, awaiting the request
    // would never finish.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(await hung).toEqual({ status: 504, body: { status: 'ERROR', code: '300' } });
  });

  it.each([
    ['an unknown endpoint', { endpoint: 'pay', code: '200' }],
    ['no code and no hang', { endpoint: 'start' }],
    ['a code that is not three digits', { code: '20' }],
    ['too many times', { code: '200', times: 100 }],
  ])('refuse %s', async (_name, payload) => {
    const { app, state } = await standIn();
    expect((await client(app).queue(payload)).statusCode).toBe(400);
    // A rejected control request must queue nothing, or later requests would get unexpected codes.
    expect(state.charging.queued).toEqual([]);
  });

  it('are not served without the test controls', async () => {
    const { app } = await standIn({ testControls: false });
    const { queue, advance } = client(app);
    expect((await queue({ code: '200' })).statusCode).toBe(404);
    expect((await advance(1000)).statusCode).toBe(404);
  });
});

describe("the user's current session", () => {
  it.each([
    ['payment-id', 'api/v1/charging/check/session'],
    ['transaction', 'api/v3/users/charging/status/'],
  ])('marks an unpaid charge of the caller only (%s generation)', async (_generation, path) => {
    const { app } = await standIn();
    const { body } = client(app);
    expect(await body(path, { uid: MIKKO })).toMatchObject({ code: '608', unpaid: true });
    // For a caller without an unpaid charge the field is missing, not false.
    expect(await body(path, { uid: INGRID })).not.toHaveProperty('unpaid');
  });
});
