/*
 * Checks the rules that tie payments to charging sessions, mostly through injected requests to the
 * whole service. The client helper wraps an app in short calls: a test pays, may settle the
 * checkout, starts a charge by payment id or transaction id, and moves time with advance. Date.now
 * is frozen, so reservations expire and sessions change phase only through those steps. Where the
 * answers do not show enough, the tests read the state or put payments into it directly.
 */
import type { FastifyInstance } from 'fastify';

import { CHARGING_TIMING } from '../chargingService';
import { RESERVATION_LIFETIME_MS } from '../paymentService';
import { approvedPayment, bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest({ allowedOrigins: ['http://127.0.0.1:8798'] });

// The service's clock stands still but for the test controls' steps.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-28T08:00:00.000Z')));
// Puts the real Date.now back, so the frozen time does not outlive its test.
afterEach(() => jest.restoreAllMocks());

const INGRID = 'u-ingrid-oslo';
const MIKKO = 'u-mikko-helsinki';
/**
 * Differs from OSLO_OTHER only in the last part, so refusing a payment made for the other shows
 * that the whole id counts.
 */
const OSLO_FAST = 'NO*KAV*E10001*1';
const OSLO_OTHER = 'NO*KAV*E10001*3';
const STOCKHOLM = 'SE*KAV*E20001*1';
/**
 * Time from the start call until the session is CHARGING. After initMs alone it is still STARTING.
 */
const STARTED_AFTER = CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs;
const enc = encodeURIComponent;

function client(app: FastifyInstance) {
  // Acts as Ingrid unless told otherwise and parses each answer as JSON, so it does not suit the
  // checkout's HTML pages or redirects.
  const call = async (method: 'GET' | 'POST' | 'PUT', path: string, uid = INGRID, payload?: object) => {
    const answer = await app.inject({ method, url: `/services/${path}`, headers: bearerOf(uid), payload });
    return { status: answer.statusCode, body: answer.json() as Record<string, unknown> };
  };
  // Gives back only the body, since a refused payment is told there by its status and code. The
  // b2b flag follows the card id: "B2B.nordfrakt-ingrid" sets it, and a call without a card sends
  // false and leaves card_id out.
  const pay = async (method: string, evse: string, cardId?: string, uid = INGRID) =>
    (
      await call('POST', `api/v3/payment/${method}`, uid, {
        evse,
        operator: 'Kavro Lading',
        b2b: !!cardId?.startsWith('B2B.'),
        language: 'en-US',
        ...(cardId ? { card_id: cardId } : {}),
      })
    ).body;
  // Posts as the checkout page's button does: an empty form and no bearer token, with the
  // transaction id alone naming the payment.
  const settle = (id: string, action: string) =>
    app.inject({
      method: 'POST',
      url: `/services/checkout/payment/${enc(id)}/${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
  return {
    call,
    pay,
    settle,
    // The two start calls differ in the id they take: this one the payment id, the next one the
    // transaction id. Swapping them would test an unknown payment.
    startByPayment: async (evse: string, paymentId: string, uid = INGRID) =>
      (await call('POST', `api/v1/charging/${enc(evse)}/start/${enc(paymentId)}`, uid)).body,
    startByTransaction: async (evse: string, transactionId: string, uid = INGRID) =>
      (await call('POST', `api/v3/users/charging/${enc(evse)}/start/${enc(transactionId)}`, uid)).body,
    // Keeps the HTTP status as well, because another user's transaction is told apart by its 404.
    transaction: async (id: string, uid = INGRID) => call('GET', `api/v3/payment/transaction/${enc(id)}`, uid),
    // The answer is a list, so the object type that call gives its body is dropped here.
    held: async (uid = INGRID) => (await call('GET', 'api/v3/payment/reserved/amounts', uid)).body as unknown,
    // Moves the service's clock through its test control, while Date.now itself stays frozen.
    advance: (advanceMs: number) =>
      app.inject({ method: 'POST', url: '/__standin/charging/clock', payload: { advanceMs } }),
  };
}

type Client = ReturnType<typeof client>;
/**
 * Both ids of one payment, since each start generation takes a different one.
 */
type Made = { transactionId: string; paymentId: string };

/** Payments a start may name wrongly, each as the service then holds it. */
const WRONG_PAYMENTS: [string, (c: Client) => Promise<Made>, string][] = [
  ['an id nobody made', async () => ({ transactionId: 'tx-made-up', paymentId: 'pay-made-up' }), '303'],
  [
    "a company agreement's id nobody made",
    async () => ({ transactionId: 'B2B.tx-made-up', paymentId: 'B2B.pay-made-up' }),
    '303',
  ],
  [
    "another user's approved payment",
    async (c) => idsOf(await c.pay('card', OSLO_FAST, 'card-mikko-visa', MIKKO)),
    '303',
  ],
  [
    'a payment the driver declined',
    async (c) => {
      // A googlepay payment waits at the checkout until it is settled, whereas the card payments
      // in these tests are approved at once. Only the former can be declined.
      const made = idsOf(await c.pay('googlepay', OSLO_FAST));
      await c.settle(made.transactionId, 'decline');
      return made;
    },
    '303',
  ],
  [
    'a payment the driver cancelled',
    async (c) => {
      // The checkout stores a cancelled payment under another status than a declined one, yet a
      // start must refuse both with "303".
      const made = idsOf(await c.pay('googlepay', OSLO_FAST));
      await c.settle(made.transactionId, 'cancel');
      return made;
    },
    '303',
  ],
  ['a payment still awaiting the checkout', async (c) => idsOf(await c.pay('googlepay', OSLO_FAST)), '303'],
  [
    'a payment made for another charger',
    async (c) => idsOf(await c.pay('card', OSLO_OTHER, 'card-ingrid-visa')),
    '102',
  ],
];

/**
 * The table above uses this before it is defined. That works because its functions run only once
 * the tests do.
 */
const idsOf = (answer: Record<string, unknown>): Made => ({
  transactionId: answer.transaction_id as string,
  paymentId: answer.primary_id as string,
});

describe('a start names a payment the driver made, approved, for that charger', () => {
  // The starts are made as Ingrid and for OSLO_FAST, so in the rows with another user's or another
  // charger's payment only that one thing is wrong.
  it.each(WRONG_PAYMENTS)('refuses %s, in both generations', async (_name, make, code) => {
    const { app, state } = await standIn();
    const c = client(app);
    const made = await make(c);
    expect(await c.startByPayment(OSLO_FAST, made.paymentId)).toEqual({ status: 'ERROR', code });
    // The second start must get the same code as the first, so a refusal may not change how the
    // payment is judged.
    expect(await c.startByTransaction(OSLO_FAST, made.transactionId)).toEqual({ status: 'ERROR', code });
    expect(state.charging.sessions).toEqual([]);
  });

  it('starts one session with an approved payment, and refuses it for a second session', async () => {
    const { app, state } = await standIn();
    const c = client(app);
    const first = idsOf(await c.pay('card', OSLO_FAST, 'card-ingrid-visa'));
    expect(await c.startByTransaction(OSLO_FAST, first.transactionId)).toMatchObject({ code: '000' });
    // Its session knows the payment by its payment id, whichever generation started it.
    expect(state.charging.sessions).toEqual([expect.objectContaining({ paymentId: first.paymentId })]);

    // The first session is run to its end before the payment is tried again. While it was running,
    // the refusal could come from the driver's own open session instead of the used payment.
    await c.advance(STARTED_AFTER);
    await c.call('POST', `api/v1/charging/${enc(OSLO_FAST)}/stop/${first.paymentId}`);
    await c.advance(CHARGING_TIMING.stoppingMs);
    expect(await c.startByTransaction(OSLO_FAST, first.transactionId)).toEqual({ status: 'ERROR', code: '607' });
    expect(state.charging.sessions).toHaveLength(1);
  });
});

describe('one reservation per driver and charger', () => {
  it('answers a repeated payment with the reservation already made, also twenty at once', async () => {
    const { app, state } = await standIn();
    const c = client(app);
    // The requests are sent without waiting for each other, so finding the earlier reservation and
    // storing a new one must not leave a gap between them. One id and one stored transaction prove
    // it.
    const answers = await Promise.all(Array.from({ length: 20 }, () => c.pay('card', OSLO_FAST, 'card-ingrid-visa')));
    expect(new Set(answers.map((a) => a.transaction_id)).size).toBe(1);
    expect(state.paymentTransactions.size).toBe(1);

    // An app payment still at its checkout is handed out again with its page.
    const app1 = await c.pay('googlepay', STOCKHOLM);
    // Compares the whole answer, so the ids and the page address must both be the same as the
    // first time.
    expect(await c.pay('googlepay', STOCKHOLM)).toEqual(app1);
    expect(app1.url).toEqual(expect.stringContaining('/checkout/payment/'));
  });

  it('releases the earlier reservation when the driver pays with another option', async () => {
    const { app } = await standIn();
    const c = client(app);
    // Same driver and charger, but another card: this is what separates a replaced reservation
    // from a repeated one, which would return the same id.
    const visa = idsOf(await c.pay('card', OSLO_FAST, 'card-ingrid-visa'));
    const master = idsOf(await c.pay('card', OSLO_FAST, 'card-ingrid-mastercard'));
    expect(master.transactionId).not.toBe(visa.transactionId);
    expect((await c.transaction(visa.transactionId)).body).toMatchObject({ state: 'RELEASED' });
    expect(await c.startByPayment(OSLO_FAST, visa.paymentId)).toEqual({ status: 'ERROR', code: '303' });
  });

  // A positive number is the time to advance after the start. The -1 is only a marker: the test
  // then advances to CHARGING and calls stop, leaving the session in STOPPING because time does
  // not move on.
  it.each([
    ['STARTING', CHARGING_TIMING.initMs],
    ['CHARGING', STARTED_AFTER],
    ['STOPPING', -1],
  ])('refuses a reservation with "302" while the driver’s own session is %s', async (_phase, after) => {
    const { app, state } = await standIn();
    const c = client(app);
    const running = idsOf(await c.pay('card', STOCKHOLM, 'card-ingrid-visa'));
    // The session runs in Stockholm and the new payment is for Oslo, so the refusal concerns the
    // driver and not a busy charger.
    await c.startByPayment(STOCKHOLM, running.paymentId);
    if (after > 0) await c.advance(after);
    if (after < 0) {
      await c.advance(STARTED_AFTER);
      await c.call('POST', `api/v1/charging/${enc(STOCKHOLM)}/stop/${running.paymentId}`);
    }
    // Counted before both attempts to show that a refused payment leaves no transaction behind.
    const before = state.paymentTransactions.size;
    expect(await c.pay('card', OSLO_FAST, 'card-ingrid-visa')).toMatchObject({ status: 'FAILED', code: '302' });
    expect(await c.pay('googlepay', OSLO_FAST)).toMatchObject({ status: 'FAILED', code: '302' });
    expect(state.paymentTransactions.size).toBe(before);
  });
});

describe('money held and given back', () => {
  it('holds an approved reservation, then gives it back when no session uses it in time', async () => {
    const { app } = await standIn({});
    const c = client(app);
    // Taken first so that the test holds whatever amounts the user already has: the new one must
    // be added to this list and later be gone again.
    const asMikko = await c.held(MIKKO);
    const made = idsOf(await c.pay('card', OSLO_FAST, 'card-mikko-visa', MIKKO));
    // A held amount is listed under the payment id, not the transaction id.
    expect(await c.held(MIKKO)).toEqual([...(asMikko as []), { id: made.paymentId, amount: 15_000, currency: 'NOK' }]);

    // Advances by exactly the lifetime, so a reservation must already count as expired at the
    // limit and not only after it.
    await c.advance(RESERVATION_LIFETIME_MS);
    expect(await c.held(MIKKO)).toEqual(asMikko);
    expect((await c.transaction(made.transactionId, MIKKO)).body).toMatchObject({ state: 'RELEASED', used: false });
    expect(await c.startByPayment(OSLO_FAST, made.paymentId, MIKKO)).toEqual({ status: 'ERROR', code: '303' });
  });

  // The two refusals differ in what becomes of the money: after "302" the reservation is released,
  // after "603" it stays approved so that the same payment can be tried again.
  it.each([
    ['gives it back on a start refused for good', '302', 'RELEASED'],
    ['keeps it for the retry of a start the app tries again', '603', 'APPROVED'],
  ])('%s (%s)', async (_name, code, after) => {
    const { app, state } = await standIn();
    const c = client(app);
    const made = idsOf(await c.pay('card', OSLO_FAST, 'card-ingrid-visa'));
    if (code === '302') {
      // A charge of the driver's own began elsewhere after the payment.
      approvedPayment(state, { uid: INGRID, evse: STOCKHOLM, paymentId: 'pay-elsewhere' });
      // The order matters: with this session running, the payment above would itself have been
      // refused with "302".
      await c.startByPayment(STOCKHOLM, 'pay-elsewhere');
    } else {
      // Here another driver takes the same charger first. The payment is put straight into the
      // state, so no checkout or card is needed.
      approvedPayment(state, { uid: MIKKO, evse: OSLO_FAST, paymentId: 'pay-mikko' });
      await c.startByPayment(OSLO_FAST, 'pay-mikko', MIKKO);
    }
    expect(await c.startByPayment(OSLO_FAST, made.paymentId)).toEqual({ status: 'ERROR', code });
    expect((await c.transaction(made.transactionId)).body).toMatchObject({ state: after });
  });

  it('cancels on the driver’s word a reservation no session used, and refuses for one that paid a charge', async () => {
    const { app } = await standIn();
    const c = client(app);
    const unused = idsOf(await c.pay('card', OSLO_FAST, 'card-ingrid-visa'));
    // Not the checkout's cancel, which settles only a pending payment: this call also releases an
    // approved one.
    const cancel = (id: string) => c.call('POST', `api/v3/payment/transaction/${enc(id)}/cancel`);
    expect((await cancel(unused.transactionId)).body).toMatchObject({ state: 'RELEASED' });
    // Checks only that this payment is missing from the list, since the user may have other
    // amounts held.
    expect(await c.held()).toEqual(expect.not.arrayContaining([expect.objectContaining({ id: unused.paymentId })]));

    // The first reservation is released by now, so paying again for the same charger makes a new
    // one that can start a charge.
    const used = idsOf(await c.pay('card', OSLO_FAST, 'card-ingrid-visa'));
    await c.startByPayment(OSLO_FAST, used.paymentId);
    expect((await cancel(used.transactionId)).body).toMatchObject({ status: 'FAILED', code: '607' });
    // The refused cancel must leave the payment as it was, approved and used.
    expect((await c.transaction(used.transactionId)).body).toMatchObject({ state: 'APPROVED', used: true });
  });

  it('tells only the owner how a transaction stands', async () => {
    const { app } = await standIn();
    const c = client(app);
    const made = idsOf(await c.pay('googlepay', OSLO_FAST));
    // The full comparison also fixes that a payment at its checkout is PENDING and unused, and
    // that no further fields are told.
    expect(await c.transaction(made.transactionId)).toEqual({
      status: 200,
      body: {
        status: 'SUCCESS',
        code: '000',
        transaction_id: made.transactionId,
        primary_id: made.paymentId,
        evse: OSLO_FAST,
        state: 'PENDING',
        used: false,
        b2b: false,
      },
    });
    // To another user the transaction does not exist: reading and cancelling both answer 404.
    expect((await c.transaction(made.transactionId, MIKKO)).status).toBe(404);
    expect((await c.call('POST', `api/v3/payment/transaction/${enc(made.transactionId)}/cancel`, MIKKO)).status).toBe(
      404,
    );
  });
});

describe('a company agreement’s payment', () => {
  // Each row pairs a start method of the client with the id it takes. The "as const" keeps the
  // names literal, so that c[start] and made[key] type-check.
  it.each([
    ['payment-id', 'startByPayment', 'paymentId'],
    ['transaction', 'startByTransaction', 'transactionId'],
  ] as const)('makes a business session that asks for the note (%s generation)', async (_gen, start, key) => {
    const { app, state } = await standIn();
    const c = client(app);
    const made = idsOf(await c.pay('card', OSLO_FAST, 'B2B.nordfrakt-ingrid'));
    // The prefix of the agreement's card id must carry over to the transaction id.
    expect(made.transactionId).toMatch(/^B2B\./);
    // A company payment is approved without holding an amount from the driver, so it must not be
    // listed.
    expect(await c.held()).toEqual(expect.not.arrayContaining([expect.objectContaining({ id: made.paymentId })]));
    expect(await c[start](OSLO_FAST, made[key])).toMatchObject({ code: '000' });

    // The note is addressed by session id, which the test reads from the state.
    const { sessionId } = state.charging.sessions[0];
    // The check goes by payment id in both generations, including for a session started by
    // transaction id.
    expect((await c.call('GET', `api/v1/charging/check/session/${made.paymentId}`)).body).toMatchObject({
      is_b2b: true,
    });
    const note = `api/v5/users/charging/note/${sessionId}`;
    expect((await c.call('GET', note)).body).toMatchObject({ hideNote: false, noteVisibility: 'REQUIRED' });
    // The registration number may be null even where the note is required.
    expect((await c.call('PUT', note, INGRID, { note: 'Project 7', registrationNumberNote: null })).status).toBe(200);
  });
});
