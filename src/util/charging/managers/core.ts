import {
  MutationObserver,
  QueryObserver,
  type MutationOptions,
  type QueryClient,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import { crashReporter, logCharge } from '@/api/logger';
import type { ChargingCommandResult, ChargingSessionStatus } from '@/api/types/charging';
import {
  ChargingState,
  ChargingStore,
  dispatchCharging,
  newSession,
  sessionIdentity,
  type ChargingError,
  type ChargingSession,
} from '@/stores/ChargingStore';
import { logChargerStopped, tracking } from '@/toolkits/tracking-toolkit';

import { LiveActivitiesChargingService, startLiveActivities } from '../LiveActivitiesChargingService';
import type { Generation, ReportedFields } from '../session/sessionReducer';
import {
  decideStatusUpdate,
  errorText,
  keepsExistingError,
  startCheckUpdates,
  statusFieldUpdates,
  stopCheckUpdates,
  type FieldUpdate,
} from '../sessionMachine';
import { chargerName } from '../useChargerName';

/** State changes and errors found in polled reports land this long after the report. */
export const REPORT_DEBOUNCE_MS = 2_000;

/** What both managers' hooks return. */
export type ChargingManager = {
  session: ChargingSession | null;
  isLoaded: boolean;
  startCharging: (isRetry?: boolean) => Promise<unknown>;
  stopCharging: (isRetry?: boolean) => Promise<unknown>;
};

const store = () => ChargingStore.getState();

/** A poll the manager runs, and whether it runs now. */
export type Poll<T> = Pick<
  QueryObserverOptions<T, Error, T, T, readonly unknown[]>,
  'queryKey' | 'queryFn' | 'refetchInterval' | 'staleTime' | 'gcTime'
> & { enabled: boolean };

/** What the manager knows of its own commands. */
export type CommandFlags = {
  startSent: boolean;
  stopSent: boolean;
  startPending: boolean;
  stopPending: boolean;
  /** The check of a command that was under way when the session was opened again, still followed. */
  resumed?: 'start' | 'stop';
};

/**
 * What one generation of the charging endpoints gives the manager: its polls, its commands, the mount
 * step and the start, and the points where the generations differ.
 */
export type EndpointsAdapter<A> = {
  generation: Generation;
  statusPoll: (args: A, session: ChargingSession | null) => Poll<ChargingSessionStatus>;
  startCheck: (args: A, session: ChargingSession | null, flags: CommandFlags) => Poll<ChargingCommandResult>;
  stopCheck: (args: A, session: ChargingSession | null, flags: CommandFlags) => Poll<ChargingCommandResult>;
  init: (manager: ChargingSessionManager<A>) => Promise<void>;
  startCharging: (manager: ChargingSessionManager<A>, isRetry: boolean) => Promise<ChargingCommandResult | undefined>;
  /** The session id a stop names, and the stop command. */
  stopIdName: 'paymentId' | 'sessionId';
  stopCommand: (args: A, evse: string, id: string) => MutationOptions<ChargingCommandResult, unknown, void>;
  /** An answer's `id` of a stop command is kept as the stop command's id. */
  keepsStopId: boolean;
  /** The status word and code a failed command carries; nothing when it carries neither. */
  failureReport: (error: unknown) => { status: string; code: string } | undefined;
  /** Called with a status answer before its fields are applied. */
  onStatusAnswer?: (answer: ChargingSessionStatus, session: ChargingSession | null) => void;
  /** The state step in INIT. */
  onInitState?: (manager: ChargingSessionManager<A>) => void;
  /** The company flag follows from the transaction id. */
  derivesCompanyFlag: boolean;
};

/**
 * A trailing debouncer that the manager renews: an update queued before it ran replaces it, unless the
 * debouncer was renewed in between (then both run). Its timers end with the manager.
 */
class RenewedDebouncer {
  private generation = 0;
  private pending: { generation: number; timer: ReturnType<typeof setTimeout> } | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  renew() {
    this.generation += 1;
  }

  queue(run: () => void) {
    if (this.pending && this.pending.generation === this.generation) {
      clearTimeout(this.pending.timer);
      this.timers.delete(this.pending.timer);
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.pending?.timer === timer) this.pending = undefined;
      run();
    }, REPORT_DEBOUNCE_MS);
    this.timers.add(timer);
    this.pending = { generation: this.generation, timer };
  }

  end() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.pending = undefined;
  }
}

