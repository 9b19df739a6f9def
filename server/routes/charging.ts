import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendPlugin } from '../app';
import { callerOf, requireBearer } from '../auth';
import {
  checkStart,
  createSession,
  currentSessionOf,
  NO_SUCH_SESSION,
  nowOf,
  releaseHanging,
  requestStop,
  startCheckAnswer,
  statusAnswer,
  stopCheckAnswer,
  UNKNOWN_SESSION,
  type ChargingEndpoint,
  type ChargingServiceState,
  type StandInChargingSession,
} from '../chargingService';
import { afterRefusedStart, markUsed, paymentForStart } from '../paymentService';
import type { StandInState, StandInTransaction } from '../state';

type Answer = Record<string, unknown>;

/**
 * An answer the test controls queued for this endpoint takes the place of the real one: a failure with
 * the chosen code, or no answer until the stand-in is reset or closed.
 */
async function queuedAnswer(
  charging: ChargingServiceState,
  endpoint: ChargingEndpoint,
  reply: FastifyReply,
): Promise<Answer | undefined | 'hung'> {
  // An entry without an endpoint matches whatever endpoint asks. The earliest match is taken, so
  // an entry for 'stop' stays queued while 'start' requests pass it by.
  const index = charging.queued.findIndex((entry) => !entry.endpoint || entry.endpoint === endpoint);
  if (index < 0) return undefined;
  const entry = charging.queued[index];
  // The use is counted before the wait below, so a second request arriving during a hang sees the
  // lowered count. With times 2 the first request leaves 1 and the entry stays; the second leaves
  // 0 and removes it.
  entry.times -= 1;
  if (entry.times <= 0) charging.queued.splice(index, 1);
  if (!entry.hang) return { status: entry.status ?? 'ERROR', code: entry.code ?? '003' };
  await new Promise<void>((resolve) => {
    // The wait ends when something calls `release`, which first takes itself out of the set, so a
    // request that has been let go is no longer listed as hanging.
    const release = () => {
      charging.hanging.delete(release);
      resolve();
    };
    charging.hanging.add(release);
  });
  // The response goes out here and not in the route, so 'hung' tells the caller that there is
  // nothing left to send.
  reply.code(504).send({ status: 'ERROR', code: '300' });
  return 'hung';
}

type Handler = (request: FastifyRequest, uid: string, charging: ChargingServiceState) => Answer;

function route(state: StandInState, endpoint: ChargingEndpoint, handle: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // The queued answer comes before the handler, so a queued failure of a start creates no
    // session and uses no payment.
    const queued = await queuedAnswer(state.charging, endpoint, reply);
    // Returning the reply itself tells Fastify that the response was already sent; returning a
    // plain object here would ask for a second one.
    if (queued === 'hung') return reply;
    if (queued) return queued;
    return handle(request, callerOf(request).uid, state.charging);
  };
}

const own = (charging: ChargingServiceState, uid: string, match: (s: StandInChargingSession) => boolean) =>
  // Another user's session reads as unknown, so no id tells whether it exists.
  charging.sessions.find((s) => s.uid === uid && match(s));

/**
 * Both generations start here and differ only in the id they pass and in `generation`. The order
 * is the check of the charger and user, then the payment, then the session, and the payment is
 * marked used only once the session exists.
 */
function start(
  state: StandInState,
  uid: string,
  evse: string,
  generation: 'payment-id' | 'transaction',
  ids: { paymentId?: string; transactionId?: string },
): Answer {
  const charging = state.charging;
  const checked = checkStart(charging, uid, evse, ids);
  // A check result without a code carries a start id. The request is answered with that id, and
  // neither the payment nor the session list is touched.
  if (checked && !('code' in checked)) return { id: checked.startId, status: 'SUCCESS', code: '000' };
  // The payment is looked up even when the check has already refused, because `afterRefusedStart`
  // needs its transaction.
  const payment = paymentForStart(state, uid, evse, ids);
  // The refusal from the check wins over one from the payment, so when both refuse, the caller
  // sees the check's code.
  const code = checked?.code ?? ('code' in payment ? payment.code : undefined);
  if (code) {
    afterRefusedStart(state, payment.transaction, code);
    return { status: 'ERROR', code };
  }
  // A payment without a code is the variant that holds a transaction. The compiler cannot follow
  // that through `code`, hence the cast.
  const { transaction } = payment as { transaction: StandInTransaction };
  // The ids come from the transaction found and not from the request, which names just one of
  // them, so the session can carry both.
  const session = createSession(charging, uid, evse, generation, {
    paymentId: transaction.primaryId,
    transactionId: transaction.id,
    isB2B: transaction.b2b,
  });
  markUsed(transaction, session);
  return { id: session.startId, status: 'SUCCESS', code: '000' };
}

