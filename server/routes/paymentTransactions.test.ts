/*
 * Checks payment transactions from creation to settlement. The create helper posts to one payment
 * method and hands back the answer with the state behind it, so tests can compare what the caller
 * is told with what was stored. The checkout tests start from pending, which leaves a Google Pay
 * transaction open, and settle it as the page's form would. The last group covers the route that
 * browser tests use to look at a transaction.
 */
import { SIMULATOR_AGREEMENT_ID } from '../fixtures/paymentOptions';
import { bearerOf, standInPerTest } from '../testing';

/**
 * The web app origin listed here is the one that the return test below sends as its Origin header.
 */
const standIn = standInPerTest({ allowedOrigins: ['http://127.0.0.1:8798'] });
const ingrid = bearerOf('u-ingrid-oslo');
/**
 * Two chargers in different countries, because whether a payment app is accepted depends on the
 * currency at the charger.
 */
const NOK_EVSE = 'NO*KAV*E10001*1';
const SEK_EVSE = 'SE*KAV*E20001*1';

/**
 * A valid request for the Norwegian charger without a card. Fields in more override these, and one
 * given as undefined drops out of the JSON, which is how the missing EVSE case is made.
 */
const body = (more: Record<string, unknown> = {}) => ({
  evse: NOK_EVSE,
  operator: 'Kavro Norge',
  b2b: false,
  language: 'en-US',
  ...more,
});

/**
 * The app and its state are returned together, since a follow-up request or a look at the stored
 * transaction must use the instance that created it.
 */
async function create(
  method: string,
  payload: Record<string, unknown>,
  headers: Record<string, string> = ingrid,
  testControls = true,
) {
  const { app, state } = await standIn({ testControls });
  const answer = await app.inject({ method: 'POST', url: `/services/api/v3/payment/${method}`, headers, payload });
  return { app, state, answer, json: answer.json() };
}

