/*
 * Drives the set-up checklist's manager on fake time, with its requests replaced by functions that
 * note their name in `calls`, and checks how often each is sent and what reaches the real pass
 * store. Cases open a manager, dispatch events or change the store, then advance the clock by the
 * manager's own constants; the async advance also lets promises settle between timers. Because the
 * store is shared by all cases, it is reset before each one, and managers are stopped after each.
 * The last group needs no manager: it calls `checklistSteps` directly with a state and a pass.
 */
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import type { TeslaStatus } from '@/util/enums';

import { checklistSteps, initialChecklistState } from '../checklistReducer';
import { DEBOUNCE_MS, JUST_INITIATED_MS, POLL_MS, TeslaSetupManager, type TeslaSetupDeps } from '../TeslaSetupManager';

/**
 * The loose record admits refusals such as an error code without a status, which the manager's
 * check has to turn down.
 */
type Answer = { status: TeslaStatus; visualId?: string } | Record<string, unknown>;

// A failing case still stops its manager, so none of its timers or store listeners reach the next case.
const made: TeslaSetupManager[] = [];

/** A manager over recorded requests; each request answers what the test set for it. */
function setUp(answers: { status?: Answer; initiate?: Answer; confirm?: Answer } = {}, installed = false) {
  const calls: string[] = [];
  const deps: TeslaSetupDeps = {
    // The call is noted before `isCurrent` is asked, so `calls` counts reads sent, not answers
    // used. Without a set answer a read leaves the store alone, and polling then triggers no
    // initiate or confirm.
    readStatus: async (isCurrent) => {
      calls.push('status');
      if (answers.status && isCurrent()) {
        const { status, visualId } = answers.status as { status: TeslaStatus; visualId?: string };
        TeslaPassStore.getState().setTeslaPass({ status, visualCardId: visualId });
      }
    },
    initiate: async () => {
      calls.push('initiate');
      return answers.initiate ?? { status: 'INITIATED', visualId: 'KAV1' };
    },
    confirm: async () => {
      calls.push('confirm');
      return answers.confirm ?? { status: 'CONFIRMED', visualId: 'KAV1' };
    },
    isTeslaInstalled: async () => installed,
    confirming: jest.fn(),
    initiatedExpired: jest.fn(),
  };
  const manager = new TeslaSetupManager(deps);
  made.push(manager);
  return { manager, calls, deps };
}

/**
 * Opens with a phone number and in front, but with payment not done, so nothing is initiated until
 * a case dispatches the payment step.
 */
const open = (
  manager: TeslaSetupManager,
  change: Partial<{ phoneNumber: string; focused: boolean; initiated: boolean }> = {},
) => manager.start({ phoneNumber: '+4791234567', focused: true, background: false, initiated: false, ...change });

const count = (calls: string[], name: string) => calls.filter((call) => call === name).length;

beforeEach(() => {
  // Fake time must be in place before a manager starts, since its poll and debounces are set on
  // whichever timers exist then.
  jest.useFakeTimers();
  TeslaPassStore.getState().reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the managers over, so none is stopped again after a
  // later case. Stopping one that its case already stopped only clears timers again.
  for (const manager of made.splice(0)) manager.stop();
  jest.useRealTimers();
});

describe('initiating the pass', () => {
  // Opening sets the initiate for 500 ms, and the payment step at 200 ms moves it to 700 ms. The
  // clock is at 699 ms for the first count and at 700 ms for the second, which shows that the
  // debounce restarts rather than adds a request.
  it('sends one request 500 ms after the last of phone and payment became ready, then stops on the card id', async () => {
    const { manager, calls } = setUp();
    open(manager);
    await jest.advanceTimersByTimeAsync(200);
    manager.dispatch({ type: 'paymentStep', done: true });
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS - 1);
    expect(count(calls, 'initiate')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(count(calls, 'initiate')).toBe(1);
    expect(TeslaPassStore.getState()).toMatchObject({ status: 'INITIATED', visualCardId: 'KAV1' });
    // The stored card id changed: initiate runs again, sees it and sends nothing.
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(count(calls, 'initiate')).toBe(1);
    manager.stop();
  });

  // A stored card id blocks a new request unless the status is one that calls for another card;
  // the empty id counts as none. The false in the last row is the payment step, without which
  // nothing is sent.
  it.each<[string, { status: TeslaStatus; visualCardId?: string }, boolean, number]>([
    ['a stored card id with no pass', { status: 'NO_PASS', visualCardId: 'KAV1' }, true, 0],
    ['a stored card id the driver declined', { status: 'REJECTED_BY_USER', visualCardId: 'KAV1' }, true, 0],
    ['a card removed by Tesla', { status: 'REMOVED_BY_TESLA', visualCardId: 'KAV1' }, true, 1],
    ['an invalid default payment', { status: 'INVALID_DEFAULT_PAYMENT', visualCardId: 'KAV1' }, true, 1],
    ['an empty card id', { status: 'NO_PASS', visualCardId: '' }, true, 1],
    ['a payment app as default', { status: 'NO_PASS' }, false, 0],
  ])('%s', async (_name, stored, paymentDone, expected) => {
    TeslaPassStore.getState().setTeslaPass(stored);
    // The refusal fails the manager's check, so the pass stays as the row set it and the answer
    // cannot set off further work.
    const { manager, calls } = setUp({ initiate: { errorCode: 'E' } });
    open(manager);
    manager.dispatch({ type: 'paymentStep', done: paymentDone });
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(count(calls, 'initiate')).toBe(expected);
    manager.stop();
  });

  // The first attempt runs and ends at the missing phone number, without retrying. Only the
  // number's arrival schedules another, so the request comes 500 ms after `phoneRead`.
  it('sends nothing without a phone number', async () => {
    const { manager, calls } = setUp();
    open(manager, { phoneNumber: '' });
    manager.dispatch({ type: 'paymentStep', done: true });
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(count(calls, 'initiate')).toBe(0);
    manager.dispatch({ type: 'phoneRead', phoneNumber: '+4791234567' });
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(count(calls, 'initiate')).toBe(1);
    manager.stop();
  });
});