type PollName = 'status' | 'startCheck' | 'stopCheck';

/**
 * One charging screen's session manager, outside React: it starts or adopts the session, sends the
 * commands, runs the polls and the debouncers, and hands every change to the charging reducer as an
 * event for the session it was made for. Everything it runs ends with `detach`.
 */
export class ChargingSessionManager<A> {
  isLoaded = false;
  readonly flags: CommandFlags = { startSent: false, stopSent: false, startPending: false, stopPending: false };

  private initRun = false;
  private attached = false;
  private readonly listeners = new Set<() => void>();
  private readonly stateDebouncer = new RenewedDebouncer();
  private readonly errorDebouncer = new RenewedDebouncer();
  private observers: Partial<Record<PollName, QueryObserver<never, Error, never, never, readonly unknown[]>>> = {};
  private unsubscribers: (() => void)[] = [];
  private handled: Partial<Record<PollName, unknown>> = {};
  private lastState: ChargingState | undefined;
  private lastSession: ChargingSession | null = null;

  constructor(
    readonly adapter: EndpointsAdapter<A>,
    readonly args: A,
    private readonly client: QueryClient,
  ) {}

  // Hooks read these.
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getIsLoaded = () => this.isLoaded;

  /** Starts the manager's work; the returned function ends all of it. The mount step runs once. */
  attach = () => {
    if (this.attached) return this.detach;
    this.attached = true;
    if (!this.initRun) {
      this.initRun = true;
      this.adapter.init(this).finally(() => {
        this.isLoaded = true;
        this.listeners.forEach((listener) => listener());
      });
    }
    this.lastSession = store().session;
    this.runStateStep(this.lastSession);
    this.unsubscribers.push(ChargingStore.subscribe((state) => this.onStore(state.session)));
    if (this.adapter.derivesCompanyFlag) this.deriveCompanyFlag();
    this.startPolls();
    return this.detach;
  };

  detach = () => {
    if (!this.attached) return;
    this.attached = false;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    this.observers = {};
    // A manager that has gone applies nothing more: the next one polls the session afresh.
    this.stateDebouncer.end();
    this.errorDebouncer.end();
  };

  /** The identity of the current session, which this manager's events are for. */
  currentKey = () => sessionIdentity(store().session) ?? '';

  /** The session this manager started or adopted; its polls report on that one only. */
  ownKey: string | undefined;

  /** Takes the current session as this manager's own. */
  ownCurrent() {
    this.ownKey = this.currentKey() || undefined;
  }

  startCharging = (isRetry = false) => this.adapter.startCharging(this, isRetry);

  /** One stop attempt (both generations). */
  stopCharging = async (isRetry = false): Promise<ChargingCommandResult | undefined> => {
    const current = store().session;
    if (!current) throw new Error('No session');
    const evse = current.charger?.evse;
    if (!evse) throw new Error('No evse');
    const idName = this.adapter.stopIdName;
    const id = current[idName];
    if (!id) throw new Error(`No ${idName}`);
    if (!isRetry && current.state !== ChargingState.Charging) {
      logCharge.warn('Session not in CHARGING state, or retrying, ignoring stop attempt');
      throw new Error('Session not in CHARGING state, or retrying');
    }
    const key = this.currentKey();
    dispatchCharging({ type: 'stopBegun', for: key });
    logCharge.info('Stopping charging session', evse, idName, id);
    this.setFlags({ stopSent: true, stopPending: true });
    try {
      const answer = await this.mutate(this.adapter.stopCommand(this.args, evse, id));
      if (this.adapter.keepsStopId && answer.id) logCharge.info(`Got new stopId from stopCharging: ${answer.id}`);
      const stopped = answer.status === 'STOPPED';
      dispatchCharging({
        type: 'stopAnswered',
        for: key,
        stopId: this.adapter.keepsStopId ? answer.id : undefined,
        stopped,
      });
      if (!stopped && answer.status !== 'SUCCESS') {
        this.queueErrorUpdate({ status: String(answer.status), code: String(answer.code), source: 'stopEndpoint' });
      }
      return answer;
    } catch (error) {
      return this.reportCommandFailure(error, 'stopEndpoint');
    } finally {
      this.setFlags({ stopPending: false });
    }
  };

