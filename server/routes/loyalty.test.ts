import { bearerOf, runCharge, standInPerTest } from '../testing';

const standIn = standInPerTest();

const INGRID = 'u-ingrid-oslo';
const OSLO_FAST = 'NO*KAV*E10001*1';

type App = Awaited<ReturnType<typeof standIn>>['app'];
const status = async (app: App, uid: string) => {
  const answer = await app.inject({ url: '/loyalty/v1/loyaltyUser', headers: bearerOf(uid) });
  return { code: answer.statusCode, body: answer.json() as Record<string, unknown> };
};
const setMember = (app: App, payload: object) => app.inject({ method: 'POST', url: '/__standin/loyalty', payload });

describe('loyalty status', () => {
  it('answers a member with the tiers, the tier and the points', async () => {
    const { app } = await standIn();
    const { code, body } = await status(app, INGRID);
    expect(code).toBe(200);
    expect(body).toMatchObject({ currentTierId: 'tier-silver', points: 152_000 });
    expect((body.tiers as { id: string }[]).map((tier) => tier.id)).toEqual([
      'tier-bronze',
      'tier-silver',
      'tier-gold',
      'tier-platinum',
    ]);
  });

  it.each([
    ['a user not in the programme', 'u-mikko-helsinki', 'NOT_ON_WHITELIST'],
    ['a user without a phone number', 'u-new-guest', 'MISSING_PHONENUMBER'],
  ])('refuses %s with its code', async (_name, uid, refusal) => {
    const { app } = await standIn();
    const { code, body } = await status(app, uid);
    expect(code).toBe(403);
    expect(body).toMatchObject({ code: refusal, message: expect.any(String) });
  });

  it('refuses a caller without a token', async () => {
    const { app } = await standIn();
    expect((await app.inject({ url: '/loyalty/v1/loyaltyUser' })).statusCode).toBe(401);
  });

  it('lets a test move the points across a threshold, or disable the discount', async () => {
    const { app } = await standIn();
    expect((await setMember(app, { uid: INGRID, points: 520_000 })).statusCode).toBe(200);
    expect((await status(app, INGRID)).body).toMatchObject({ currentTierId: 'tier-gold', points: 520_000 });
    await setMember(app, { uid: INGRID, refusal: 'USER_DISABLED' });
    expect((await status(app, INGRID)).body).toMatchObject({ code: 'USER_DISABLED' });
    expect((await setMember(app, { uid: INGRID, points: -1 })).statusCode).toBe(400);
  });

  it('adds the price of each finished private charge to the points', async () => {
    const { app, state } = await standIn();
    const charge = await runCharge(app, state, {
      uid: INGRID,
      evse: OSLO_FAST,
      paymentId: 'pay-loyalty-1',
      minutes: 20,
    });
    // A charge still running earns nothing yet.
    expect((await status(app, INGRID)).body.points).toBe(152_000);
    await charge.stop();
    expect((await status(app, INGRID)).body.points as number).toBeGreaterThan(152_000);
  });
});
