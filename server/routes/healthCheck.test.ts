import { issueIdToken } from '../auth';
import { standInPerTest } from '../testing';

const build = standInPerTest();
const bearer = { authorization: `Bearer ${issueIdToken({ uid: 'u-ingrid-oslo' })}` };

describe('api/v1/healthcheck', () => {
  it('reports nothing failing until a test says otherwise, then what it was told', async () => {
    const { app } = await build();
    const url = '/services/api/v1/healthcheck';
    expect((await app.inject({ url, headers: bearer })).json()).toEqual({ paymentGateways: [], cpo: [] });
    const failures = {
      paymentGateways: [{ name: 'payex', occurrences: 60 }],
      cpo: [{ name: 'NO*CKE', occurrences: 3 }],
    };
    const set = await app.inject({ method: 'POST', url: '/__standin/healthcheck', payload: failures });
    expect(set.statusCode).toBe(200);
    expect((await app.inject({ url, headers: bearer })).json()).toEqual(failures);
    expect((await app.inject({ url: `/stage${url}`, headers: bearer })).json()).toEqual(failures);
  });

  it.each([
    ['no token', {}],
    ['a token that is not one', { authorization: 'Bearer nonsense' }],
  ])('refuses a request with %s', async (_, headers) => {
    const { app } = await build();
    expect((await app.inject({ url: '/services/api/v1/healthcheck', headers })).statusCode).toBe(401);
  });

  it('refuses failures that are not {name, occurrences}', async () => {
    const { app } = await build();
    const answer = await app.inject({
      method: 'POST',
      url: '/__standin/healthcheck',
      payload: { cpo: [{ name: 'NO*CKE', occurrences: 'many' }] },
    });
    expect(answer.statusCode).toBe(400);
  });
});