  /** Sends the start command for the current session and takes its answer (both generations). */
  async sendStart<V>(
    options: MutationOptions<ChargingCommandResult, unknown, V>,
    variables: V,
    logsStartId = false,
  ): Promise<ChargingCommandResult | undefined> {
    const key = this.currentKey();
    this.setFlags({ startSent: true, startPending: true });
    try {
      const answer = await this.mutate(options, variables);
      if ((answer.status === 'SUCCESS' || answer.status === 'STARTED') && answer.id) {
        if (logsStartId) logCharge.info(`Got new startId from startCharging: ${answer.id}`);
        dispatchCharging({ type: 'startAccepted', for: key, startId: answer.id });
      } else {
        this.queueErrorUpdate({ status: String(answer.status), code: String(answer.code), source: 'startEndpoint' });
      }
      return answer;
    } catch (error) {
      return this.reportCommandFailure(error, 'startEndpoint');
    } finally {
      this.setFlags({ startPending: false });
    }
  }

  /** Runs a command of the query cache. */
  mutate<V>(options: MutationOptions<ChargingCommandResult, unknown, V>, variables?: V) {
    return new MutationObserver(this.client, options).mutate(variables as V);
  }

  setFlags(change: Partial<CommandFlags>) {
    Object.assign(this.flags, change);
    this.syncPolls();
  }

  /** A command's failure as a session error when it carries a status and a code; otherwise the caller gets it. */
  reportCommandFailure(error: unknown, source: 'startEndpoint' | 'stopEndpoint') {
    const report = this.adapter.failureReport(error);
    if (!report) throw error;
    this.queueErrorUpdate({ ...report, source });
    return undefined;
  }

  queueStateChange(state: ChargingState) {
    const key = this.currentKey();
    this.stateDebouncer.queue(() => this.land(key, 'a state change', { type: 'reportedStateLanded', for: key, state }));
  }

  queueErrorUpdate(error: ChargingError) {
    const key = this.currentKey();
    const existing = store().session?.error;
    this.errorDebouncer.queue(() => {
      const current = store().session;
      if (!current || sessionIdentity(current) !== key) {
        logCharge.warn('Dropping an error update queued for a session that is no longer current');
        return;
      }
      const text = errorText(error);
      crashReporter.captureMessage(text, {
        level: 'warning',
        fingerprint: ['{{ default }}', error.source, error.status, String(error.code)],
        tags: this.errorTags(current),
      });
      if (keepsExistingError(existing, error)) {
        logCharge.warn(`${text}, ignoring due to existing ${existing!.source} error`);
      } else logCharge.error(`${text}, updating error`);
      dispatchCharging({ type: 'reportedErrorLanded', for: key, error, existing });
    });
  }

  private land(key: string, what: string, event: Parameters<typeof dispatchCharging>[0]) {
    if (sessionIdentity(store().session) !== key || !key) {
      logCharge.warn(`Dropping ${what} queued for a session that is no longer current`);
      return;
    }
    dispatchCharging(event);
  }

  private errorTags(session: ChargingSession) {
    return {
      operator: session.charger?.operator,
      evse: session.charger?.evse,
      transactionIdWithCommandId: session.stopId ?? session.startId,
      transactionId: session.transactionId,
      sessionId: session.sessionId,
      ...(this.adapter.generation === 'payment-id' ? { paymentId: session.paymentId } : {}),
    };
  }

  /** A report of a poll or a check (`handleStatusUpdate`). */
  handleStatusUpdate(source: ChargingError['source'], status: string | undefined, code: string | undefined) {
    const decision = decideStatusUpdate(store().session, source, status, code);
    switch (decision.kind) {
      case 'invalid':
        logCharge.warn(decision.message);
        tracking.addBreadcrumb(decision.message);
        return;
      case 'state':
        logCharge.info(decision.message);
        this.queueStateChange(decision.to);
        return;
      case 'error':
        logCharge.warn(decision.message);
        this.queueErrorUpdate(decision.error);
        return;
      default:
        logCharge.warn(decision.message);
    }
  }