function stop(charging: ChargingServiceState, session: StandInChargingSession | undefined, evse: string): Answer {
  if (!session) return NO_SUCH_SESSION;
  // The literal 'UNKNOWN' in the path skips the charger comparison, so the session alone decides.
  // Any other value must equal the session's own charger exactly, or the stop is refused with 102
  // before anything is requested.
  if (evse !== 'UNKNOWN' && evse !== session.evse) return { status: 'ERROR', code: '102' };
  return requestStop(charging, session);
}

/**
 * One type covers the path parameters of all routes here. Which of them are filled depends on the
 * names in the registered path, so a handler may read only those its own path declares.
 */
type Params = { evse: string; paymentId?: string; sessionId?: string; transactionId?: string; commandId?: string };
const params = (request: FastifyRequest) => request.params as Params;

/** The charging service: status, command checks, start and stop of both generations, and the session reset. */
export const chargingRoutes: BackendPlugin = (app, { state }) => {
  // The bearer check runs as a preHandler, ahead of `route`, so a request it turns away uses up no
  // queued answer and `callerOf` runs only after it.
  const get = (path: string, endpoint: ChargingEndpoint, handle: Handler) =>
    app.get(path, { preHandler: requireBearer }, route(state, endpoint, handle));
  const post = (path: string, endpoint: ChargingEndpoint, handle: Handler) =>
    app.post(path, { preHandler: requireBearer }, route(state, endpoint, handle));

  // A request held open by a queued hang answers before the stand-in closes.
  app.addHook('preClose', async () => releaseHanging(state.charging));

  // Payment-id generation.
  // The user's current session also tells whether a charge of theirs is still unpaid.
  const currentStatus: Handler = (_request, uid, charging) => {
    const session = currentSessionOf(charging, uid);
    const answer = session ? statusAnswer(session, nowOf(charging)) : NO_SUCH_SESSION;
    // The flag is added even when there is no session. Spreading makes a new object, so the shared
    // `NO_SUCH_SESSION` constant never gains the flag for other users.
    return state.unpaid.has(uid) ? { ...answer, unpaid: true } : answer;
  };
  get('/api/v1/charging/check/session', 'status', currentStatus);
  get('/api/v1/charging/check/session/:paymentId', 'status', (request, uid, charging) => {
    const session = own(charging, uid, (s) => s.paymentId === params(request).paymentId);
    return session ? statusAnswer(session, nowOf(charging)) : NO_SUCH_SESSION;
  });
  get('/api/v1/charging/check/started/:paymentId', 'check', (request, uid, charging) => {
    const session = own(charging, uid, (s) => s.paymentId === params(request).paymentId);
    // The check routes answer a missing session with `UNKNOWN_SESSION`, while the status routes
    // use `NO_SUCH_SESSION`; keep the two apart when adding a route.
    return session ? startCheckAnswer(session, nowOf(charging)) : UNKNOWN_SESSION;
  });
  get('/api/v1/charging/check/stopped/:paymentId', 'check', (request, uid, charging) => {
    const session = own(charging, uid, (s) => s.paymentId === params(request).paymentId);
    return session ? stopCheckAnswer(session, nowOf(charging)) : UNKNOWN_SESSION;
  });
  post('/api/v1/charging/:evse/start/:paymentId', 'start', (request, uid) => {
    const { evse, paymentId } = params(request);
    return start(state, uid, evse, 'payment-id', { paymentId });
  });
  post('/api/v1/charging/:evse/stop/:paymentId', 'stop', (request, uid, charging) => {
    const { evse, paymentId } = params(request);
    return stop(
      charging,
      own(charging, uid, (s) => s.paymentId === paymentId),
      evse,
    );
  });

  // Transaction generation.
  get('/api/v3/users/charging/status/', 'status', currentStatus);
  get('/api/v3/users/charging/status/:sessionId', 'status', (request, uid, charging) => {
    const session = own(charging, uid, (s) => s.sessionId === params(request).sessionId);
    return session ? statusAnswer(session, nowOf(charging)) : NO_SUCH_SESSION;
  });
  get('/api/v3/users/charging/check/:commandId', 'check', (request, uid, charging) => {
    const { commandId } = params(request);
    // One path serves both kinds of command, so the id itself decides: start ids are tried first,
    // then stop ids, and the match picks which check answers.
    const started = own(charging, uid, (s) => s.startId === commandId);
    if (started) return startCheckAnswer(started, nowOf(charging));
    const stopped = own(charging, uid, (s) => s.stopId === commandId);
    return stopped ? stopCheckAnswer(stopped, nowOf(charging)) : UNKNOWN_SESSION;
  });
  post('/api/v3/users/charging/:evse/start/:transactionId', 'start', (request, uid) => {
    const { evse, transactionId } = params(request);
    return start(state, uid, evse, 'transaction', { transactionId });
  });
  // Serves the stop path with and without a session id. Without one no lookup is made, and `stop`
  // answers as for a session that does not exist.
  const stopBySession: Handler = (request, uid, charging) => {
    const { evse, sessionId } = params(request);
    return stop(charging, sessionId ? own(charging, uid, (s) => s.sessionId === sessionId) : undefined, evse);
  };
  post('/api/v3/users/charging/:evse/stop/', 'stop', stopBySession);
  post('/api/v3/users/charging/:evse/stop/:sessionId', 'stop', stopBySession);

  // Both generations: a stuck session is ended at once.
  get('/api/v3/users/reset/session', 'reset', (_request, uid, charging) => {
    const now = nowOf(charging);
    // One time is used for all of the caller's sessions. A session already forced to stop keeps
    // its first time, so repeating the reset does not move it, and a caller without sessions still
    // gets a success. The sessions stay in the list.
    for (const session of charging.sessions) {
      if (session.uid === uid && session.forcedStopAt === undefined) session.forcedStopAt = now;
    }
    return { status: 'SUCCESS', code: '000' };
  });
};

