/*
 * Reads receipts over the HTTP route while the tests move the charging clock by hand. The helper
 * approves a card payment, opens a session paid with it, and hands back functions to advance the
 * clock and to read a receipt as a chosen user. Each test then has to advance past the start,
 * request the stop and advance past the stopping time, in that order, before that charge has a
 * receipt.
 */
import { CHARGING_TIMING, createSession, requestStop } from '../chargingService';
import { approvedPayment, bearerOf, standInPerTest } from '../testing';
import { RECEIPT_TIMING } from './receipts';

const standIn = standInPerTest();
// The stand-in's clock is the wall clock plus the test's advances: held still, a busy machine adds no energy.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-28T08:00:00.000Z')));
const INGRID = 'u-ingrid-oslo';
const MIKKO = 'u-mikko-helsinki';
const OSLO_FAST = 'NO*KAV*E10001*1';
const url = (id: string) => `/services/api/v3/payment/receipt/${encodeURIComponent(id)}`;

/** A card charge of Ingrid's, run for ten minutes and stopped; the clock then stands at its stop. */
async function stoppedCharge() {
  const built = await standIn();
  const { charging } = built.state;
  approvedPayment(built.state, {
    uid: INGRID,
    evse: OSLO_FAST,
    transactionId: 'tx-1',
    paymentId: 'pay-card-1',
    cardId: 'card-ingrid-visa',
  });
  const session = createSession(charging, INGRID, OSLO_FAST, 'payment-id', { paymentId: 'pay-card-1' });
  const advance = (ms: number) => {
    charging.clockOffsetMs += ms;
  };
  const read = (uid = INGRID, id = 'pay-card-1') => built.app.inject({ url: url(id), headers: bearerOf(uid) });
  return { ...built, session, advance, read };
}

describe('receipts', () => {
  it('has none while the charge runs, a slow one after the stop, then the complete one, counting the reads', async () => {
    const { state, session, advance, read } = await stoppedCharge();
    advance(CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs + 10 * 60_000);
    // No stop time has been reached, so the route finds nothing to give. This read is not counted,
    // which is why the complete receipt below says two tries and not three.
    expect((await read()).statusCode).toBe(404);

    requestStop(state.charging, session);
    advance(CHARGING_TIMING.stoppingMs);
    const slow = await read();
    expect(slow.statusCode).toBe(200);
    expect(slow.json()).toMatchObject({ id: 'pay-card-1', slow: true, station: { evse_id: OSLO_FAST } });
    expect(slow.json().price).toBeUndefined();

    // The slow phase ends exactly at its length, as the route compares with a strict "less than".
    advance(RECEIPT_TIMING.slowForMs);
    const complete = (await read()).json();
    // The duration is 600 s plus 4 s, so 604 / 60 = 10.07 minutes, rounded to 10.1.
    expect(complete).toMatchObject({
      id: 'pay-card-1',
      status: 'PAID',
      slow: false,
      tries: 2,
      // Ten minutes of power and the charger's four seconds to stop.
      time: { duration: 10.1 },
      station: { name: 'Vulkan P-hus', operator: expect.any(String), power: '149.60' },
      price: { currency: 'NOK', prefix: 'kr', method: 'VISA 4242', transactionId: 'tx-1', vatPercentage: 25 },
    });
    // 149.6 kW for ten minutes.
    expect(complete.kwh).toBeCloseTo(24.93, 1);
    expect(complete.price.total).toBeGreaterThan(0);
    expect(complete.price.paid).toBe(complete.price.total);
    // The total includes 25 percent VAT, so the tax share is total - total / 1.25, a fifth of the
    // total.
    expect(complete.price.mva).toBe(Math.round(complete.price.total * 0.2));
  });

  it.each([
    ['another user', MIKKO, 'pay-card-1'],
    ['an unknown id', INGRID, 'pay-unknown'],
    ['a name of the object prototype', INGRID, '__proto__'],
    ["another user's fixture", MIKKO, 'rcpt-1001'],
  ])('answers 404 for %s', async (_name, uid, id) => {
    const { state, session, advance, read } = await stoppedCharge();
    advance(CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs);
    requestStop(state.charging, session);
    // By now Ingrid's own charge has its complete receipt, so a 404 comes from the lookup by user
    // and id, not from the timing.
    advance(CHARGING_TIMING.stoppingMs + RECEIPT_TIMING.slowForMs);
    const answer = await read(uid, id);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ code: 'RECEIPT_NOT_FOUND' });
  });

  it('serves a past receipt to its owner and refuses a caller without a token', async () => {
    const { app, read } = await stoppedCharge();
    expect((await read(INGRID, 'rcpt-1001')).json()).toMatchObject({ id: 'rcpt-1001', status: 'PAID', slow: false });
    // Without headers the bearer check answers before the id is looked up.
    expect((await app.inject({ url: url('rcpt-1001') })).statusCode).toBe(401);
  });
});