  /** The field updates a report asked for, each with its log line, as one event for the current session. */
  applyUpdates(updates: FieldUpdate[]) {
    if (!updates.length) return;
    const fields: ReportedFields = {};
    for (const update of updates) {
      if (update.log) {
        if (update.action === 'setSessionChargeSnapshot') logCharge.info(update.log, update.extra);
        else if (update.action === 'setKwh') logCharge.info(update.log, update.value);
        else logCharge.info(update.log);
      }
      Object.assign(fields, { [FIELD_OF[update.action]]: update.value });
    }
    const key = sessionIdentity(store().session);
    if (key) dispatchCharging({ type: 'reported', for: key, fields });
  }

  private onStore(session: ChargingSession | null) {
    this.stateDebouncer.renew();
    if (session === this.lastSession) return;
    this.errorDebouncer.renew();
    this.lastSession = session;
    this.runStateStep(session);
    if (this.adapter.derivesCompanyFlag) this.deriveCompanyFlag();
    if (this.flags.resumed && session?.state !== ChargingState.Charging) this.flags.resumed = undefined;
    this.syncPolls();
  }

  /** At CHARGING the ongoing-charge notification starts; at STOPPED the session ends. */
  private runStateStep(session: ChargingSession | null) {
    const state = session?.state;
    if (state === this.lastState) return;
    this.lastState = state;
    if (!state || !session) return;
    logCharge.info(`Charging state: ${state}`);
    if (state === ChargingState.Charging) {
      startLiveActivities({ stationName: chargerName(session.charger), id: session.sessionId }).catch(
        (error: unknown) => logCharge.warn('Starting the ongoing-charge notification failed', error),
      );
    } else if (state === ChargingState.Stopped) {
      logCharge.info('STATE: Charging session stopped');
      this.onFinishedChargingSession();
    } else if (state === ChargingState.Init) this.adapter.onInitState?.(this);
  }

  private deriveCompanyFlag() {
    const current = store().session;
    if (!current || current.isB2B !== undefined || !current.transactionId) return;
    logCharge.info(`[init] Setting isB2B to ${current.transactionId.startsWith('B2B.')}`);
    dispatchCharging({ type: 'companyFlagDerived', for: this.currentKey() });
  }

  private onFinishedChargingSession() {
    LiveActivitiesChargingService.stopAll().catch((error: unknown) =>
      logCharge.warn('Ending the ongoing-charge notifications failed', error),
    );
    const current = store().session;
    if (!current) return;
    const byPayment = this.adapter.generation === 'payment-id';
    logChargerStopped({
      transaction_id: current.transactionId,
      session_id: current.sessionId,
      payment_id: byPayment ? current.paymentId : undefined,
      stop_try_count: current.stopAttempts,
      charger: (current.charger ?? { evse: 'NOT_SET', operator: 'NOT_SET' }) as never,
    });
    if (byPayment && !current.paymentId) {
      const text = 'No paymentId when stopped charger';
      logCharge.warn(text);
      crashReporter.captureMessage(text, {
        level: 'warning',
        extra: {
          transactionIdWithCommandId: current.stopId,
          transactionId: current.transactionId,
          sessionId: current.sessionId,
          paymentId: current.paymentId,
        },
      });
    }
  }

  private pollOptions(name: PollName) {
    const session = store().session;
    if (name === 'status') return this.adapter.statusPoll(this.args, session);
    if (name === 'startCheck') return this.adapter.startCheck(this.args, session, this.flags);
    return this.adapter.stopCheck(this.args, session, this.flags);
  }

  private startPolls() {
    const names: PollName[] = ['status', 'startCheck', 'stopCheck'];
    for (const name of names) {
      const observer = new QueryObserver(this.client, this.pollOptions(name) as never);
      this.observers[name] = observer as never;
      this.unsubscribers.push(observer.subscribe((result) => this.onPoll(name, result.data)));
    }
    // The reports as they stand when the manager starts: no status answer counts as an empty one.
    for (const name of names) this.onPoll(name, this.observers[name]?.getCurrentResult().data, true);
  }

