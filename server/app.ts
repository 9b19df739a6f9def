import Fastify, { type FastifyInstance } from 'fastify';

import { registerCors } from './cors';
import { authRoutes } from './routes/auth';
import { functionRoutes } from './routes/functions';
import { healthRoutes } from './routes/health';
import { mapboxRoutes } from './routes/mapbox';
import { operatorRoutes } from './routes/operators';
import { paymentCancelRoutes } from './routes/payment';
import { qrRoutes } from './routes/qr';
import { realtimeDbRoutes } from './routes/realtimeDb';
import { servicesUserRoutes } from './routes/services';
import { stationRoutes } from './routes/stations';
import { supportedOperatorRoutes } from './routes/supportedOperators';
import { tileRoutes } from './routes/tiles';
import { userOptionRoutes } from './routes/userOptions';
import { userRecordRoutes } from './routes/userRecord';
import { vehicleRoutes } from './routes/vehicles';
import { createState, type StandInState } from './state';

export type StandInOptions = {
  /** Log requests to stdout (off in tests). */
  logRequests?: boolean;
};

/**
 * Every backend the app talks to, under one host. Each backend has its own path prefix; the same
 * routes also answer under "/stage/…", which is where the stage environment's addresses point.
 */
export const BACKENDS = [
  'services',
  'stations',
  'loyalty',
  'users',
  'events',
  'tiles',
  'functions',
  'sanity',
  'iternio',
  'auth',
  'realtime',
  'qr',
  'mapbox',
] as const;
export type Backend = (typeof BACKENDS)[number];
export type StandInEnv = 'prod' | 'stage';

export type BackendPlugin = (
  app: FastifyInstance,
  ctx: { env: StandInEnv; state: StandInState },
) => void | Promise<void>;

/** Which backend plugins serve each prefix; later areas add theirs here. */
const PLUGINS: Partial<Record<Backend, BackendPlugin[]>> = {
  auth: [authRoutes],
  services: [paymentCancelRoutes, servicesUserRoutes, supportedOperatorRoutes],
  users: [vehicleRoutes, userRecordRoutes, userOptionRoutes],
  realtime: [realtimeDbRoutes],
  stations: [stationRoutes, operatorRoutes],
  functions: [functionRoutes],
  qr: [qrRoutes],
  tiles: [tileRoutes],
  mapbox: [mapboxRoutes],
};

/**
 * The app's clients send "Content-type: application/json" on every request, bodiless PATCH and
 * DELETE included; the real backends read such a request as having no body, and so does this one.
 */
function acceptEmptyJsonBodies(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 });
      done(error, undefined);
    }
  });
}

export async function buildStandIn(options: StandInOptions = {}) {
  const app = Fastify({ logger: options.logRequests ? { level: 'info' } : false });
  const state = createState();
  registerCors(app);
  acceptEmptyJsonBodies(app);

  app.register(healthRoutes(state));

  for (const env of ['prod', 'stage'] as const) {
    for (const backend of BACKENDS) {
      const plugins = PLUGINS[backend] ?? [];
      if (!plugins.length) continue;
      const prefix = `${env === 'stage' ? '/stage' : ''}/${backend}`;
      app.register(
        async (scoped) => {
          for (const plugin of plugins) await plugin(scoped, { env, state });
        },
        { prefix },
      );
    }
  }

  // Test controls: put the stand-in back to its fixtures between browser tests.
  app.post('/__standin/reset', async () => {
    state.reset();
    return { ok: true };
  });

  return { app, state };
}