describe('creating a payment transaction', () => {
  it('with the user’s card: approved at once, no address', async () => {
    const { json, state } = await create('card', body({ card_id: 'card-ingrid-visa' }));
    // The exact comparison also proves that there is no url: an approved transaction needs no
    // payment page.
    expect(json).toEqual({
      status: 'SUCCESS',
      code: '000',
      transaction_id: expect.stringMatching(/^tx-[0-9a-f]{12}$/),
      primary_id: expect.stringMatching(/^pay-/),
      session_id: expect.stringMatching(/^ps-/),
    });
    expect(state.paymentTransactions.get(json.transaction_id)).toMatchObject({
      status: 'APPROVED',
      uid: 'u-ingrid-oslo',
    });
  });

  it('with a payment app: the checkout page plays the app', async () => {
    const { json } = await create('vipps', body());
    // The address must end in the same transaction id as the answer; the port is left open.
    expect(json.url).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:\\d+/services/checkout/payment/${json.transaction_id}$`),
    );
  });

  // The last two columns are the HTTP status and the code in the body. Malformed requests and
  // unknown chargers get a 4xx status, while a card the caller does not have (306) or an app the
  // country does not support (304) answers 200 with FAILED. The request without a token has no
  // code to compare, as it is stopped before the handler.
  it.each([
    ['no token', 'card', body({ card_id: 'card-ingrid-visa' }), {}, 401, undefined],
    ['no EVSE', 'card', body({ evse: undefined, card_id: 'card-ingrid-visa' }), ingrid, 400, '400'],
    ['an unknown language', 'card', body({ language: 'de-DE', card_id: 'card-ingrid-visa' }), ingrid, 400, '400'],
    ['an EVSE nobody has', 'card', body({ evse: 'NO*XXX*E1*1', card_id: 'card-ingrid-visa' }), ingrid, 404, '404'],
    ['b2b that contradicts the card', 'card', body({ b2b: true, card_id: 'card-ingrid-visa' }), ingrid, 400, '400'],
    ["another user's card", 'card', body({ card_id: 'card-ingrid-visa' }), bearerOf('u-mikko-helsinki'), 200, '306'],
    ['an app payment with a card id', 'vipps', body({ card_id: 'card-ingrid-visa' }), ingrid, 400, '400'],
    ['Vipps at a Swedish charger', 'vipps', body({ evse: SEK_EVSE }), ingrid, 200, '304'],
  ])('refuses %s', async (_name, method, payload, headers, status, code) => {
    const { answer, json, state } = await create(method, payload, headers);
    expect(answer.statusCode).toBe(status);
    if (code) expect(json).toMatchObject({ status: 'FAILED', code });
    // A refusal must leave nothing behind, whichever check caused it.
    expect(state.paymentTransactions.size).toBe(0);
  });

  // The caller has no agreement of their own, so the request can succeed only through the
  // exception for the simulator id, which applies while test controls are on.
  it.each([
    [true, 'SUCCESS'],
    [false, 'FAILED'],
  ])('the simulator agreement with test controls %p: %s', async (testControls, status) => {
    const payload = body({
      b2b: true,
      card_id: SIMULATOR_AGREEMENT_ID,
      operator: 'Kavro Simulator',
      language: 'nb-NO',
    });
    const { json } = await create('card', payload, bearerOf('anon-x'), testControls);
    expect(json.status).toBe(status);
  });

  // Only the known methods have their own route, so the segment abc falls through to the route
  // that records cancels.
  it('leaves other paths under "payment/" to the cancel call', async () => {
    const { app, state } = await standIn();
    const answer = await app.inject({ method: 'POST', url: '/services/api/v3/payment/abc', headers: ingrid });
    expect(answer.statusCode).toBe(200);
    expect(state.paymentCancels).toEqual([{ uid: 'u-ingrid-oslo', path: 'abc' }]);
  });
});

describe('the hosted checkout', () => {
  // Creates a payment that is still PENDING, through the /stage address. The optional origin plays
  // a web caller; without it the request carries no Origin header.
  async function pending(origin?: string) {
    const { app, state } = await standIn();
    const headers = origin ? { ...ingrid, origin } : ingrid;
    const answer = await app.inject({
      method: 'POST',
      url: '/stage/services/api/v3/payment/googlepay',
      headers,
      payload: body(),
    });
    return { app, state, id: answer.json().transaction_id as string, url: answer.json().url as string };
  }
  // Posts an empty form body, as a browser does when a button of the checkout page is pressed.
  const settle = (app: Awaited<ReturnType<typeof pending>>['app'], id: string, action: string) =>
    app.inject({
      method: 'POST',
      url: `/stage/services/checkout/payment/${encodeURIComponent(id)}/${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });

  it('shows the payment with its three choices', async () => {
    const { app, id, url } = await pending();
    // The stage prefix of the request must survive in the checkout address, or the page would open
    // in the other environment.
    expect(url).toContain('/stage/services/checkout/payment/');
    const page = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The form actions are relative. From a page at payment/ID, the action ID/approve resolves to
    // payment/ID/approve, with or without the stage prefix.
    for (const action of ['approve', 'decline', 'cancel']) expect(page.body).toContain(`action="${id}/${action}"`);
  });

  // The columns are the action, the status number put in the link, and the status stored on the
  // transaction.
  it.each([
    ['approve', '100', 'APPROVED'],
    ['decline', '500', 'DECLINED'],
    ['cancel', '202', 'CANCELLED'],
  ])('%s returns to the web app’s return page with the payment link', async (action, status, settled) => {
    const { app, state, id } = await pending('http://127.0.0.1:8798');
    const answer = await settle(app, id, action);
    // A 303 makes the browser follow with a GET, so the form is not posted again to the return
    // page.
    expect(answer.statusCode).toBe(303);
    const back = new URL(answer.headers.location as string);
    expect(`${back.origin}${back.pathname}`).toBe('http://127.0.0.1:8798/payment-return.html');
    // The app link travels as a query value of the return page. Putting a host into it lets the
    // rest parse as an ordinary path and query, of which only the query is compared.
    const link = new URL(back.searchParams.get('link')!.replace('kavro://', 'kavro://host/'));
    expect(Object.fromEntries(link.searchParams)).toEqual({
      status,
      transaction_id: id,
      merchant_reference: state.paymentTransactions.get(id)!.primaryId,
    });
    expect(state.paymentTransactions.get(id)!.status).toBe(settled);
    // Once only.
    expect((await settle(app, id, 'approve')).statusCode).toBe(404);
  });

  it('returns by the app’s own link when the caller is no web app of ours', async () => {
    // This origin is not among the allowed ones, so the redirect goes to the app link directly and
    // not to a page on the caller's site.
    const { app, id } = await pending('https://evil.example');
    const answer = await settle(app, id, 'approve');
    expect(answer.headers.location).toMatch(/^kavro:\/\/payment\?status=100&transaction_id=tx-/);
  });

  // A null id stands for the pending transaction itself, so that row fails on its action alone.
  it.each([
    ['an unknown transaction', 'tx-000000000000', 'approve'],
    ['an unknown action', null, 'refund'],
  ])('answers 404 for %s', async (_name, given, action) => {
    const { app, state, id } = await pending();
    expect((await settle(app, given ?? id, action)).statusCode).toBe(404);
    // The failed attempt must leave the real transaction open for a later choice.
    expect(state.paymentTransactions.get(id)!.status).toBe('PENDING');
  });
});

describe('the payment test route', () => {
  it.each([
    [true, 200],
    [false, 404],
  ])('with test controls %p: %p', async (testControls, status) => {
    // The transaction is created in both rows, so the 404 without test controls is not due to an
    // unknown id.
    const { app, json } = await create('googlepay', body(), ingrid, testControls);
    const answer = await app.inject({ method: 'GET', url: `/__standin/payments/${json.transaction_id}` });
    expect(answer.statusCode).toBe(status);
    if (testControls) {
      // The exact match also fixes what the route leaves out, such as the session id.
      expect(answer.json()).toEqual({
        id: json.transaction_id,
        primaryId: json.primary_id,
        method: 'googlepay',
        evse: NOK_EVSE,
        status: 'PENDING',
        uid: 'u-ingrid-oslo',
      });
    }
  });
});