  private syncPolls() {
    if (!this.attached) return;
    for (const name of Object.keys(this.observers) as PollName[]) {
      this.observers[name]?.setOptions(this.pollOptions(name) as never);
    }
  }

  /** The steps of the three polls, each when its answer changes (an answer with the same fields stays the same object). */
  private onPoll(name: PollName, data: unknown, first = false) {
    if (!first && data === this.handled[name]) return;
    this.handled[name] = data;
    this.stateDebouncer.renew();
    // An answer that comes while another session is current is not that session's.
    const current = store().session;
    if (current && this.ownKey && sessionIdentity(current) !== this.ownKey) {
      logCharge.warn(`Dropping a ${name} answer: the session it was polled for is no longer current`);
      return;
    }
    const generation = this.adapter.generation;
    if (name === 'status') {
      const answer = (data ?? {}) as ChargingSessionStatus;
      this.adapter.onStatusAnswer?.(answer, store().session);
      if (answer.status && answer.code) this.handleStatusUpdate('chargingStatus', answer.status, answer.code);
      this.applyUpdates(statusFieldUpdates(store().session, answer, generation));
      return;
    }
    if (!data) return;
    const answer = data as ChargingCommandResult;
    if (name === 'startCheck') {
      this.handleStatusUpdate('startingStatus', answer.status, answer.code);
      this.applyUpdates(startCheckUpdates(store().session, answer, generation));
    } else {
      this.handleStatusUpdate('stoppingStatus', answer.status, answer.code);
      this.applyUpdates(stopCheckUpdates(store().session, answer));
    }
    // A resumed check ends with the charger's final word on its command.
    const own = this.flags.resumed === (name === 'startCheck' ? 'start' : 'stop');
    if (own && FINAL_CHECK_WORDS.includes(String(answer.status))) this.setFlags({ resumed: undefined });
  }
}

const FINAL_CHECK_WORDS = ['STARTED', 'STOPPED', 'ERROR', 'INVALID'];

const FIELD_OF: Record<FieldUpdate['action'], keyof ReportedFields> = {
  setOccupancyStatus: 'occupancyStatus',
  setEvse: 'evse',
  setStartedAt: 'startedAt',
  setPaymentId: 'paymentId',
  setSessionId: 'sessionId',
  setSessionChargeSnapshot: 'sessionChargeSnapshot',
  setKwh: 'kwh',
  setIsB2B: 'isB2B',
  setProtocol: 'protocol',
};

/** The first start at mount turns a failure without a coded answer into a session error. */
export function startAtMount<A>(manager: ChargingSessionManager<A>, failureLog: string) {
  return manager.startCharging().catch((error: unknown) => {
    logCharge.error(failureLog, error instanceof Error ? error.message : error);
    manager.queueErrorUpdate({ status: 'ERROR', code: '002', source: 'startEndpoint' });
  });
}

/**
 * Adopts a session that already runs: it is CHARGING afterwards whatever it was. A start or stop that
 * was under way keeps its check followed beside the status poll, which moves the session on.
 */
export function adoptSession<A>(
  manager: ChargingSessionManager<A>,
  ids: { paymentId?: string; sessionId?: string },
  record: Partial<ChargingSession>,
) {
  const before = store().session;
  const matching =
    before &&
    ((ids.paymentId && before.paymentId === ids.paymentId) || (ids.sessionId && before.sessionId === ids.sessionId));
  dispatchCharging({
    type: 'adopted',
    generation: manager.adapter.generation,
    ...ids,
    record: newSession({ ...record, state: ChargingState.Charging }),
  });
  manager.ownCurrent();
  const after = store().session;
  if (!matching || sessionIdentity(after) !== sessionIdentity(before)) return;
  const waitsForCheck =
    manager.adapter.generation === 'payment-id' ||
    !!before[before.state === ChargingState.Starting ? 'startId' : 'stopId'];
  if (before.state === ChargingState.Starting && waitsForCheck) manager.setFlags({ resumed: 'start', startSent: true });
  else if (before.state === ChargingState.Stopping && waitsForCheck)
    manager.setFlags({ resumed: 'stop', stopSent: true });
}
