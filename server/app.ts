import Fastify, { type FastifyInstance } from 'fastify';

import { BODY_LIMITS, limitBreach, MAX_BODY_BYTES } from './bodyLimits';
import { defaultAppOrigins, registerCors } from './cors';
import { activityRoutes } from './routes/activities';
import { authRoutes, authTestRoutes } from './routes/auth';
import { chargingRoutes, chargingTestRoutes } from './routes/charging';
import { chargingNoteRoutes } from './routes/chargingNotes';
import { contentImageRoutes, contentQueryRoutes, contentTestRoutes } from './routes/content';
import { feedbackRoutes, feedbackTestRoutes } from './routes/feedback';
import { functionRoutes } from './routes/functions';
import { googleAccountRoutes } from './routes/google';
import { healthRoutes } from './routes/health';
import { healthCheckRoutes, healthCheckTestRoutes } from './routes/healthCheck';
import { liveEventRoutes } from './routes/liveEvents';
import { loyaltyRoutes, loyaltyTestRoutes } from './routes/loyalty';
import { mapboxRoutes } from './routes/mapbox';
import { operatorRoutes } from './routes/operators';
import { paymentCancelRoutes } from './routes/payment';
import { checkoutRoutes } from './routes/paymentCheckout';
import { paymentOptionRoutes } from './routes/paymentOptions';
import { paymentTestRoutes, paymentTransactionRoutes } from './routes/paymentTransactions';
import { placesRoutes } from './routes/places';
import { qrRoutes } from './routes/qr';
import { realtimeDbRoutes } from './routes/realtimeDb';
import { receiptRoutes } from './routes/receipts';
import { routingRoutes } from './routes/routing';
import { servicesUserRoutes } from './routes/services';
import { stationRoutes } from './routes/stations';
import { subscriptionRoutes, subscriptionTestRoutes } from './routes/subscriptions';
import { supportedOperatorRoutes } from './routes/supportedOperators';
import { teslaPassRoutes, teslaPassTestRoutes } from './routes/teslaPass';
import { tileRoutes } from './routes/tiles';
import { userOptionRoutes } from './routes/userOptions';
import { userRecordRoutes } from './routes/userRecord';
import { vegvesenRoutes } from './routes/vegvesen';
import { vehicleLibraryRoutes } from './routes/vehicleLibrary';
import { vehicleRoutes } from './routes/vehicles';
import { createState, type StandInState } from './state';

/** The port `npm start` and `npm run standin` use unless KAVRO_STANDIN_PORT says otherwise. */
export const DEFAULT_PORT = 8787;

export type StandInOptions = {
  /** Log requests to stdout (off in tests). */
  logRequests?: boolean;
  /** The web app's origins that may call it from a browser; the addresses the scripts serve it at by default. */
  allowedOrigins?: readonly string[];
  /** The address the stand-in is reached at, for the redirects it answers; else the loopback address it listens on. */
  publicOrigin?: string;
  /**
   * Serve the test controls (`POST /__standin/reset`, the sent SMS codes and e-mail links) and accept sign-ins
   * without the app check: only for the browser tests and jest, never `npm start`.
   */
  testControls?: boolean;
  /** Where the "SMS" and "e-mail" messages are printed for a person to read (stdout by default). */
  print?: (line: string) => void;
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
  'sanity-api',
  'sanity-cdn',
  'iternio',
  'auth',
  'realtime',
  'qr',
  'mapbox',
  'places',
  'google',
  'vegvesen',
] as const;
export type Backend = (typeof BACKENDS)[number];
export type StandInEnv = 'prod' | 'stage';

export type BackendPlugin = (
  app: FastifyInstance,
  ctx: {
    env: StandInEnv;
    state: StandInState;
    origin: () => string;
    testControls?: boolean;
    print?: (line: string) => void;
    /** The web app's origins (the CORS list): the only pages the hosted checkout may send the driver back to. */
    appOrigins?: readonly string[];
  },
) => void | Promise<void>;

