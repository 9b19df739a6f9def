import { issueIdToken } from '../auth';
import { standInPerTest } from '../testing';

const standIn = standInPerTest();

const lookUp = async (evse: string, headers: Record<string, string> = {}) => {
  const { app } = await standIn();
  return app.inject({ method: 'POST', url: `/services/api/v3/users/evse/${encodeURIComponent(evse)}`, headers });
};
const signedIn = { authorization: `Bearer ${issueIdToken({ uid: 'u-ingrid-oslo' })}` };

describe("the services' EVSE look-up", () => {
  it('answers the EVSE with its tariff keyed by the plug', async () => {
    const res = await lookUp('NO*KAV*E10001*1', signedIn);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ evse: 'NO*KAV*E10001*1', locationId: expect.any(String) });
    // The tariff map has a single key, equal to the plug standard in the same answer.
    expect(Object.keys(body.tariff)).toEqual([body.standard]);
    expect(body.operatorImage).toMatch(/^http.*\/stations\//);
  });

  it.each([
    ['an unknown EVSE', 'NO*KAV*E99999*9', signedIn, 404],
    ['no sign-in', 'NO*KAV*E10001*1', {}, 401],
  ])('refuses %s', async (_, evse, headers, status) => {
    expect((await lookUp(evse, headers)).statusCode).toBe(status);
  });
});
