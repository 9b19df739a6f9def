import { confirmTeslaPass, initiateTeslaPass } from '@/api/tesla/teslaService';
import { validateTeslaPass } from '@/api/tesla/validateTeslaPass';
import { isTeslaPassActive, TeslaPassStore } from '@/stores/TeslaPassStore';
import { TeslaStatus } from '@/util/enums';
import { handleConfirmTeslaPassResponse } from '@/util/tesla/confirmNotice';
import { refreshTeslaStatus } from '@/util/tesla/readStatus';
import { isTeslaAppInstalled } from '@/util/tesla/teslaApp';

import { checklistReducer, initialChecklistState, type ChecklistEvent, type ChecklistState } from './checklistReducer';

/** The checklist reads the pass this often while it is in front. */
export const POLL_MS = 5_000;
/** Each automatic action runs once, this long after the last of its triggers. */
export const DEBOUNCE_MS = 500;
/** How long after the guide is finished the card step waits for the Tesla side. */
export const JUST_INITIATED_MS = 10_000;

/** Statuses after which a new card id is asked for even though one is stored. */
const INITIATE_AGAIN: readonly TeslaStatus[] = [
  TeslaStatus.RemovedByTesla,
  TeslaStatus.RemovedByUser,
  TeslaStatus.OutstandingPayments,
  TeslaStatus.InvalidDefaultPayment,
];

type Action = 'status' | 'initiate' | 'confirm';

export type TeslaSetupDeps = {
  /** Reads and stores the pass; `isCurrent` is false once the sheet has closed. */
  readStatus: (isCurrent: () => boolean) => Promise<unknown>;
  initiate: () => Promise<unknown>;
  confirm: () => Promise<unknown>;
  isTeslaInstalled: () => Promise<boolean>;
  /** Called as the automatic confirmation is sent, for its analytics. */
  confirming: () => void;
  /** The 10 s of a finished guide are over: the checklist's param goes back to false. */
  initiatedExpired: () => void;
};

const defaultDeps: Omit<TeslaSetupDeps, 'confirming' | 'initiatedExpired'> = {
  readStatus: (isCurrent) => refreshTeslaStatus(isCurrent),
  initiate: initiateTeslaPass,
  confirm: () => confirmTeslaPass(true),
  isTeslaInstalled: isTeslaAppInstalled,
};

/**
 * The set-up checklist's flow, one per open sheet: the 5 s poll while the checklist is in front, the
 * debounced initiate and confirm whenever their inputs change, and the reset of a finished guide's wait.
 * Its state changes only through `checklistReducer`; everything it started ends with `stop()`, and answers
 * that come after it are dropped.
 */
export class TeslaSetupManager {
  private state: ChecklistState = initialChecklistState;
  private readonly listeners = new Set<() => void>();
  private readonly debounces = new Map<Action, ReturnType<typeof setTimeout>>();
  private poll: ReturnType<typeof setInterval> | undefined;
  private initiatedTimer: ReturnType<typeof setTimeout> | undefined;
  private offStore: (() => void) | undefined;
  private running = false;
  private readonly deps: TeslaSetupDeps;

  constructor(deps: Partial<TeslaSetupDeps> & Pick<TeslaSetupDeps, 'confirming' | 'initiatedExpired'>) {
    this.deps = { ...defaultDeps, ...deps };
  }

  getState = (): ChecklistState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(opening: Omit<Extract<ChecklistEvent, { type: 'opened' }>, 'type'>): void {
    if (this.running) return;
    this.running = true;
    this.apply({ type: 'opened', ...opening });
    this.offStore = TeslaPassStore.subscribe((pass, before) => {
      if (pass.status !== before.status) {
        this.schedule('confirm');
        this.schedule('initiate');
      } else if (pass.visualCardId !== before.visualCardId) this.schedule('initiate');
    });
    this.poll = setInterval(() => this.dispatch({ type: 'tick' }), POLL_MS);
    this.schedule('confirm');
    this.schedule('initiate');
    this.statusTrigger();
  }

