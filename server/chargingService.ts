import { canChargeWithKavro, findEvse, STATION_TARIFFS } from './fixtures/stations';

/**
 * The charging service's own model: one session per EVSE and payment, moving through its states on
 * the stand-in's clock (the wall clock plus an offset the test controls can move forward).
 */
export const CHARGING_TIMING = {
  /** The charger has the start request but has not begun to start. */
  initMs: 1_000,
  /** From the start request until the car draws power. */
  startingMs: 6_000,
  /** From the stop request until the charger reports the session stopped. */
  stoppingMs: 4_000,
  /** One charge-history point per minute of charging. */
  snapshotEveryMs: 60_000,
  /** The charger's latest meter reading joins the history once it is this much newer than its last point. */
  latestReadingAfterMs: 5_000,
};

/** A car's battery takes this much before the charger reports it idling. */
export const BATTERY_KWH = 60;
/** Chargers above this power deliver no more to the stand-in's one car. */
const CAR_MAX_KW = 150;
/** The newest points of the charge history an answer carries. */
const SNAPSHOT_LIMIT = 120;

export type ChargingPhase = 'INIT' | 'STARTING' | 'CHARGING' | 'STOPPING' | 'STOPPED';
export type ChargingGeneration = 'payment-id' | 'transaction';
export type ChargingEndpoint = 'start' | 'stop' | 'status' | 'check' | 'reset';

export type StandInChargingSession = {
  uid: string;
  evse: string;
  generation: ChargingGeneration;
  paymentId: string;
  transactionId?: string;
  sessionId: string;
  startId: string;
  stopId?: string;
  createdAt: number;
  stopRequestedAt?: number;
  /** A reset ends the session at once. */
  forcedStopAt?: number;
  powerKw: number;
  /** Minor units per kWh and at the start, in the tariff's currency. */
  energyPrice: number;
  startPrice: number;
  currency: string;
  isB2B: boolean;
  protocol: 'OCPI' | 'OICP';
};

/** An answer the test controls queued for the next request of an endpoint (or of any, without one). */
export type QueuedAnswer = {
  endpoint?: ChargingEndpoint;
  code?: string;
  status?: string;
  hang?: boolean;
  times: number;
};

export type ChargingServiceState = {
  sessions: StandInChargingSession[];
  clockOffsetMs: number;
  queued: QueuedAnswer[];
  /** Requests held open by a queued hang; each answers when released. */
  hanging: Set<() => void>;
  counter: number;
};

export function freshChargingState(previous?: ChargingServiceState): ChargingServiceState {
  if (previous) releaseHanging(previous);
  return { sessions: [], clockOffsetMs: 0, queued: [], hanging: new Set(), counter: 0 };
}

export function releaseHanging(state: ChargingServiceState) {
  for (const release of [...state.hanging]) release();
  state.hanging.clear();
}

export const nowOf = (state: ChargingServiceState) => Date.now() + state.clockOffsetMs;

export function phaseOf(session: StandInChargingSession, now: number): ChargingPhase {
  const stoppedAt = stopTime(session);
  if (stoppedAt !== undefined && now >= stoppedAt) return 'STOPPED';
  if (session.stopRequestedAt !== undefined) return 'STOPPING';
  const age = now - session.createdAt;
  if (age < CHARGING_TIMING.initMs) return 'INIT';
  if (age < CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs) return 'STARTING';
  return 'CHARGING';
}

const chargingFrom = (session: StandInChargingSession) =>
  session.createdAt + CHARGING_TIMING.initMs + CHARGING_TIMING.startingMs;

/** When the charger reported the session stopped, or will; none while it runs. */
export function stopTime(session: StandInChargingSession): number | undefined {
  if (session.forcedStopAt !== undefined) return session.forcedStopAt;
  if (session.stopRequestedAt !== undefined) return session.stopRequestedAt + CHARGING_TIMING.stoppingMs;
  return undefined;
}

