/*
 * Checks that a lazy client puts off loading axios until a request needs it, loads it once for
 * requests made together, and recovers from a failed load. A mocked axios module counts its loads
 * and can be made to fail, while the `echo` adapter answers without a network.
 */
import type { AxiosAdapter } from 'axios';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

type Library = typeof import('axios');

// Answers with the method and address it was asked for, without a network.
const echo: AxiosAdapter = async (config) => ({
  data: `${config.method} ${config.url}`,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

describe('a client made on first use', () => {
  let loads: number;
  let offline: boolean;

  // The registry reset makes each test load axios afresh. `doMock` is used because, unlike
  // `jest.mock`, it isn't hoisted, so its factory can use `loads` and `offline`.
  beforeEach(() => {
    jest.resetModules();
    loads = 0;
    offline = false;
    jest.doMock('axios', () => {
      loads += 1;
      if (offline) throw new Error('chunk could not be fetched');
      return jest.requireActual('axios');
    });
  });

  it('loads the library with the first request, not with the clients', async () => {
    const clients = require('@/api/clients') as typeof import('@/api/clients');
    const make = jest.fn((axios: Library) => axios.create({ adapter: echo }));
    const client = clients.lazyClient(make);
    expect(loads).toBe(0);
    expect(make).not.toHaveBeenCalled();

    // All three start before the library has loaded, so they must share one pending load;
    // otherwise `make` would run up to three times.
    const answers = await Promise.all([client.get('/a'), client.post('/b', {}), client.delete('/c')]);

    expect(answers.map(({ data }) => data)).toEqual(['get /a', 'post /b', 'delete /c']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(await client.made()).toBe(await make.mock.results[0].value);
  });

  it('tries the library again after a failed load, and the failure reaches the caller', async () => {
    const { lazyClient } = require('@/api/clients') as typeof import('@/api/clients');
    const make = jest.fn((axios: Library) => axios.create({ adapter: echo }));
    const client = lazyClient(make);

    offline = true;
    await expect(client.get('/a')).rejects.toThrow('chunk could not be fetched');
    expect(make).not.toHaveBeenCalled();

    // The failed load must not be remembered: this second request has to start a new one.
    offline = false;
    await expect(client.get('/a')).resolves.toMatchObject({ data: 'get /a' });
    expect(make).toHaveBeenCalledTimes(1);
  });
});