  stop(): void {
    this.running = false;
    if (this.poll) clearInterval(this.poll);
    if (this.initiatedTimer) clearTimeout(this.initiatedTimer);
    for (const timer of this.debounces.values()) clearTimeout(timer);
    this.debounces.clear();
    this.offStore?.();
  }

  dispatch(event: ChecklistEvent): void {
    if (!this.running) return;
    const before = this.state;
    this.apply(event);
    const after = this.state;
    if (event.type === 'tick' || before.focused !== after.focused || before.background !== after.background) {
      this.statusTrigger();
    }
    if (before.phoneNumber !== after.phoneNumber || before.paymentDone !== after.paymentDone) this.schedule('initiate');
  }

  /** The check box of the card step: a read now, not after the debounce. */
  checkNow(): void {
    if (this.running) void this.deps.readStatus(() => this.running);
  }

  private apply(event: ChecklistEvent) {
    const before = this.state;
    this.state = checklistReducer(before, event);
    if (before.justInitiated !== this.state.justInitiated || event.type === 'opened') this.armInitiatedReset();
    if (this.state !== before) for (const listener of [...this.listeners]) listener();
  }

  private armInitiatedReset() {
    if (this.initiatedTimer) clearTimeout(this.initiatedTimer);
    this.initiatedTimer = undefined;
    if (!this.state.justInitiated) return;
    this.initiatedTimer = setTimeout(() => {
      if (this.running) this.deps.initiatedExpired();
    }, JUST_INITIATED_MS);
  }

  private inFront() {
    const { focused, background } = this.state;
    return focused && !background && !isTeslaPassActive();
  }

  private statusTrigger() {
    if (!this.inFront()) return;
    this.schedule('status');
    void this.deps
      .isTeslaInstalled()
      .then((installed) => this.dispatch({ type: 'teslaApp', installed }))
      .catch(() => {});
  }

  private schedule(action: Action) {
    const pending = this.debounces.get(action);
    if (pending) clearTimeout(pending);
    this.debounces.set(
      action,
      setTimeout(() => {
        this.debounces.delete(action);
        if (!this.running) return;
        if (action === 'status') {
          // The values of this moment decide: the checklist may have left the front meanwhile.
          if (this.inFront()) void this.deps.readStatus(() => this.running);
        } else if (action === 'initiate') void this.initiate();
        else void this.confirm();
      }, DEBOUNCE_MS),
    );
  }

  private async initiate() {
    const { visualCardId, status } = TeslaPassStore.getState();
    console.log('initiate tesla pass if ready');
    console.log('Initiate tesla?', { hasCardId: !!visualCardId, status });
    if (visualCardId && !INITIATE_AGAIN.includes(status)) return;
    if (!this.state.phoneNumber || !this.state.paymentDone) {
      console.log('Not initing, missing phone');
      return;
    }
    let answer: unknown;
    try {
      answer = await this.deps.initiate();
    } catch {
      return;
    }
    if (!this.running) return;
    try {
      const pass = validateTeslaPass(answer);
      TeslaPassStore.getState().setTeslaPass({ visualCardId: pass.visualCardId, status: pass.status });
    } catch {
      // Left as it was; a change of its inputs tries again.
    }
  }

  private async confirm() {
    if (TeslaPassStore.getState().status !== TeslaStatus.PendingConfirmation) return;
    this.deps.confirming();
    let answer: unknown;
    try {
      answer = await this.deps.confirm();
    } catch {
      console.warn('tesla pass failed');
      return;
    }
    if (!this.running) return;
    handleConfirmTeslaPassResponse(answer);
    try {
      const pass = validateTeslaPass(answer);
      TeslaPassStore.getState().setTeslaPass({ visualCardId: pass.visualCardId, status: pass.status });
    } catch {
      console.warn('tesla pass failed');
    }
  }
}