/**
 * Checks at run time what the type checks at compile time. The compiler does not report an
 * endpoint missing from this list, so a new one must be added by hand.
 */
const ENDPOINTS: readonly ChargingEndpoint[] = ['start', 'stop', 'status', 'check', 'reset'];
const MAX_QUEUED_TIMES = 20;

/** Test controls of the charging service: queue the next answers, and move its clock forward. */
export function chargingTestRoutes(app: FastifyInstance, { state }: { state: StandInState }) {
  app.post<{ Body: { endpoint?: unknown; code?: unknown; status?: unknown; hang?: unknown; times?: unknown } }>(
    '/__standin/charging/next',
    async (request, reply) => {
      // The fallback lets a request without a body reach the checks below, where the missing code
      // gives a 400 instead of a thrown error.
      const { endpoint, code, status, hang, times = 1 } = request.body ?? {};
      const badRequest = (message: string) => reply.code(400).send({ error: 'BAD_REQUEST', message });
      if (endpoint !== undefined && !ENDPOINTS.includes(endpoint as ChargingEndpoint)) {
        return badRequest(`endpoint must be one of ${ENDPOINTS.join(', ')}`);
      }
      // A hang needs no code, since it sends a fixed answer when released. Otherwise the text
      // '102' passes, while the number 102 and the text '12' are refused.
      if (hang !== true && (typeof code !== 'string' || !/^\d{3}$/.test(code))) {
        return badRequest('code must be a three-digit result code, or hang true');
      }
      if (status !== undefined && typeof status !== 'string') return badRequest('status must be a text');
      // `Number.isInteger` is false for anything but a number, so the text '3' is refused and the
      // casts that follow hold.
      if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > MAX_QUEUED_TIMES) {
        return badRequest(`times must be a whole number from 1 to ${MAX_QUEUED_TIMES}`);
      }
      // Entries go to the end and are searched from the front, so answers for the same endpoint
      // come out in the order they were queued.
      state.charging.queued.push({
        endpoint: endpoint as ChargingEndpoint | undefined,
        code: code as string | undefined,
        status: status as string | undefined,
        hang: hang === true,
        times: times as number,
      });
      return { ok: true };
    },
  );

  app.post<{ Body: { advanceMs?: unknown } }>('/__standin/charging/clock', async (request, reply) => {
    const { advanceMs } = request.body ?? {};
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return reply.code(400).send({ error: 'BAD_REQUEST', message: 'advanceMs must be a number of 0 or more' });
    }
    // Advances add up: 1000 and then 500 leave the offset 1500 higher. Negative values are refused
    // above, so this route never lowers it.
    state.charging.clockOffsetMs += advanceMs;
    return { ok: true, now: new Date(nowOf(state.charging)).toISOString() };
  });
}