describe('polling', () => {
  it('reads every 5 s while the checklist is in front and the app in the foreground, until the pass is confirmed', async () => {
    const { manager, calls } = setUp();
    open(manager);
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(count(calls, 'status')).toBe(1);
    // Each read follows its tick by the debounce: ticks at 5,000 and 10,000 ms read at 5,500 and
    // 10,500 ms. The clock stands at 10,500 ms here, so both are in, making three with the opening
    // read.
    await jest.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(count(calls, 'status')).toBe(3);

    manager.dispatch({ type: 'focus', focused: false });
    await jest.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(count(calls, 'status')).toBe(3);
    manager.dispatch({ type: 'focus', focused: true });
    // Regaining focus has just scheduled a read, but the app goes to the background before the 500
    // ms are over. The front is checked again when the timer fires, so that read is not sent.
    manager.dispatch({ type: 'appState', background: true });
    await jest.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(count(calls, 'status')).toBe(3);
    manager.dispatch({ type: 'appState', background: false });
    // Coming back to the foreground triggers a read by itself; half a second is enough, with no
    // need to wait for the next tick.
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(count(calls, 'status')).toBe(4);

    // The poll keeps ticking after this, but an active pass no longer counts as in front, so no
    // tick leads to a read.
    TeslaPassStore.getState().setTeslaPass({ status: 'CONFIRMED', visualCardId: 'KAV1' });
    await jest.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(count(calls, 'status')).toBe(4);
    manager.stop();
  });

  it('reads nothing after the sheet closed, and drops an answer that comes after', async () => {
    const { manager, calls } = setUp({ status: { status: 'PENDING_CONFIRMATION', visualId: 'KAV1' } });
    open(manager);
    // Stopping within the first 500 ms cancels even the opening read. The question whether the
    // Tesla app is installed has already gone out; its answer arrives after the stop, and
    // `dispatch` ignores it.
    manager.stop();
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(calls).toEqual([]);
    expect(TeslaPassStore.getState().status).toBe('NO_PASS');
  });

  it("each poll overwrites the Tesla-app step by the system's answer", async () => {
    const { manager } = setUp({}, false);
    open(manager);
    // Lets the answer to the opening question arrive first; otherwise it would come after the tick
    // by hand and undo it.
    await jest.advanceTimersByTimeAsync(0);
    // Ticked by hand, as the check box does.
    manager.dispatch({ type: 'teslaApp', installed: true });
    expect(manager.getState().teslaInstalled).toBe(true);
    // The installed question is asked at the tick itself, without the debounce, so one poll
    // interval is enough for the system's false to replace the true.
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(manager.getState().teslaInstalled).toBe(false);
    manager.stop();
  });
});

