/*
 * Drives the charging-plan routes with injected HTTP requests and judges them by status and JSON
 * body. Each test takes an app from `standIn()`, sends its requests through `call`, and reads
 * contracts back through `active`, so a purchase, a renewal switch or a charge is checked by what
 * a later request reports. The users differ in their starting state: Ingrid begins without a
 * contract and can pay, while Mikko already holds one and has no package card. Tests that need a
 * particular answer set it through the `/__standin` controls before the request it should affect.
 */
import { bearerOf, runCharge, standInPerTest } from '../testing';

const standIn = standInPerTest();

const INGRID = 'u-ingrid-oslo';
const MIKKO = 'u-mikko-helsinki';
const PLUSS = '5f8e1d2a-1111-4a6b-9c0d-000000000001';
const OSLO_FAST = 'NO*KAV*E10001*1';

type App = Awaited<ReturnType<typeof standIn>>['app'];
/**
 * Parses the body as JSON whatever the status, so refusals can be compared like successes. The
 * caller is Ingrid unless a test names another user.
 */
const call = async (app: App, method: 'GET' | 'POST' | 'PUT', path: string, uid = INGRID, payload?: object) => {
  const answer = await app.inject({ method, url: `/services/api/v3/${path}`, headers: bearerOf(uid), payload });
  return { status: answer.statusCode, body: answer.json() };
};
const active = async (app: App, uid = INGRID) =>
  (await call(app, 'GET', 'users/subscriptions?active=true', uid)).body.data;

describe('charging packages', () => {
  it.each([
    ['NOR', 'NOK', 3],
    ['SWE', 'SEK', 1],
    ['DNK', 'DKK', 1],
    ['FIN', 'EUR', 1],
  ])('lists the plans of %s in %s, newest first', async (country, currency, count) => {
    const { app } = await standIn();
    const { status, body } = await call(app, 'GET', `subscriptions?country=${country}&order_by=-created_at`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(count);
    // `every` is also true for an empty list, so the length check before it is what keeps this one
    // meaningful.
    expect(body.data.every((plan: { currency: string }) => plan.currency === currency)).toBe(true);
    expect(body.data[0]).not.toHaveProperty('country');
  });

  it('refuses an unknown country', async () => {
    const { app } = await standIn();
    expect((await call(app, 'GET', 'subscriptions?country=USA&order_by=-created_at')).status).toBe(400);
  });

  it('buys a plan with the package card, and the contract runs with its allowance and binding', async () => {
    const { app } = await standIn();
    // Starting from an empty list means the contract read after the purchase can only be the one
    // just bought.
    expect(await active(app)).toEqual([]);
    // A purchase reports its result in the body's `code`, with HTTP 200 even for a refusal such as
    // "409" or "306", so the tests look at the code and not at the status.
    expect((await call(app, 'POST', `subscriptions/${PLUSS}/contracts`)).body).toMatchObject({ code: '000' });
    const [contract] = await active(app);
    expect(contract).toMatchObject({ subscription: { id: PLUSS }, renew_contract: true, used_kwh: 0, max_kwh: 100 });
    // Strictly later holds only for a plan bound for more than one month: without a binding period
    // the two dates are equal.
    expect(Date.parse(contract.binding_until)).toBeGreaterThan(Date.parse(contract.valid_until));
    // Its payment joins the history, with its receipt.
    const history = await call(app, 'GET', 'payment/activities?type=SUBSCRIPTION&limit=100');
    const [payment] = history.body;
    expect(payment).toMatchObject({ type: 'SUBSCRIPTION', subscription_name: 'Kavro Pluss', total_cost: 39900 });
    expect((await call(app, 'GET', `subscriptions/transactions/${payment.id}`)).body.data).toMatchObject({
      amount_incl_vat: 39900,
      contract: { subscription: { name: 'Kavro Pluss' } },
    });
    expect((await call(app, 'GET', `subscriptions/transactions/${payment.id}`, MIKKO)).status).toBe(404);
    // Held once only.
    expect((await call(app, 'POST', `subscriptions/${PLUSS}/contracts`)).body.code).toBe('409');
  });

  it.each([
    ['a declined card', { code: '303' }, '303'],
    ['an expired card', { code: '308' }, '308'],
  ])('answers %s with its code and makes no contract', async (_name, next, code) => {
    const { app } = await standIn();
    // The queued answer is used up by the next purchase of an existing, active plan, so it has to
    // be set before the buying request.
    await app.inject({ method: 'POST', url: '/__standin/subscriptions/next', payload: next });
    expect((await call(app, 'POST', `subscriptions/${PLUSS}/contracts`)).body.code).toBe(code);
    expect(await active(app)).toEqual([]);
  });

  it('answers "306" without a package card', async () => {
    const { app } = await standIn();
    // Mikko's running contract is for another plan. The check for a plan already held comes before
    // the card check, so the same plan would have answered "409" here.
    expect((await call(app, 'POST', `subscriptions/${PLUSS}/contracts`, MIKKO)).body.code).toBe('306');
  });

  it("switches renewal of the caller's own contract only", async () => {
    const { app } = await standIn();
    const [mikkos] = await active(app, MIKKO);
    // The body is valid, so the 404 comes from the ownership check alone.
    expect((await call(app, 'PUT', `subscriptions/${mikkos.id}`, INGRID, { renew_contract: false })).status).toBe(404);
    const stop = await call(app, 'PUT', `subscriptions/${mikkos.id}`, MIKKO, { renew_contract: false });
    expect(stop.body).toMatchObject({ statusCode: 200 });
    expect((await active(app, MIKKO))[0].renew_contract).toBe(false);
    // The contract is looked up before the body is checked, so the owner has to send this one to
    // reach the 400.
    expect((await call(app, 'PUT', `subscriptions/${mikkos.id}`, MIKKO, { renew_contract: 'no' })).status).toBe(400);
  });

  it('counts a finished charge against the allowance', async () => {
    const { app, state } = await standIn();
    // The purchase must come before the charge: usage counts sessions created at or after the
    // contract's `period_from`.
    await call(app, 'POST', `subscriptions/${PLUSS}/contracts`);
    const charge = await runCharge(app, state, {
      uid: INGRID,
      evse: OSLO_FAST,
      paymentId: 'pay-package-1',
      minutes: 10,
    });
    // A charge adds to `used_kwh` once its phase is STOPPED, so without this the allowance would
    // still read 0.
    await charge.stop();
    expect((await active(app))[0].used_kwh).toBeGreaterThan(0);
  });

  it("tells the caller's country as a test sets it, and the user configuration lists the held plans", async () => {
    const { app } = await standIn();
    expect((await app.inject({ url: '/functions/country' })).json()).toMatchObject({ isoCode3: 'NOR' });
    await app.inject({ method: 'POST', url: '/__standin/country', payload: { isoCode3: 'FIN' } });
    expect((await app.inject({ url: '/functions/country' })).json()).toMatchObject({ isoCode3: 'FIN' });
    const config = await call(app, 'POST', 'users', MIKKO, { uid: MIKKO });
    expect(config.body.body.subscriptions).toEqual(['Kavro Plus']);
  });
});
