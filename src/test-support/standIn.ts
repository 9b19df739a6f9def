import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildStandIn } from '../../server/app';
import type { StandInState } from '../../server/state';

export type SeenRequest = { method: string; url: string; headers: Record<string, string | string[] | undefined> };

export type RunningStandIn = {
  app: FastifyInstance;
  state: StandInState;
  url: string;
  /** Every request that reached the stand-in, in order. */
  seen: SeenRequest[];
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
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'OPTIONS') seen.push({ method: request.method, url: request.url, headers: request.headers });
  });
  addRoutes?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  process.env.KAVRO_STANDIN_URL = url;
  // Loaded only now: the app configuration reads the stand-in address when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../../app.config').default as (ctx: { config: object }) => unknown;
  (globalThis as { __standInExpoConfig?: unknown }).__standInExpoConfig = appConfig({ config: {} });
  installNodeFetch();

  return { app, state, url, seen, close: () => app.close() };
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