/** The energy drawn until a moment: power over the time charged, until the battery is full. */
function energyAt(session: StandInChargingSession, at: number): number {
  const end = Math.min(at, stopTime(session) ?? Infinity, session.stopRequestedAt ?? Infinity);
  const hours = Math.max(0, end - chargingFrom(session)) / 3_600_000;
  return Math.min(BATTERY_KWH, session.powerKw * hours);
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

export type SessionProgress = {
  kwh: number;
  startedAt?: string;
  snapshots: { timestamp: string; kwh: number }[];
  /** Minor units. */
  price: number;
  idling: boolean;
};

export function progressOf(session: StandInChargingSession, now: number): SessionProgress {
  const from = chargingFrom(session);
  if (now < from) return { kwh: 0, snapshots: [], price: 0, idling: false };
  const kwh = round3(energyAt(session, now));
  const snapshots: { timestamp: string; kwh: number }[] = [];
  const last = Math.min(now, stopTime(session) ?? now);
  for (let at = from; at <= last; at += CHARGING_TIMING.snapshotEveryMs) {
    snapshots.push({ timestamp: new Date(at).toISOString(), kwh: round3(energyAt(session, at)) });
  }
  // As a charger reports its meter between the minute points: the power shows from the first answers.
  const newest = snapshots.length ? Date.parse(snapshots[snapshots.length - 1].timestamp) : from;
  if (last - newest >= CHARGING_TIMING.latestReadingAfterMs) {
    snapshots.push({ timestamp: new Date(last).toISOString(), kwh: round3(energyAt(session, last)) });
  }
  return {
    kwh,
    startedAt: new Date(from).toISOString(),
    snapshots: snapshots.slice(-SNAPSHOT_LIMIT),
    price: Math.round(session.startPrice + session.energyPrice * kwh),
    idling: kwh >= BATTERY_KWH,
  };
}

export type StartRefusal = { code: string };

/** The checks a start passes before a session exists; a refusal names its result code. */
export function checkStart(
  state: ChargingServiceState,
  uid: string,
  evseId: string,
  paymentKey: { paymentId?: string; transactionId?: string },
): StartRefusal | StandInChargingSession | null {
  const now = nowOf(state);
  const same = state.sessions.find(
    (s) =>
      (paymentKey.paymentId !== undefined && s.paymentId === paymentKey.paymentId) ||
      (paymentKey.transactionId !== undefined && s.transactionId === paymentKey.transactionId),
  );
  if (same) {
    // A payment pays for one session: a repeated start of it is the same session, anything else is refused.
    if (same.uid !== uid || same.evse !== evseId || phaseOf(same, now) === 'STOPPED') return { code: '607' };
    return same;
  }
  const found = findEvse(evseId);
  if (!found) return { code: '100' };
  if (!canChargeWithKavro(found.station)) return { code: '101' };
  if (['OUTOFORDER', 'INOPERATIVE', 'REMOVED', 'PLANNED'].includes(found.evse.status)) return { code: '605' };
  const running = (s: StandInChargingSession) => phaseOf(s, now) !== 'STOPPED';
  if (state.sessions.some((s) => s.uid === uid && running(s))) return { code: '302' };
  const busy = ['CHARGING', 'BLOCKED', 'RESERVED'].includes(found.evse.status);
  if (busy || state.sessions.some((s) => s.evse === evseId && running(s))) return { code: '603' };
  return null;
}

export function createSession(
  state: ChargingServiceState,
  uid: string,
  evseId: string,
  generation: ChargingGeneration,
  ids: { paymentId?: string; transactionId?: string; isB2B?: boolean },
): StandInChargingSession {
  const found = findEvse(evseId)!;
  const connector = found.evse.connectors[0];
  const tariff = connector
    ? (STATION_TARIFFS[connector.tariffId] as { currency?: string; DEFAULT?: unknown })
    : undefined;
  const component = (tariff?.DEFAULT ?? {}) as { energy_price?: number; startup_price?: number };
  const n = ++state.counter;
  const session: StandInChargingSession = {
    uid,
    evse: evseId,
    generation,
    paymentId: ids.paymentId ?? `pay-${n}`,
    transactionId: ids.transactionId,
    sessionId: `cs-${n}`,
    startId: `cmd-start-${n}`,
    createdAt: nowOf(state),
    powerKw: Math.min(connector?.maxPower ?? 22, CAR_MAX_KW),
    energyPrice: component.energy_price ?? 0,
    startPrice: component.startup_price ?? 0,
    currency: tariff?.currency ?? 'NOK',
    isB2B: ids.isB2B ?? (ids.transactionId ?? '').startsWith('B2B.'),
    protocol: found.station.operator.code === 'KAV' ? 'OCPI' : 'OICP',
  };
  state.sessions.push(session);
  return session;
}

/** The session-status answer of both generations. */
export function statusAnswer(session: StandInChargingSession, now: number) {
  const phase = phaseOf(session, now);
  const progress = progressOf(session, now);
  const status = {
    INIT: 'SUCCESS',
    STARTING: 'STARTING',
    CHARGING: 'SUCCESS',
    STOPPING: 'STOPPING',
    STOPPED: 'COMPLETED',
  }[phase];
  return {
    // Once completed the session is known by its payment, which is also the receipt's id.
    id: phase === 'STOPPED' ? session.paymentId : session.sessionId,
    paymentId: session.paymentId,
    status,
    code: '000',
    evse_id: session.evse,
    ...(progress.startedAt ? { started_at: progress.startedAt } : {}),
    ...(phase === 'INIT' || phase === 'STARTING'
      ? {}
      : { kwh: progress.kwh, session_charge_snapshot: progress.snapshots }),
    ...(progress.idling ? { occupancy_status: 'IDLING' } : {}),
    is_b2b: session.isB2B,
    protocol: session.protocol,
  };
}

/** The start check: starting until the car draws power, then started. */
export function startCheckAnswer(session: StandInChargingSession, now: number) {
  const phase = phaseOf(session, now);
  const starting = phase === 'INIT' || phase === 'STARTING';
  return { id: session.sessionId, status: starting ? 'STARTING' : 'STARTED', code: '000' };
}

/** The stop check: stopping until the charger confirms, then stopped. */
export function stopCheckAnswer(session: StandInChargingSession, now: number) {
  const phase = phaseOf(session, now);
  if (session.stopRequestedAt === undefined && phase !== 'STOPPED') return UNKNOWN_SESSION;
  if (phase !== 'STOPPED') return { id: session.paymentId, status: 'STOPPING', code: '000' };
  const { idling } = progressOf(session, now);
  return { id: session.paymentId, status: 'STOPPED', code: '000', ...(idling ? { occupancy_status: 'IDLING' } : {}) };
}

/** A command check of a session the caller does not have. */
export const UNKNOWN_SESSION = { status: 'INVALID', code: '608' } as const;
/** A status read or a stop of a session the caller does not have. */
export const NO_SUCH_SESSION = { status: 'ERROR', code: '608' } as const;

/** A stop request: refused before the car draws power, idempotent while stopping. */
export function requestStop(state: ChargingServiceState, session: StandInChargingSession) {
  const now = nowOf(state);
  const phase = phaseOf(session, now);
  if (phase === 'INIT' || phase === 'STARTING') return { status: 'ERROR', code: '701' };
  if (phase === 'STOPPED') return { status: 'STOPPED', code: '000' };
  if (session.stopRequestedAt === undefined) {
    session.stopRequestedAt = now;
    if (session.generation === 'transaction') session.stopId = `cmd-stop-${++state.counter}`;
  }
  return { ...(session.stopId ? { id: session.stopId } : {}), status: 'SUCCESS', code: '000' };
}

/** The caller's session that is not stopped, newest first. */
export function currentSessionOf(state: ChargingServiceState, uid: string) {
  const now = nowOf(state);
  return [...state.sessions].reverse().find((s) => s.uid === uid && phaseOf(s, now) !== 'STOPPED');
}
