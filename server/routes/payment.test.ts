/*
 * Posts to the payment cancel endpoint and reads the state directly to see which calls were kept.
 */
import { issueIdToken } from '../auth';
import { standInPerTest } from '../testing';

const standIn = standInPerTest();

describe('payment cancel call', () => {
  it('keeps the caller and the path as sent, under both environments, until a reset', async () => {
    const { app, state } = await standIn();
    const headers = { authorization: `Bearer ${issueIdToken({ uid: 'u-ingrid-oslo' })}` };
    // The first address holds an encoded space that must come back as "%20", and the second has
    // the stage prefix, which must not show in the kept path.
    for (const url of ['/services/api/v3/payment/vipps/cancel/tx%2042', '/stage/services/api/v3/payment/abc']) {
      const answer = await app.inject({ method: 'POST', url, headers });
      expect(answer.statusCode).toBe(200);
    }
    expect(state.paymentCancels).toEqual([
      { uid: 'u-ingrid-oslo', path: 'vipps/cancel/tx%2042' },
      { uid: 'u-ingrid-oslo', path: 'abc' },
    ]);
    // The state object is the one taken before the reset, so the reset has to change it in place.
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(state.paymentCancels).toEqual([]);
  });

  // The empty list shows that the bearer check ends the request before the handler records
  // anything.
  it.each([
    ['no token', {}],
    ['a token this stand-in did not sign', { authorization: 'Bearer not.a.token' }],
  ])('answers 401 with %s and keeps nothing', async (_name, headers) => {
    const { app, state } = await standIn();
    const answer = await app.inject({ method: 'POST', url: '/services/api/v3/payment/vipps/cancel', headers });
    expect(answer.statusCode).toBe(401);
    expect(state.paymentCancels).toEqual([]);
  });
});
