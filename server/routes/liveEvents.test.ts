import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();
const subscribe = (payload: object, headers: Record<string, string> = bearerOf('u-ingrid-oslo'), stage = false) =>
  standIn().then(async ({ app, state }) => ({
    answer: await app.inject({
      method: 'POST',
      url: `${stage ? '/stage' : ''}/events/api/v1/charging/subscribe`,
      payload,
      headers,
    }),
    state,
  }));

describe('live-events subscription', () => {
  it.each([false, true])('keeps the notification and the device token of the caller (stage: %s)', async (stage) => {
    const { answer, state } = await subscribe({ liveActivityId: 42, deviceToken: 'device-abc' }, undefined, stage);
    expect(answer.statusCode).toBe(200);
    expect(state.liveEventSubscriptions).toEqual([
      { uid: 'u-ingrid-oslo', liveActivityId: '42', deviceToken: 'device-abc' },
    ]);
  });

  it.each([
    ['no bearer token', { liveActivityId: 1, deviceToken: 'd' }, {}, 401],
    ['an id that is no whole number', { liveActivityId: 'abc', deviceToken: 'd' }, undefined, 400],
    ['no device token', { liveActivityId: 1 }, undefined, 400],
  ])('refuses %s', async (_name, payload, headers, status) => {
    const { answer, state } = await subscribe(payload, headers);
    expect(answer.statusCode).toBe(status);
    expect(state.liveEventSubscriptions).toEqual([]);
  });
});