describe('confirming', () => {
  it('confirms by itself once the Tesla side reports the card, even with the guide in front', async () => {
    const { manager, calls, deps } = setUp();
    TeslaPassStore.getState().setTeslaPass({ status: 'INITIATED', visualCardId: 'KAV1' });
    open(manager);
    // Leaving the front stops reads, but confirming does not depend on it: any status change in
    // the store schedules a confirm, which then acts only on PENDING_CONFIRMATION. That is why the
    // first count, with INITIATED stored, is 0.
    manager.dispatch({ type: 'focus', focused: false });
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(count(calls, 'confirm')).toBe(0);
    TeslaPassStore.getState().setTeslaPass({ status: 'PENDING_CONFIRMATION' });
    await jest.advanceTimersByTimeAsync(DEBOUNCE_MS);
    expect(count(calls, 'confirm')).toBe(1);
    expect(deps.confirming).toHaveBeenCalledTimes(1);
    expect(TeslaPassStore.getState()).toMatchObject({ status: 'CONFIRMED', visualCardId: 'KAV1' });
    manager.stop();
  });

  it('stores nothing from a refused confirmation, and does not send it again by itself', async () => {
    // The status is set before opening, so no store change announces it; the confirm scheduled by
    // `start` has to find it.
    TeslaPassStore.getState().setTeslaPass({ status: 'PENDING_CONFIRMATION', visualCardId: 'KAV1' });
    // The error code must outweigh the CONFIRMED beside it. As the refusal changes nothing in the
    // store, no new confirm is scheduled, and the polls during the next 15 s read without sending
    // one.
    const { manager, calls } = setUp({ confirm: { errorCode: 'E', status: 'CONFIRMED' } });
    open(manager);
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(count(calls, 'confirm')).toBe(1);
    expect(TeslaPassStore.getState().status).toBe('PENDING_CONFIRMATION');
    manager.stop();
  });
});

describe('a finished guide', () => {
  // The 10 s start at the event that sets the flag, not at opening. When they end the manager only
  // calls `initiatedExpired`; resetting the param is left to its owner.
  it('asks for the param back 10 s after it was set', async () => {
    const { manager, deps } = setUp();
    open(manager);
    manager.dispatch({ type: 'initiatedParam', initiated: true });
    await jest.advanceTimersByTimeAsync(JUST_INITIATED_MS - 1);
    expect(deps.initiatedExpired).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.initiatedExpired).toHaveBeenCalledTimes(1);
    manager.stop();
  });
});

describe('the steps shown', () => {
  // A state with its steps done, so each row below changes just the one thing it is about.
  const ready = { ...initialChecklistState, paymentDone: true, teslaInstalled: true, phoneNumber: '+47' };
  // The card step needs a confirmed pass and the others need their own flags, so `allDone` fails
  // if either side is open: the third row lacks the confirmation, the fourth the payment.
  it.each<[string, typeof ready, { status: TeslaStatus; visualCardId?: string }, string[], boolean]>([
    [
      'three steps with a phone linked at opening',
      ready,
      { status: 'CONFIRMED', visualCardId: 'K' },
      ['payment', 'teslaApp', 'card'],
      true,
    ],
    [
      'four without one, the phone first',
      { ...ready, phoneLinkedAtOpening: false },
      { status: 'CONFIRMED', visualCardId: 'K' },
      ['phone', 'payment', 'teslaApp', 'card'],
      true,
    ],
    [
      'not done before the pass is confirmed',
      ready,
      { status: 'PENDING_CONFIRMATION', visualCardId: 'K' },
      ['payment', 'teslaApp', 'card'],
      false,
    ],
    [
      'not done with the payment step open',
      { ...ready, paymentDone: false },
      { status: 'CONFIRMED', visualCardId: 'K' },
      ['payment', 'teslaApp', 'card'],
      false,
    ],
  ])('%s', (_name, state, pass, keys, allDone) => {
    const shown = checklistSteps(state, pass);
    expect(shown.steps.map((step) => step.key)).toEqual(keys);
    expect(shown.allDone).toBe(allDone);
  });

  // The boolean is `justInitiated`. It brings the spinner for INITIATED, as PENDING_CONFIRMATION
  // does without it, but the last row shows that a confirmed pass ends the spinner even while the
  // flag is still set.
  it.each<[string, boolean, { status: TeslaStatus; visualCardId?: string }, { disabled: boolean; loading: boolean }]>([
    ['no card id: disabled', false, { status: 'NO_PASS' }, { disabled: true, loading: false }],
    [
      'waiting for confirmation: a spinner',
      false,
      { status: 'PENDING_CONFIRMATION', visualCardId: 'K' },
      { disabled: false, loading: true },
    ],
    ['just initiated: a spinner', true, { status: 'INITIATED', visualCardId: 'K' }, { disabled: false, loading: true }],
    ['confirmed: no spinner', true, { status: 'CONFIRMED', visualCardId: 'K' }, { disabled: false, loading: false }],
  ])('the card step, %s', (_name, justInitiated, pass, expected) => {
    // If the card step were not in the list, `find` would give undefined and the match below would
    // fail.
    const card = checklistSteps({ ...ready, justInitiated }, pass).steps.find((step) => step.key === 'card');
    expect(card).toMatchObject(expected);
  });
});
