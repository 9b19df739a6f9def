import type { AddressInfo } from 'node:net';
import type * as Timers from 'node:timers';

import type { AxiosInstance } from 'axios';
import type { FastifyInstance } from 'fastify';

import type { RequestClient } from '@/api/clients';
import type { RecordingAuth } from '@/platform/auth/fake';

import { FIRST_LOAD_TIMEOUT } from './firstLoad';
import { buildStandIn } from '../../server/app';
import { issueIdToken } from '../../server/auth';
import type { StandInState } from '../../server/state';

export type SeenRequest = { method: string; url: string; headers: Record<string, string | string[] | undefined> };

export type RunningStandIn = {
  app: FastifyInstance;
  state: StandInState;
  url: string;
  /** Every request that reached the stand-in, in order. */
  seen: SeenRequest[];
  /** Resolves once no request is open (or after `limitMs` of real time, for a request told to hang). */
  settled(limitMs?: number): Promise<void>;
  close(): Promise<void>;
};

/**
 * Starts the stand-in on a free loopback port and sets the app's configuration to point at it, as
 * `npm start` does. The app modules must be required after this, since the configuration is read
 * when they load; the test file mocks expo-constants with `standInExpoConstants`.
 */
export async function startStandIn(addRoutes?: (app: FastifyInstance) => void): Promise<RunningStandIn> {
  const { app, state } = await buildStandIn({ testControls: true });
  const seen: SeenRequest[] = [];
  let open = 0;
  app.addHook('onRequest', async (request, reply) => {
    open += 1;
    // Closed however it ends: answered, given up by the app, or cut off by a route (no response hook runs then).
    reply.raw.once('close', () => {
      open -= 1;
    });
    if (request.method !== 'OPTIONS') seen.push({ method: request.method, url: request.url, headers: request.headers });
  });
  // As long as the library's own waits: on a busy machine an answer can take seconds, and one still on its
  // way when a case ends would land in the next.
  const settled = async (limitMs = 10_000) => {
    const { setImmediate: tick, setTimeout: later } = jest.requireActual<typeof Timers>('timers');
    const until = Date.now() + limitMs;
    while (open > 0 && Date.now() < until) await new Promise((done) => later(done, 10));
    await new Promise((done) => tick(done));
  };
  addRoutes?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  process.env.KAVRO_STANDIN_URL = url;
  // Loaded only now: the app configuration reads the stand-in address when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../../app.config').default as (ctx: { config: object }) => unknown;
  (globalThis as { __standInExpoConfig?: unknown }).__standInExpoConfig = appConfig({ config: {} });
  installNodeFetch();

  return { app, state, url, seen, settled, close: () => app.close() };
}

/** The jest preset swaps fetch for a stub of the native one; talking to a real server needs Node's own. */
function installNodeFetch() {
  const g = globalThis as { originalfetch?: typeof fetch; fetch: typeof fetch };
  if (g.originalfetch) g.fetch = g.originalfetch;
}

/** The expo-constants module as the app sees it with the stand-in's configuration. */
export const standInExpoConstants = () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return (globalThis as { __standInExpoConfig?: unknown }).__standInExpoConfig;
    },
  },
});

/** Ingrid in Oslo, the fixtures' signed-in driver. */
export const INGRID = 'u-ingrid-oslo';

export { FIRST_LOAD_TIMEOUT };

export type StandInForUser = Pick<RunningStandIn, 'state' | 'seen' | 'url' | 'app' | 'settled'>;

/**
 * The stand-in for a signed-in user, for one test file: started in `beforeAll` with `load` (the app
 * modules the file requires) run there too, so a cold transform cache is paid before the first case's
 * time limit; before each case it is back on its fixtures and the user is signed in; after each case
 * the requests still open are let finish, so nothing runs on into the next; closed after all.
 */
export function standInForUser(
  options: { uid?: string; addRoutes?: (app: FastifyInstance) => void; load?: () => void } = {},
): StandInForUser {
  const uid = options.uid ?? INGRID;
  let running: RunningStandIn | undefined;
  const current = () => {
    if (!running) throw new Error('The stand-in starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn(options.addRoutes);
    options.load?.();
  }, FIRST_LOAD_TIMEOUT);
  beforeEach(() => {
    current().state.reset();
    current().seen.length = 0;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { auth } = require('@/platform/auth') as { auth: RecordingAuth };
    auth.setCurrentUser({ uid, isAnonymous: false }, issueIdToken({ uid }));
  });
  afterEach(() => running?.settled());
  afterAll(() => running?.close());
  return {
    get state() {
      return current().state;
    },
    get seen() {
      return current().seen;
    },
    get url() {
      return current().url;
    },
    get app() {
      return current().app;
    },
    settled: (limitMs?: number) => current().settled(limitMs),
  };
}

type Interceptable = Pick<RequestClient, 'made'>;

/**
 * Counts the requests the app's clients have sent and not yet had answered, so a test on fake timers
 * waits for the loopback answers themselves rather than for a guess of how long they take.
 */
export function appRequests(clients: Interceptable[]) {
  let open = 0;
  const count = (instance: AxiosInstance) => {
    instance.interceptors.request.use((config) => {
      open += 1;
      return config;
    });
    instance.interceptors.response.use(
      (response) => {
        open -= 1;
        return response;
      },
      (error) => {
        open -= 1;
        throw error;
      },
    );
  };
  // A client's instance is made with its first request: the counting goes on before any request made later
  // reaches it, since every request waits for the same instance.
  for (const client of clients) client.made().then(count, () => {});
  const { setImmediate: tick } = jest.requireActual<typeof Timers>('timers');
  return {
    /** Resolves once every request sent so far has its answer and what it set off has run. */
    async answered(limitMs = 10_000) {
      const until = Date.now() + limitMs;
      do {
        await new Promise((done) => tick(done));
      } while (open > 0 && Date.now() < until);
      for (let i = 0; i < 3; i += 1) await new Promise((done) => tick(done));
    },
  };
}

/** `appRequests` over every client the app has; call it once the stand-in runs and the app modules may load. */
export function allAppRequests() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const clients = require('@/api/clients') as Record<string, unknown>;
  const instances = Object.values(clients).filter(
    (client): client is Interceptable => typeof (client as Partial<Interceptable>)?.made === 'function',
  );
  return appRequests(instances);
}
