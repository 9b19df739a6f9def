import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();

describe('loyalty status', () => {
  it.each([
    ['a member with points', 'u-ingrid-oslo', 'tier-silver', 152_000],
    ['a user without points', 'u-mikko-helsinki', 'tier-bronze', 0],
  ])('answers %s', async (_name, uid, tier, points) => {
    const { app } = await standIn();
    const answer = await app.inject({ url: '/loyalty/v1/loyaltyUser', headers: bearerOf(uid) });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ currentTierId: tier, points, tiers: expect.any(Array) });
  });

  it('refuses a caller without a token', async () => {
    const { app } = await standIn();
    expect((await app.inject({ url: '/loyalty/v1/loyaltyUser' })).statusCode).toBe(401);
  });
});
