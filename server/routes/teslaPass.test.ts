import { issueIdToken } from '../auth';
import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();

const INGRID = 'u-ingrid-oslo';
type App = Awaited<ReturnType<typeof standIn>>['app'];

/**
 * An empty path reads the status with GET; any other path is an action sent with POST. The
 * `payload` key is left out when there is none, so `initiate` goes without a body.
 */
const call = (app: App, path: string, { uid = INGRID, payload }: { uid?: string; payload?: object } = {}) =>
  app.inject({
    method: path ? 'POST' : 'GET',
    url: `/services/api/v1/teslaPass/${path}`,
    headers: bearerOf(uid),
    ...(payload ? { payload } : {}),
  });
const move = (app: App, payload: object) => app.inject({ method: 'POST', url: '/__standin/teslaPass', payload });

describe('Tesla pass', () => {
  it('walks a driver from no pass through a card id and the Tesla side to a confirmed pass', async () => {
    const { app } = await standIn();
    expect((await call(app, '')).json()).toEqual({ status: 'NO_PASS' });

    const issued = (await call(app, 'initiate')).json();
    expect(issued).toEqual({ status: 'INITIATED', visualId: expect.stringMatching(/^KAV\d{10}$/) });
    // Initiating again keeps the card id already issued.
    expect((await call(app, 'initiate')).json()).toEqual(issued);

    // Plays the Tesla side, without which `confirm` would be refused. The control changes only the
    // fields it is sent, so the card id issued above stays on the pass and comes back in the
    // confirmation.
    expect((await move(app, { uid: INGRID, status: 'PENDING_CONFIRMATION' })).statusCode).toBe(200);
    expect((await call(app, 'confirm', { payload: { confirmed: true } })).json()).toEqual({
      status: 'CONFIRMED',
      visualId: issued.visualId,
    });
    expect((await call(app, '')).json()).toMatchObject({ status: 'CONFIRMED' });
  });

  it.each([
    ['a driver who declines', { confirmed: false }, {}, 200, { status: 'REJECTED_BY_USER' }],
    [
      'a refused confirmation',
      { confirmed: true },
      { refuseConfirm: true },
      200,
      { errorCode: 'CONFIRMATION_FAILED', status: 'PENDING_CONFIRMATION' },
    ],
    ['a body without the answer', {}, {}, 400, { errorCode: 'BAD_REQUEST' }],
    ['an answer that is not a boolean', { confirmed: 'yes' }, {}, 400, { errorCode: 'BAD_REQUEST' }],
  ])('confirm: %s', async (_name, payload, change, code, answer) => {
    const { app } = await standIn();
    // Puts the pass straight into the waiting status without `initiate`. `change` is spread last
    // so that a case can add to this start or override it.
    await move(app, { uid: INGRID, status: 'PENDING_CONFIRMATION', visualId: 'KAV1', ...change });
    const res = await call(app, 'confirm', { payload });
    // A malformed body gets a 400, but a refused confirmation is a 200 with an `errorCode`, so the
    // status alone does not tell success from refusal.
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject(answer);
  });

  it('refuses a confirmation while nothing waits for one', async () => {
    const { app } = await standIn();
    // A user with no stored pass is treated as NO_PASS, and the refusal reports that status beside
    // its error code.
    expect((await call(app, 'confirm', { payload: { confirmed: true } })).json()).toMatchObject({
      errorCode: 'NOT_PENDING_CONFIRMATION',
      status: 'NO_PASS',
    });
  });

  it('issues no card id while the default payment is a payment app', async () => {
    const { app, state } = await standIn();
    // `initiate` takes the first option marked `default_card`, so a card still marked could be
    // picked ahead of the payment app and a card id would be issued.
    for (const option of state.paymentOptions.get(INGRID) ?? []) option.default_card = false;
    state.appDefaults.set(INGRID, { default: 'vipps' });
    expect((await call(app, 'initiate')).json()).toEqual({ status: 'INVALID_DEFAULT_PAYMENT' });
  });

  it('issues no card id to a driver without a verified phone number, nor to a guest', async () => {
    const { app, state } = await standIn();
    // Edits the user the running app reads, so the next request already sees no number. The phone
    // check comes before the payment check.
    delete state.auth.users.get(INGRID)!.phoneNumber;
    expect((await call(app, 'initiate')).statusCode).toBe(400);
    const guest = await app.inject({
      method: 'POST',
      url: '/services/api/v1/teslaPass/initiate',
      headers: { authorization: `Bearer ${issueIdToken({ uid: 'u-guest', anonymous: true })}` },
    });
    // 403 and not 400 shows that the guest is stopped for being anonymous, before the phone number
    // is looked at.
    expect(guest.statusCode).toBe(403);
  });

  it('refuses callers without a token', async () => {
    const { app } = await standIn();
    expect((await app.inject({ url: '/services/api/v1/teslaPass/' })).statusCode).toBe(401);
  });

  it.each([
    ['an unknown status', { uid: INGRID, status: 'ACTIVE' }],
    ['no user', { status: 'CONFIRMED' }],
    ['a card id that is not a text', { uid: INGRID, visualId: 42 }],
  ])('the test control refuses %s', async (_name, payload) => {
    const { app } = await standIn();
    // The control checks all three of these fields before it stores anything, so a refused request
    // leaves the pass unchanged.
    expect((await move(app, payload)).statusCode).toBe(400);
  });

  it('is back to no pass after a reset', async () => {
    const { app } = await standIn();
    // Gives the reset something to clear: a user without a stored pass reads NO_PASS anyway.
    await move(app, { uid: INGRID, status: 'CONFIRMED', visualId: 'KAV1' });
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect((await call(app, '')).json()).toEqual({ status: 'NO_PASS' });
  });
});