/** Which backend plugins serve each prefix; later areas add theirs here. */
const PLUGINS: Partial<Record<Backend, BackendPlugin[]>> = {
  auth: [authRoutes],
  services: [
    paymentCancelRoutes,
    servicesUserRoutes,
    supportedOperatorRoutes,
    healthCheckRoutes,
    paymentOptionRoutes,
    paymentTransactionRoutes,
    checkoutRoutes,
    chargingRoutes,
    chargingNoteRoutes,
    activityRoutes,
    receiptRoutes,
    subscriptionRoutes,
    teslaPassRoutes,
  ],
  users: [vehicleRoutes, userRecordRoutes, userOptionRoutes],
  realtime: [realtimeDbRoutes],
  loyalty: [loyaltyRoutes],
  events: [liveEventRoutes],
  stations: [stationRoutes, operatorRoutes],
  functions: [functionRoutes, feedbackRoutes],
  qr: [qrRoutes],
  tiles: [tileRoutes],
  mapbox: [mapboxRoutes],
  places: [placesRoutes],
  google: [googleAccountRoutes],
  iternio: [routingRoutes, vehicleLibraryRoutes],
  // The content service: its cached and direct query hosts answer alike; images on their own host.
  sanity: [contentQueryRoutes],
  'sanity-api': [contentQueryRoutes],
  'sanity-cdn': [contentImageRoutes],
  vegvesen: [vegvesenRoutes],
};

/**
 * The app's clients send "Content-type: application/json" on every request, bodiless PATCH and
 * DELETE included; the real backends read such a request as having no body, and so does this one.
 * Other bodies go through fastify's own safe parser: a "__proto__" or "constructor.prototype" key
 * is refused with 400 instead of reaching a record.
 */
function acceptEmptyJsonBodies(app: FastifyInstance) {
  const safeJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') return done(null, undefined);
    return safeJson(request, body as string, done);
  });
}

/** Every body keeps to the bounds the real services set; a breach is a 400 that names the field. */
function boundBodies(app: FastifyInstance) {
  app.addHook('preValidation', async (request, reply) => {
    if (request.body === undefined || request.body === null) return;
    const breach = limitBreach(request.body, BODY_LIMITS, '');
    if (breach) return reply.code(400).send({ error: 'BAD_REQUEST', message: breach });
  });
}

export async function buildStandIn(options: StandInOptions = {}) {
  // A larger body is refused with 413 before it is read to the end.
  const app = Fastify({ logger: options.logRequests ? { level: 'info' } : false, bodyLimit: MAX_BODY_BYTES });
  const state = createState();
  const appOrigins = options.allowedOrigins ?? defaultAppOrigins();
  await registerCors(app, appOrigins);
  acceptEmptyJsonBodies(app);
  boundBodies(app);

  app.register(healthRoutes(state));

  // Redirects point at the stand-in's own address, never at whatever the request's Host header says.
  const origin = () => {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/$/, '');
    const address = app.server.address();
    return `http://127.0.0.1:${address && typeof address === 'object' ? address.port : DEFAULT_PORT}`;
  };

  for (const env of ['prod', 'stage'] as const) {
    for (const backend of BACKENDS) {
      const plugins = PLUGINS[backend] ?? [];
      if (!plugins.length) continue;
      const prefix = `${env === 'stage' ? '/stage' : ''}/${backend}`;
      app.register(
        async (scoped) => {
          for (const plugin of plugins) {
            await plugin(scoped, {
              env,
              state,
              origin,
              testControls: options.testControls,
              print: options.print,
              appOrigins,
            });
          }
        },
        { prefix },
      );
    }
  }

  // Test controls: put the stand-in back to its fixtures between browser tests.
  if (options.testControls) {
    app.post('/__standin/reset', async () => {
      state.reset();
      return { ok: true };
    });
    authTestRoutes(app, { env: 'prod', state, origin });
    chargingTestRoutes(app, { state });
    paymentTestRoutes(app, { state });
    contentTestRoutes(app, { state });
    loyaltyTestRoutes(app, { state });
    healthCheckTestRoutes(app, { state });
    subscriptionTestRoutes(app, { state });
    teslaPassTestRoutes(app, { state });
    feedbackTestRoutes(app, { state });
  }

  return { app, state };
}
