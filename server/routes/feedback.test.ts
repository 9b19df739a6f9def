import { bearerOf, standInPerTest } from '../testing';

const build = standInPerTest();
const url = '/functions/feedbackToGoogleSheets';
const record = { appVersion: '5.1.0', subtype: 'wrong_price', message: 'Too dear', stationId: 'st-1', type: 'station' };

describe('the feedback cloud function', () => {
  it('keeps each record with its sender, its fields in the order they came', async () => {
    const { app } = await build();
    const sent = await app.inject({ method: 'POST', url, headers: bearerOf('u-ingrid-oslo'), payload: record });
    expect(sent.statusCode).toBe(200);
    const kept = (await app.inject({ url: '/__standin/feedback' })).json();
    expect(kept).toEqual([{ uid: 'u-ingrid-oslo', record }]);
    expect(Object.keys(kept[0].record)).toEqual(Object.keys(record));
  });

  it.each([
    ['no token', {}, record, 401],
    ['a token that is not one', { authorization: 'Bearer nonsense' }, record, 401],
    ['no feedback type', bearerOf('u-ingrid-oslo'), { ...record, type: 'praise' }, 400],
    ['a list', bearerOf('u-ingrid-oslo'), [record], 400],
  ])('refuses a call with %s and keeps nothing', async (_, headers, payload, status) => {
    const { app } = await build();
    expect((await app.inject({ method: 'POST', url, headers, payload })).statusCode).toBe(status);
    expect((await app.inject({ url: '/__standin/feedback' })).json()).toEqual([]);
  });

  it('fails with an HTTP error or a dropped connection when told to, and works again when told', async () => {
    const { app } = await build();
    const send = () => app.inject({ method: 'POST', url, headers: bearerOf('u-ingrid-oslo'), payload: record });
    await app.inject({ method: 'POST', url: '/__standin/feedback/failure', payload: { failure: 'error' } });
    expect((await send()).statusCode).toBe(500);
    await app.inject({ method: 'POST', url: '/__standin/feedback/failure', payload: { failure: 'network' } });
    const dropped = await send().then(
      (answer) => answer.statusCode,
      () => 'dropped',
    );
    expect(dropped).not.toBe(200);
    await app.inject({ method: 'POST', url: '/__standin/feedback/failure', payload: { failure: null } });
    expect((await send()).statusCode).toBe(200);
    expect((await app.inject({ url: '/__standin/feedback' })).json()).toHaveLength(1);
  });
});
